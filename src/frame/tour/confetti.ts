/*
 * Throws a short burst of coloured particles over the page without taking clicks. Each call first
 * checks the motion preference and the time since the last burst, then builds one layer of spans
 * whose CSS variables carry each particle's path, and removes the layer by timer.
 */
import './tour.css';

export const CONFETTI_COLORS = ['#10b981', '#f59e0b', '#3b82f6', '#ef4444', '#8b5cf6', '#14b8a6'] as const;

const PARTICLES = 26;
const MIN_GAP_MS = 700;
const LAYER_LIFE_MS = 950;

/** Time of the last burst; two saves in quick succession celebrate once. */
let lastConfettiAt = 0;

/**
 * A missing or failing `matchMedia` counts as a wish for no motion.
 */
function prefersMotion(): boolean {
  try {
    const query = window.matchMedia?.('(prefers-reduced-motion: reduce)');
    return query ? !query.matches : false;
  } catch {
    return false;
  }
}

/** One burst of confetti from the point (viewport px), else from the middle, a little above centre. */
export function burstSaveConfetti(point?: { x: number; y: number }): void {
  if (!prefersMotion()) return;
  const now = Date.now();
  // An ignored call leaves `lastConfettiAt` alone, so steady calls still give a burst once 700 ms
  // have passed.
  if (now - lastConfettiAt < MIN_GAP_MS) return;
  lastConfettiAt = now;

  const x = point?.x ?? window.innerWidth / 2;
  const y = point?.y ?? window.innerHeight * 0.38;
  const layer = document.createElement('div');
  layer.dataset.testid = 'save-confetti';
  layer.setAttribute('aria-hidden', 'true');
  layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;overflow:hidden;z-index:9999';

  for (let i = 0; i < PARTICLES; i++) {
    const size = 5 + 5 * Math.random();
    const tall = Math.random() < 0.5;
    const round = Math.random() < 0.5;
    // Even steps round the circle, plus up to 0.5 rad of scatter.
    const angle = (2 * Math.PI * i) / PARTICLES + 0.5 * Math.random();
    const distance = 60 + 130 * Math.random();
    const bit = document.createElement('span');
    bit.className = 'kn-confetti-bit';
    Object.assign(bit.style, {
      left: `${x}px`,
      top: `${y}px`,
      width: `${size}px`,
      height: `${tall ? size * 1.8 : size}px`,
      background: CONFETTI_COLORS[i % CONFETTI_COLORS.length],
      borderRadius: round ? '9999px' : '2px',
      opacity: String(0.85 + 0.15 * Math.random()),
      animationDelay: `${Math.round(60 * Math.random())}ms`,
    });
    bit.style.setProperty('--dx', `${Math.round(Math.cos(angle) * distance)}px`);
    // Flattened to 55 % and shifted 120 px down: at distance 100, straight up ends 65 px below the
    // start and straight down 175 px.
    bit.style.setProperty('--dy', `${Math.round(Math.sin(angle) * distance * 0.55 + 120)}px`);
    bit.style.setProperty('--rot', `${Math.round((Math.random() - 0.5) * 540)}deg`);
    layer.append(bit);
  }
  document.body.append(layer);
  setTimeout(() => layer.remove(), LAYER_LIFE_MS);
}
