/*
 * Shows a bell with the number of due alerts and, once pressed, a popover that lists them. The
 * feed arrives from useDueFeed already filtered by the user's switches; an alert's kind picks its
 * icon and route, and its tone picks the colours. The parent turns alerts into finished strings,
 * so a row does no translating or money formatting and just reports a click. Whether the popover
 * is open is the one piece of state kept here.
 */
import { BellIcon } from 'lucide-react';
import { useState } from 'react';
import type { DueAlert } from '../../core/dueAlert';
import { dueAlertRowText, dueAlertTitle } from '../../core/dueFeed';
import { localizeDigits, translate } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang } from '../../core/useT';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { Popover, PopoverContent, PopoverTrigger } from '../ui/popover';
import { ALERT_KINDS, ALERT_TONE_CLASSES } from './alertKinds';
import { useDueFeed } from './useDueFeed';

/**
 * The title and text come in ready to show; the alert itself is needed for its kind and tone.
 */
interface AlertRowProps {
  alert: DueAlert;
  title: string;
  text: string;
  onOpen: () => void;
}

function AlertRow({ alert, title, text, onOpen }: AlertRowProps) {
  // Renamed with a capital because JSX reads a lowercase tag as an HTML element.
  const { icon: Icon } = ALERT_KINDS[alert.kind];
  // Overdue is the one tone that also changes the text line; a "today" alert has an amber tile but
  // keeps muted text.
  const overdue = alert.tone === 'overdue';
  return (
    <li>
      <button
        type="button"
        data-testid={`notif-row-${alert.kind}`}
        className="flex w-full items-center gap-3 rounded-md px-2 py-2 text-left hover:bg-(--kn-secondary) focus-visible:bg-(--kn-secondary) focus-visible:outline-none"
        onClick={onOpen}
      >
        <span
          aria-hidden
          className={cn('grid size-8 shrink-0 place-items-center rounded-lg', ALERT_TONE_CLASSES[alert.tone])}
        >
          <Icon className="size-4" />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate font-medium text-sm">{title}</span>
          <span
            className={cn(
              'block text-xs',
              overdue ? 'font-semibold text-(--kn-danger-text)' : 'text-(--kn-muted-fg)',
            )}
          >
            {text}
          </span>
        </span>
      </button>
    </li>
  );
}

/** The header's bell: the due-alert feed in a popover, each row leading to its screen. */
export function NotificationCenter({ goTo }: { goTo: (screen: string) => void }) {
  // The badge and the list read this same array, so the number on the bell matches the rows below
  // it.
  const feed = useDueFeed();
  const lang = useLang();
  const money = useMoney();
  // Held here and not inside Popover, because a click on a row has to close it too.
  const [open, setOpen] = useState(false);
  // Serves as both tooltip and accessible name. An aria-label replaces the button's content as its
  // name, so the name stays the same whatever the count.
  const label = translate('notif.bellAria', lang);
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        <Button
          variant="ghost"
          size="icon"
          aria-label={label}
          title={label}
          data-testid="notif-bell"
          className="relative rounded-full"
        >
          <BellIcon className="size-5" aria-hidden />
          {feed.length > 0 ? (
            <span
              data-testid="notif-count"
              className="absolute top-0.5 right-0.5 grid h-4 min-w-4 place-items-center rounded-full bg-red-500 px-1 font-bold text-[10px] text-white leading-none"
            >
              {localizeDigits(feed.length, lang)}
            </span>
          ) : null}
        </Button>
      </PopoverTrigger>
      <PopoverContent
        align="end"
        className="w-[320px] max-w-[calc(100vw-1rem)] p-2"
        data-testid="notif-popover"
      >
        <h2 className="px-2 pt-1 pb-2 font-semibold text-sm">{translate('notif.title', lang)}</h2>
        {feed.length === 0 ? (
          <p className="px-2 pb-2 text-(--kn-muted-fg) text-sm">{translate('notif.empty', lang)}</p>
        ) : (
          <ul className="max-h-[320px] overflow-y-auto">
            {feed.map((alert, index) => (
              <AlertRow
                // biome-ignore lint/suspicious/noArrayIndexKey: two bills may share a title; the feed's order is stable
                key={`${alert.kind}-${alert.title}-${index}`}
                alert={alert}
                title={dueAlertTitle(alert, lang)}
                text={dueAlertRowText(alert, lang, money.format)}
                onOpen={() => {
                  // A row is a plain button that does not close the popover by itself, so without
                  // this it would stay open over the new screen.
                  setOpen(false);
                  // The kind decides the route, not the single record: a dps and an fdr alert both
                  // lead to "accounts".
                  goTo(ALERT_KINDS[alert.kind].route);
                }}
              />
            ))}
          </ul>
        )}
      </PopoverContent>
    </Popover>
  );
}
