export const AI_OFFLINE = "You're offline — the AI Assistant needs an internet connection.";
export const TRASH_OFFLINE = "You're offline — the Trash list needs an internet connection.";
export const AUTH_OFFLINE = "You're offline — connecting a device needs an internet connection.";
export const KESTRIN_OFFLINE = 'Kestrin is offline';

/** The lists whose online reads replace the offline copy's collection. */
export const MIRRORED_COLLECTIONS: ReadonlySet<string> = new Set([
  'transactions',
  'accounts',
  'categories',
  'budgets',
  'recurrings',
  'goals',
]);

const ENGINE_RESOURCES: ReadonlySet<string> = new Set([
  ...MIRRORED_COLLECTIONS,
  'settings',
  'transfer',
  'reset',
]);

/**
 * How a resource is answered while offline: by the engine over the offline copy (changes queued),
 * by its own rule (trash, auth, ai), or not at all (loans, sync and anything else).
 */
export type OfflineTreatment = 'engine' | 'trash' | 'auth' | 'ai' | 'none';

export function offlineTreatment(resource: string): OfflineTreatment {
  if (ENGINE_RESOURCES.has(resource)) return 'engine';
  if (resource === 'trash' || resource === 'auth' || resource === 'ai') return resource;
  return 'none';
}
