import { useScrollAdSlot } from './useScrollAdSlot';

/** A zero-height, full-width mark that the ad slots watch. */
export function AdSentinel({ refEl, testId }: { refEl: (el: HTMLElement | null) => void; testId: string }) {
  return <div ref={refEl} aria-hidden data-testid={testId} className="h-0 w-full" />;
}

/** The slot at a screen's end; it counts only once it is 64 px above the bottom edge, clear of the bottom bar. */
export function EndAdSlot({ screen }: { screen: string }) {
  const ref = useScrollAdSlot(screen, `end-${screen}`, '0px 0px -64px 0px');
  return <AdSentinel refEl={ref} testId={`ad-end-${screen}`} />;
}

/** A slot between the rows of a list. */
export function FeedAdSlot({ screen }: { screen: string }) {
  const ref = useScrollAdSlot(screen, `feed-${screen}`, '0px');
  return <AdSentinel refEl={ref} testId={`ad-feed-${screen}`} />;
}
