/*
 * Runs the hosted server as a process of its own: it reads its settings from the environment,
 * opens the SQLite book in the data folder, builds the app on it and listens until SIGINT or
 * SIGTERM. The storage is opened before the app, which receives it ready made.
 */
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { relaySettingsFromEnv } from './aiRelay';
import { createApp } from './app';
import { SqliteStorage } from './sqliteStorage';

const dataDir = resolve(process.env.KESTRIN_DATA_DIR || './data');
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const distDir = resolve(process.env.KESTRIN_DIST_DIR || './dist');

/**
 * A code that is unset, empty or only spaces becomes undefined, which means no code.
 */
const accessCode = process.env.KESTRIN_ACCESS_CODE?.trim() || undefined;
if (accessCode && accessCode.length < 6) {
  console.warn('KESTRIN_ACCESS_CODE is ignored: an access code needs at least 6 characters.');
}

const storage = new SqliteStorage(join(dataDir, 'kestrin.sqlite'));
const allowedHosts = process.env.KESTRIN_ALLOWED_HOSTS;
const relay = relaySettingsFromEnv(process.env);
const relayOrigin = process.env.KESTRIN_AI_RELAY_ORIGIN?.trim() || undefined;
const app = createApp({ storage, distDir, accessCode, allowedHosts, relay, relayOrigin });

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Kestrin is serving http://${host}:${info.port} (book in ${dataDir})`);
});

function shutdown() {
  server.close();
  storage.close();
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
