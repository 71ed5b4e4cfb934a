import { onFirstUse, useUsedOnce } from '../ui/onFirstUse';
import type { CommandPaletteProps } from './CommandPalette';

const CommandPalette = onFirstUse(() => import('./CommandPalette').then((module) => module.CommandPalette));

/** The command palette, whose code loads the first time it opens. */
export function PaletteHost(props: CommandPaletteProps) {
  return useUsedOnce(props.open) ? <CommandPalette {...props} /> : null;
}
