import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { type AppOptions, createApp } from './app';
import { SqliteStorage } from './sqliteStorage';

export interface TestServer {
  base: string;
  port: number;
  dir: string;
  storage: SqliteStorage;
  stop(): Promise<void>;
}

const started: TestServer[] = [];

/** A server on a free loopback port over a fresh data folder (or the one given). */
export async function startServer(options: Partial<AppOptions> = {}, dir?: string): Promise<TestServer> {
  const folder = dir ?? mkdtempSync(join(tmpdir(), 'kestrin-test-'));
  const storage = new SqliteStorage(join(folder, 'kestrin.sqlite'));
  const app = createApp({ storage, ...options });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  const handle: TestServer = {
    base: `http://127.0.0.1:${port}`,
    port,
    dir: folder,
    storage,
    stop: () =>
      new Promise<void>((resolve) =>
        server.close(() => {
          storage.close();
          resolve();
        }),
      ),
  };
  started.push(handle);
  return handle;
}

/** Stops every server started since the last call and removes its data folder. */
export async function stopServers(): Promise<void> {
  for (const s of started.splice(0)) {
    await s.stop().catch(() => {});
    rmSync(s.dir, { recursive: true, force: true });
  }
}

export interface RawCall {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The local address the call leaves from (any 127.x address reaches a loopback server). */
  from?: string;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

/**
 * One HTTP call with exactly the headers given (Host included), as a browser or an attacker sends it;
 * nothing is decoded, so compressed answers arrive as sent.
 */
export function raw(port: number, call: RawCall): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: call.method ?? 'GET',
        path: call.path,
        headers: { host: `127.0.0.1:${port}`, ...call.headers },
        localAddress: call.from,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
        });
      },
    );
    req.on('error', reject);
    if (call.body !== undefined) req.write(call.body);
    req.end();
  });
}

/** The book's collections as GET /api/sync answers them, without the time of the answer. */
export async function bookOf(port: number): Promise<unknown> {
  const answer = await raw(port, { path: '/api/sync' });
  const { serverTime: _time, ...book } = JSON.parse(answer.text) as Record<string, unknown>;
  return book;
}

export const JSON_HEADERS = { 'Content-Type': 'application/json' };
