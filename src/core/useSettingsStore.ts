import { useStore } from 'zustand';
import { type SettingsState, settingsStore } from './settingsStore';

export type { SettingsState };

function useSettingsStoreHook(): SettingsState;
function useSettingsStoreHook<T>(selector: (state: SettingsState) => T): T;
function useSettingsStoreHook<T>(selector?: (state: SettingsState) => T): T | SettingsState {
  return useStore<typeof settingsStore, T | SettingsState>(settingsStore, selector ?? wholeState);
}

function wholeState(state: SettingsState): SettingsState {
  return state;
}

/**
 * The settings hook: the calling component draws again when the selected value changes. Plain code
 * uses `getState`, `setState` and `subscribe` on it, which are those of `settingsStore`.
 */
export const useSettingsStore = Object.assign(useSettingsStoreHook, {
  getState: settingsStore.getState,
  getInitialState: settingsStore.getInitialState,
  setState: settingsStore.setState,
  subscribe: settingsStore.subscribe,
  persist: settingsStore.persist,
});
