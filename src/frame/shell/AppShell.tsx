import { useEffect, useRef, useState } from 'react';
import { forgetLastActive, stampLastActive } from '../../core/autoLock';
import { isDatabaseLocked } from '../../core/bookCrypto';
import { DataProvider } from '../../core/DataProvider';
import { isDemoMode } from '../../core/runmode/demo';
import { pullServerSettings } from '../../core/settingsStore';
import { useSettingsStore } from '../../core/useSettingsStore';
import { PendingDuplicateQuestion } from '../DuplicateQuestion';
import { AccessCodeGateHost } from '../lock/AccessCodeGateHost';
import { onFirstUse } from '../ui/onFirstUse';
import { locksAtStart, visibilityStep } from './lockRules';
import { ShellFrame } from './ShellFrame';
import { useAppearance } from './useAppearance';
import { useScreenNavigation } from './useScreenNavigation';
import './shell.css';

// Most starts open straight into the app: the lock screen's code loads when it is needed. Until it
// is there, and if it cannot be loaded, nothing of the app shows.
const LockScreen = onFirstUse(() => import('../lock/LockScreen').then((module) => module.LockScreen));

/** Locks at start, keeps the activity stamp, and locks again on a return after the delay. */
function useLockWatch(): void {
  const pinHash = useSettingsStore((s) => s.pinHash);
  const started = useRef(false);

  // Decided before the first render, so nothing of the frame mounts while the app must lock.
  useState(() => {
    const store = useSettingsStore.getState();
    if (locksAtStart(store.pinHash)) store.setLocked(true);
    else stampLastActive();
    return true;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again each time the PIN changes
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    const store = useSettingsStore.getState();
    // A PIN set or changed while the app is open locks it on the next visit, not this instant.
    if (!store.locked) stampLastActive();
    if (isDatabaseLocked()) store.setLocked(true);
  }, [pinHash]);

  // A locked app keeps no activity on record, so a reload within the auto-lock delay stays locked.
  const locked = useSettingsStore((s) => s.locked);
  useEffect(() => {
    if (locked) forgetLastActive();
  }, [locked]);

  useEffect(() => {
    const onVisibility = () => {
      const { pinHash: hash, locked, setLocked } = useSettingsStore.getState();
      const step = visibilityStep(document.visibilityState === 'visible', hash, locked);
      if (step.lock) setLocked(true);
      if (step.stamp) stampLastActive();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}

/** The page's one component: the gate while set-up is pending or the app is locked, else the frame. */
export default function AppShell() {
  useAppearance();
  useLockWatch();
  const navigation = useScreenNavigation();
  const setupDone = useSettingsStore((s) => s.setupDone);
  const locked = useSettingsStore((s) => s.locked);
  const demo = isDemoMode();

  // A sealed book answers fresh defaults, which must not overwrite the user's settings: the pull
  // waits until the book is open.
  const pulled = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the app unlocks
  useEffect(() => {
    if (pulled.current || isDatabaseLocked()) return;
    pulled.current = true;
    void pullServerSettings();
  }, [locked]);

  if (!setupDone || locked) {
    return (
      <>
        <LockScreen />
        {demo ? null : <AccessCodeGateHost />}
      </>
    );
  }
  return (
    <DataProvider>
      <ShellFrame navigation={navigation} />
      <PendingDuplicateQuestion />
    </DataProvider>
  );
}

export { AppShell };
