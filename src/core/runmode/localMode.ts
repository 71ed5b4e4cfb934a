import { getStorage, type TextStorage } from '../storage';

export const LOCAL_MODE_KEY = 'kestrin-local-mode';

/** The Android shell's private key-value store; every method may be missing or throw. */
export interface LocalBridge {
  kvGet?(key: string): unknown;
  kvPut?(key: string, text: string): unknown;
  kvKeys?(prefix: string): unknown;
  kvDelete?(key: string): unknown;
}

export function localBridge(): LocalBridge | null {
  try {
    const value = (globalThis as Record<string, unknown>).KestrinLocal;
    return value !== null && (typeof value === 'object' || typeof value === 'function')
      ? (value as LocalBridge)
      : null;
  } catch {
    return null;
  }
}

/** What the browser installer tells the rules about the page. */
export interface RunModeEnvironment {
  /** The host name the page was served from. */
  pageHost: string;
  /** The host under which the Android shell serves the app's files; a build setting. */
  assetHost: string;
}

let environment: RunModeEnvironment = { pageHost: '', assetHost: '' };
let decided: boolean | undefined;

export function setRunModeEnvironment(next: RunModeEnvironment): void {
  environment = next;
  decided = undefined;
}

/** Served by the Android shell: its bridge is there, or the page comes from its asset host. */
export function insideShell(): boolean {
  return (
    localBridge() !== null || (environment.assetHost !== '' && environment.pageHost === environment.assetHost)
  );
}

function readLocalSwitch(storage: TextStorage): boolean {
  try {
    return storage.getItem(LOCAL_MODE_KEY) === '1';
  } catch {
    return false;
  }
}

/** On-device mode: inside the shell, or forced by the stored `local` switch. Worked out once. */
export function isLocalMode(): boolean {
  if (decided === undefined) decided = insideShell() || readLocalSwitch(getStorage());
  return decided;
}

export function forgetLocalModeDecision(): void {
  decided = undefined;
}

/** The `local` address switch: "1" stores on-device mode, "0" ends it; any other value changes nothing. */
export function applyLocalSwitch(value: string, storage: TextStorage): void {
  try {
    if (value === '1') storage.setItem(LOCAL_MODE_KEY, '1');
    else if (value === '0') storage.removeItem(LOCAL_MODE_KEY);
  } catch {
    // A switch that cannot be stored leaves the mode as it was.
  }
  forgetLocalModeDecision();
}
