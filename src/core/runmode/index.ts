export {
  ACCESS_KEY_HEADER,
  AUTH_TOKEN_KEY,
  type AuthState,
  authState,
  authToken,
  onAuthStateChange,
  probeAuth,
  saveAuthToken,
  setAuthState,
} from './auth';
export { type BackupKind, snapshotBackup } from './backups';
export { DEMO_MODE_KEY, DEMO_NAME_KEY, demoDataKey, demoName, isDemoMode } from './demo';
export { isLocalMode, LOCAL_MODE_KEY, type LocalBridge, localBridge } from './localMode';
export { drainOfflineQueue, handleOfflineRequest } from './offlineMode';
export { isOnline, onOnlineChange } from './online';
export { type OfflineOp, QUEUE_KEY } from './queue';
export { type OfflineStatus, offlineStatus, offlineStatusListeners, onOfflineStatusChange } from './status';
