import type { ReactNode } from 'react';
import { setNoticeSink, setSnackbarSink } from '../core/notices';
import { ErrorToastHost } from './notices/ErrorToastHost';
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
  return (
    <TooltipProvider>
      {children}
      <DynamicIslandHost />
      <SnackbarHost />
      <ErrorToastHost />
    </TooltipProvider>
  );
}
