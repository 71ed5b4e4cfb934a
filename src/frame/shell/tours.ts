import { ChartPieIcon, LayoutGridIcon, MenuIcon, PaletteIcon, PenLineIcon, PlusIcon } from 'lucide-react';
import type { TourStep } from '../tour/TourSpotlight';

const GREEN = 'bg-emerald-500/15 text-emerald-500';

/** The first-run tour; its fourth step points into the menu, which the shell opens for it. */
export const APP_TOUR_STEPS: readonly TourStep[] = [
  { icon: PlusIcon, tint: GREEN, title: 'tour.s1.title', body: 'tour.s1.body', target: "[data-tour='fab']" },
  {
    icon: LayoutGridIcon,
    tint: GREEN,
    title: 'tour.s2.title',
    body: 'tour.s2.body',
    target: "[data-tour='navbar']",
  },
  {
    icon: ChartPieIcon,
    tint: GREEN,
    title: 'tour.s3.title',
    body: 'tour.s3.body',
    target: "[data-tour='reports-tab']",
  },
  {
    icon: MenuIcon,
    tint: 'bg-violet-500/15 text-violet-400',
    title: 'tour.s4menu.title',
    body: 'tour.s4menu.body',
    target: "[data-tour='drawer-people']",
  },
  {
    icon: PaletteIcon,
    tint: GREEN,
    title: 'tour.s4.title',
    body: 'tour.s4.body',
    target: "[data-tour='menu']",
  },
];

/** The step of the first-run tour whose target lives in the menu drawer. */
export const DRAWER_STEP = 3;

export interface TopicTourActions {
  openNewTransaction: () => void;
}

/** Topic tours by id, built with the shell actions their steps call. */
export const TOPIC_TOURS: Readonly<Record<string, (actions: TopicTourActions) => readonly TourStep[]>> = {
  adding: ({ openNewTransaction }) => [
    APP_TOUR_STEPS[0],
    {
      icon: PenLineIcon,
      tint: 'bg-cyan-500/15 text-cyan-500',
      title: 'tut.txTour.title',
      body: 'tut.txTour.body',
      target: "[data-tour='tx-dialog']",
      before: openNewTransaction,
    },
  ],
};

export function topicTourSteps(id: string | null, actions: TopicTourActions): readonly TourStep[] | null {
  if (!id || !Object.hasOwn(TOPIC_TOURS, id)) return null;
  return TOPIC_TOURS[id](actions);
}
