/*
 * Declares the navigation entry for the calendar through notBuiltScreen; unlike bills and budgets,
 * it names no rail group.
 */
import { CalendarDaysIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const calendarScreen = notBuiltScreen({
  id: 'calendar',
  titleKey: 'cal.title',
  label: 'Calendar',
  icon: CalendarDaysIcon,
  tint: 'bg-indigo-500/15 text-indigo-400',
  appears: { sidebar: true, drawer: { group: 'planning', labelKey: 'nav.calendar' }, palette: true },
  props: noProps,
});

/**
 * Merged into the shared interface at type level, so 'calendar' becomes a known key of ScreenIds.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    calendar: true;
  }
}
