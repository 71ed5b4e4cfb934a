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
      {/* Under the header (48 px, 56 px from 640 px), so an error never covers its buttons. */}
      <Toaster
        position="top-center"
        offset={{ top: 'calc(env(safe-area-inset-top, 0px) + 64px)' }}
        mobileOffset={{ top: 'calc(env(safe-area-inset-top, 0px) + 56px)' }}
        richColors
        closeButton
        theme={darkMode ? 'dark' : 'light'}
        containerAriaLabel={t('notif.title')}
        toastOptions={{ closeButtonAriaLabel: t('common.close') }}
      />
    </TooltipProvider>
  );
}
