import { authToken, isDemoMode, isLocalMode } from '../../../core/runmode';
import { pageLocationOf } from '../../../core/runmode/call';
import { type AiRoute, routedAiFetch } from './aiFetch';

/** The hosted backend's base address (a build setting); by default the page's own folder. */
function backendUrl(): string {
  const set: string = import.meta.env.VITE_BACKEND_URL ?? '';
  if (set.trim()) return set.trim().replace(/\/+$/, '');
  return `${window.location.origin}${pageLocationOf(window.location.href).basePath}`;
}

function browserRoute(): AiRoute {
  return {
    server: !isLocalMode() && !isDemoMode(),
    backendUrl: backendUrl(),
    apiKey: import.meta.env.VITE_BACKEND_API_KEY ?? '',
    pageOrigin: window.location.origin,
    token: authToken,
    // The page's fetch as it is now, with the run mode's routers around it.
    fetch: (input, init) => window.fetch(input, init),
  };
}

export function aiFetch(path: string, init?: RequestInit): Promise<Response> {
  return routedAiFetch(browserRoute(), path, init);
}
