import { create } from 'zustand';
import { useSettingsStore } from '../../core/useSettingsStore';

export interface VaultSession {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** Whether the vault is open in this unlocked session; never stored, closed by every app lock. */
export const useVaultSessionStore = create<VaultSession>()((set) => ({
  open: false,
  setOpen: (open) => set({ open }),
}));

useSettingsStore.subscribe((state, before) => {
  if (state.locked && !before.locked) useVaultSessionStore.getState().setOpen(false);
});
