import type { ReactNode } from 'react';
import { Toaster } from 'sonner';
import { setNoticeSink, setSnackbarSink } from '../core/notices';
import { useSettingsStore } from '../core/useSettingsStore';
import { useT } from '../core/useT';
import { DynamicIslandHost, showDynamicIsland } from './notices/island';
import { SnackbarHost, showSnackbar } from './notices/snackbar';
import { TooltipProvider } from './ui/tooltip';

// Installed as soon as the layout is loaded, so a notice raised during start-up already finds its surface.
setNoticeSink(showDynamicIsland);
setSnackbarSink(showSnackbar);

/**
 * The page's root: the notice surfaces live here for the life of the page, outside the app shell,
 * so notices raised on the lock screen, during start-up or from background code all show.
 */
export function RootLayout({ children }: { children: ReactNode }) {
  const darkMode = useSettingsStore((s) => s.darkMode);
  const t = useT();
  return (
    <TooltipProvider>
      {children}
      <DynamicIslandHost />
      <SnackbarHost />
      {/* The toast platform's own region and close-button names are English; ours follow the language. */}
      <Toaster
        position="top-center"
        richColors
        closeButton
        theme={darkMode ? 'dark' : 'light'}
        containerAriaLabel={t('notif.title')}
        toastOptions={{ closeButtonAriaLabel: t('common.close') }}
      />
    </TooltipProvider>
  );
}
