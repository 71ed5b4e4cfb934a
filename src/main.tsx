import './core/browserStorageSetup';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { installPageVisibility } from './core/browserNotices';
import { installRunModes } from './core/browserRunModes';
import './index.css';
import './frame/frame.css';

// Every /api call from here on goes through the run mode's routers.
installRunModes();
installPageVisibility();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
