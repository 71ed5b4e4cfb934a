import { type ReactNode, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

/**
 * Layers that float over everything (keypad, island, snackbar, spotlights, confetti) carry this
 * attribute; an open dialog never counts a press in them as a press outside.
 */
export const FLOAT_LAYER_ATTR = 'data-kn-float';

const surfaces: HTMLElement[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function topSurface(): HTMLElement | null {
  return surfaces.length > 0 ? surfaces[surfaces.length - 1] : null;
}

/** Called by modal dialogs while open; the newest one receives the floating layers. */
export function registerModalSurface(node: HTMLElement): () => void {
  surfaces.push(node);
  notify();
  return () => {
    const index = surfaces.lastIndexOf(node);
    if (index >= 0) surfaces.splice(index, 1);
    notify();
  };
}

export function isInFloatLayer(target: EventTarget | null): boolean {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return element?.closest(`[${FLOAT_LAYER_ATTR}]`) != null;
}

/**
 * Renders its children at the end of the page, or inside the open modal dialog while there is one.
 * A modal dialog traps focus and hides the rest of the page from assistive technology; a layer placed
 * inside it stays reachable by keyboard and readable. The layers are fixed to the viewport, and the
 * dialog panel carries no transform once it has opened, so their place on screen does not change.
 */
export function FloatLayer({ children }: { children: ReactNode }) {
  const surface = useSyncExternalStore(subscribe, topSurface, () => null);
  const target = surface ?? (typeof document === 'undefined' ? null : document.body);
  return target ? createPortal(children, target) : null;
}
