/*
 * Checks moveTile as a pure function: a start and a key give either the new position or null when
 * the focus stays. The empty grid between b and c shows that crossings skip grids without tiles.
 */
import { describe, expect, it } from 'vitest';
import { moveTile } from './gridNavigation';

// Three grids of eight columns: a full row, ten tiles, and none.
const GRIDS = [
  { id: 'a', length: 8 },
  { id: 'b', length: 10 },
  { id: 'empty', length: 0 },
  { id: 'c', length: 3 },
];

describe('moveTile', () => {
  // From c[2], Up aims at 8 + 2 = 10 in b and is held to its last tile, 9.
  it.each([
    ['ArrowRight', 'a', 2, 'a', 3],
    ['ArrowRight', 'a', 7, 'b', 0],
    ['ArrowLeft', 'b', 0, 'a', 7],
    ['ArrowDown', 'a', 5, 'b', 5],
    ['ArrowDown', 'b', 5, 'b', 9],
    ['ArrowDown', 'b', 9, 'c', 1],
    ['ArrowDown', 'b', 8, 'c', 0],
    ['ArrowUp', 'c', 2, 'b', 9],
    ['ArrowUp', 'b', 9, 'b', 1],
    ['ArrowUp', 'b', 3, 'a', 3],
    ['Home', 'b', 6, 'b', 0],
    ['End', 'b', 1, 'b', 9],
  ])('%s from %s[%i] goes to %s[%i]', (key, grid, index, toGrid, toIndex) => {
    expect(moveTile(GRIDS, { grid, index }, key)).toEqual({ grid: toGrid, index: toIndex });
  });

  it.each([
    ['ArrowLeft', 'a', 0],
    ['ArrowUp', 'a', 4],
    ['ArrowRight', 'c', 2],
    ['ArrowDown', 'c', 0],
    ['Enter', 'b', 0],
    ['ArrowDown', 'gone', 0],
  ])('%s from %s[%i] stays', (key, grid, index) => {
    expect(moveTile(GRIDS, { grid, index }, key)).toBeNull();
  });
});
