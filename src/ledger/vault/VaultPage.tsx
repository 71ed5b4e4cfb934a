/*
 * Shows the vault's contents while the session store says it is open, and the PIN gate otherwise.
 * The gate's callback only sets that flag, and the re-render then swaps the view. The stored PIN
 * hash decides whether the gate starts with set-up or unlock.
 */
import { useEffect, useRef } from 'react';
import { useData } from '../../core/useData';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useT } from '../../core/useT';
import { forgetVaultKeys } from '../../core/vault';
import { VaultContents } from './VaultContents';
import { VaultPinGate } from './VaultPinGate';
import { useVaultSessionStore } from './vaultSession';

export function VaultPage() {
  const t = useT();
  const open = useVaultSessionStore((s) => s.open);
  const setOpen = useVaultSessionStore((s) => s.setOpen);
  const pinHash = useSettingsStore((s) => s.vaultPinHash);
  const refresh = useData((d) => d.refresh);
  const wasOpen = useRef(open);

  // Closing while shown (the lock button, an app lock) forgets the key and reads the lists again.
  useEffect(() => {
    // Needs a change from open to closed, so mounting with the vault already closed forgets
    // nothing and triggers no refresh.
    if (wasOpen.current && !open) {
      forgetVaultKeys();
      void refresh();
    }
    // Updated after the comparison, or the change could not be seen.
    wasOpen.current = open;
  }, [open, refresh]);

  if (open) return <VaultContents />;
  return (
    <div data-testid="vault-page">
      <VaultPinGate startMode={pinHash ? 'unlock' : 'setup'} onUnlocked={() => setOpen(true)} />
      {!pinHash && <p className="text-center text-(--kn-muted-fg) text-sm">{t('vault.needPinHint')}</p>}
    </div>
  );
}
