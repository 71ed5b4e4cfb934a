import './core/browserStorageSetup';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { installPageVisibility } from './core/browserNotices';
import { installRunModes } from './core/browserRunModes';
import { settingsStore } from './core/settingsStore';
import { prepareTexts } from './core/texts';
import './index.css';
import './frame/frame.css';

// Every /api call from here on goes through the run mode's routers.
installRunModes();
installPageVisibility();

// The first screen draws in the stored language; the splash stays up while its texts load.
await prepareTexts(settingsStore.getState().lang);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
