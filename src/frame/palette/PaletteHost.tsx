import { onFirstUse, useUsedOnce } from '../ui/onFirstUse';
import type { CommandPaletteProps } from './CommandPalette';
import { usePaletteShortcut } from './paletteShortcut';

const CommandPalette = onFirstUse(() => import('./CommandPalette').then((module) => module.CommandPalette));

/** The command palette: its shortcut always listens, its code loads the first time it opens. */
export function PaletteHost(props: CommandPaletteProps) {
  usePaletteShortcut(props.open, props.onOpenChange);
  return useUsedOnce(props.open) ? <CommandPalette {...props} /> : null;
}
