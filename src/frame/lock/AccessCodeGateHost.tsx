import { useEffect, useState } from 'react';
import { type AuthState, authState, onAuthStateChange } from '../../core/runmode/auth';
import { onFirstUse } from '../ui/onFirstUse';

const AccessCodeGate = onFirstUse(() => import('./AccessCodeGate').then((module) => module.AccessCodeGate));

function currentState(): AuthState {
  try {
    return authState();
  } catch {
    return 'open';
  }
}

/** The access-code card while the server asks for the code; its code loads the first time it does. */
export function AccessCodeGateHost() {
  const [state, setState] = useState<AuthState>(currentState);
  useEffect(() => onAuthStateChange(setState), []);
  return state === 'locked' ? <AccessCodeGate /> : null;
}
