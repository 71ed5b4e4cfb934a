import { useEffect, useRef } from 'react';
import { stampLastActive } from '../../core/autoLock';
import { DataProvider } from '../../core/DataProvider';
import { isDemoMode } from '../../core/runmode/demo';
import { pullServerSettings } from '../../core/settingsStore';
import { useSettingsStore } from '../../core/useSettingsStore';
import { PendingDuplicateQuestion } from '../DuplicateQuestion';
import { AccessCodeGate } from './AccessCodeGate';
import { LockGate } from './LockGate';
import { locksAtStart, visibilityStep } from './lockRules';
import { ShellFrame } from './ShellFrame';
import { useAppearance } from './useAppearance';
import { useScreenNavigation } from './useScreenNavigation';
import './shell.css';

/** Locks at start, keeps the activity stamp, and locks again on a return after the delay. */
function useLockWatch(): void {
  const pinHash = useSettingsStore((s) => s.pinHash);
  const started = useRef(false);

  useEffect(() => {
    const store = useSettingsStore.getState();
    if (!started.current) {
      started.current = true;
      if (locksAtStart(pinHash)) store.setLocked(true);
      else stampLastActive();
      return;
    }
    // A PIN set or changed while the app is open locks it on the next visit, not this instant.
    if (!store.locked) stampLastActive();
    if (locksAtStart(pinHash)) store.setLocked(true);
  }, [pinHash]);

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

  useEffect(() => {
    void pullServerSettings();
  }, []);

  if (!setupDone || locked) {
    return (
      <>
        <LockGate />
        {demo ? null : <AccessCodeGate />}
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
