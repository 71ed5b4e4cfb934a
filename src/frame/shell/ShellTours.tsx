import { useEffect, useMemo } from 'react';
import { useSettingsStore } from '../../core/useSettingsStore';
import { TourSpotlight } from '../tour/TourOnFirstUse';
import { APP_TOUR_STEPS, DRAWER_STEP, topicTourSteps } from './tours';

export interface ShellToursProps {
  setDrawerOpen: (open: boolean) => void;
  openNewTransaction: () => void;
}

/** True while the first-run tour shows: on demand, or until the user has finished it once. */
export function useAppTourActive(): boolean {
  return useSettingsStore((s) => s.tourOpen || s.tourV === 0);
}

/** The first-run tour, then any topic tour that was asked for. */
export function ShellTours({ setDrawerOpen, openNewTransaction }: ShellToursProps) {
  const appTour = useAppTourActive();
  const topic = useSettingsStore((s) => s.topicTour);
  const topicSteps = useMemo(
    () => topicTourSteps(topic, { openNewTransaction }),
    [topic, openNewTransaction],
  );

  useEffect(() => {
    // An id without steps would otherwise keep the shortcuts asleep for good.
    if (topic && !topicSteps) useSettingsStore.getState().setTopicTour(null);
  }, [topic, topicSteps]);

  if (appTour) {
    return (
      <TourSpotlight
        steps={APP_TOUR_STEPS}
        onStep={(index) => setDrawerOpen(index === DRAWER_STEP)}
        onDone={() => {
          const store = useSettingsStore.getState();
          store.setTourOpen(false);
          store.setTourV(1);
          setDrawerOpen(false);
        }}
      />
    );
  }
  if (topicSteps) {
    return (
      <TourSpotlight
        key={topic}
        steps={topicSteps}
        onDone={() => useSettingsStore.getState().setTopicTour(null)}
      />
    );
  }
  return null;
}
