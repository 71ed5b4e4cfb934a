/** A stand-in for the window's media queries in jsdom, which has none: a width and a pointer kind. */
export function installViewport({ width, coarse = false }: { width: number; coarse?: boolean }): () => void {
  const previousWidth = window.innerWidth;
  // Configurable, so that the restore function and a later install can define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  // Every part joined by "and" must hold: at width 800 with a coarse pointer, "(min-width: 768px)
  // and (pointer: coarse)" matches.
  const answer = (query: string): boolean => query.split(/\s+and\s+/).every(clause);
  const clause = (query: string): boolean => {
    const min = query.match(/min-width:\s*(\d+)px/);
    if (min) return width >= Number(min[1]);
    const max = query.match(/max-width:\s*(\d+)px/);
    if (max) return width <= Number(max[1]);
    if (query.includes('pointer: coarse')) return coarse;
    // Other features, such as a colour scheme, do not match.
    return false;
  };
  window.matchMedia = (query: string) =>
    ({
      matches: answer(query),
      media: query,
      onchange: null,
      // `matches` is fixed when the query is made, so listeners have nothing to report.
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
  return () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: previousWidth });
    Reflect.deleteProperty(window, 'matchMedia');
  };
}
