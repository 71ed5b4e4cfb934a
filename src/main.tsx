import './core/browserStorageSetup';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { bookStorageKey } from './core/book';
import { installBookSecurity } from './core/bookSecurity';
import { beforeBookLoads, openPageBook } from './core/browserBookStore';
import { installPageVisibility } from './core/browserNotices';
import { installRunModes } from './core/browserRunModes';
import { settingsStore } from './core/settingsStore';
import { prepareTexts } from './core/texts';
import { installShellParts } from './frame/shell/screenRegistry';
import './index.css';
import './frame/frame.css';
import { SHELL_PARTS } from './screens';

// Every /api call from here on goes through the run mode's routers.
installRunModes();
installPageVisibility();
installShellParts(SHELL_PARTS);
// The vault and whole-book encryption join the store before it first reads the book.
beforeBookLoads(installBookSecurity);

// The first screen draws in the stored language and waits for the book store, so what it reads at
// once (the lock decision) is there; the splash stays up meanwhile.
await Promise.all([prepareTexts(settingsStore.getState().lang), openPageBook(bookStorageKey())]);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
