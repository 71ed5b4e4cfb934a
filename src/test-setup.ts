import '@testing-library/jest-dom/vitest';
import { loadTexts } from './core/texts';

// The page loads one language at a time; tests read both.
await Promise.all([loadTexts('en'), loadTexts('bn')]);

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}

if (typeof window !== 'undefined') {
  window.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
  Element.prototype.scrollIntoView ??= () => {};
}
