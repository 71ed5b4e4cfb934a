/** A tile of the picker: the grid it sits in and its place there. */
export interface TilePosition {
  grid: string;
  index: number;
}

export interface GridShape {
  id: string;
  length: number;
}

export const EMOJI_GRID_COLUMNS = 8;

/**
 * Where an arrow key (or Home/End) moves the focus among several grids shown one under the other;
 * null when the key does not move it. Up and Down keep the column across grid boundaries.
 */
export function moveTile(
  grids: readonly GridShape[],
  from: TilePosition,
  key: string,
  columns = EMOJI_GRID_COLUMNS,
): TilePosition | null {
  const at = grids.findIndex((grid) => grid.id === from.grid);
  if (at < 0) return null;
  const { length } = grids[at];
  const { index } = from;
  const column = index % columns;
  const lastRowStart = (len: number) => Math.floor((len - 1) / columns) * columns;
  const nonEmpty = (step: 1 | -1): number => {
    for (let i = at + step; i >= 0 && i < grids.length; i += step) if (grids[i].length > 0) return i;
    return -1;
  };

  switch (key) {
    case 'ArrowRight': {
      if (index + 1 < length) return { grid: from.grid, index: index + 1 };
      const next = nonEmpty(1);
      return next < 0 ? null : { grid: grids[next].id, index: 0 };
    }
    case 'ArrowLeft': {
      if (index > 0) return { grid: from.grid, index: index - 1 };
      const prev = nonEmpty(-1);
      return prev < 0 ? null : { grid: grids[prev].id, index: grids[prev].length - 1 };
    }
    case 'ArrowDown': {
      if (index + columns < length) return { grid: from.grid, index: index + columns };
      if (index < lastRowStart(length)) return { grid: from.grid, index: length - 1 };
      const next = nonEmpty(1);
      return next < 0 ? null : { grid: grids[next].id, index: Math.min(column, grids[next].length - 1) };
    }
    case 'ArrowUp': {
      if (index - columns >= 0) return { grid: from.grid, index: index - columns };
      const prev = nonEmpty(-1);
      if (prev < 0) return null;
      const prevLength = grids[prev].length;
      return { grid: grids[prev].id, index: Math.min(lastRowStart(prevLength) + column, prevLength - 1) };
    }
    case 'Home':
      return { grid: from.grid, index: 0 };
    case 'End':
      return { grid: from.grid, index: length - 1 };
    default:
      return null;
  }
}
