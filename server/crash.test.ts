// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { JSON_HEADERS, raw, startServer, stopServers } from './testServer';

afterEach(stopServers);

/**
 * Binding to port 0 lets the system pick a free port. The number is handed out only in the close
 * callback, when the probe no longer holds it and the child can bind it. It has to be known
 * beforehand because the child gets its port through PORT and its output is ignored.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

async function serverProcess(dataDir: string, port: number): Promise<ChildProcess> {
  // Runs the entry file itself through the tsx loader, so the kill hits a real process. The path
  // resolves against the working folder.
  const child = spawn(process.execPath, ['--import', 'tsx', resolve('server/index.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      KESTRIN_DATA_DIR: dataDir,
      KESTRIN_DIST_DIR: dataDir,
    },
    stdio: 'ignore',
  });
  // Up to 200 tries with 50 ms between them, so about ten seconds of waiting. Any answer counts as
  // up, whatever its status.
  for (let i = 0; i < 200; i++) {
    const up = await raw(port, { path: '/api/auth' }).then(
      () => true,
      () => false,
    );
    if (up) return child;
    await new Promise((r) => setTimeout(r, 50));
  }
  child.kill('SIGKILL');
  throw new Error('the server process did not start');
}

describe('a crash in the middle of a burst of writes', () => {
  it('keeps every acknowledged write and a sound database', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrin-crash-'));
    const port = await freePort();
    const child = await serverProcess(dir, port);
    const acknowledged: string[] = [];
    let killed = false;
    // Listening starts before the kill, so the exit event cannot be missed.
    const exited = new Promise((r) => child.once('exit', r));

    const writer = async (lane: number) => {
      for (let i = 0; !killed; i++) {
        const note = `lane-${lane}-${i}`;
        const body = JSON.stringify({
          type: 'expense',
          category: 'Food',
          account: 'Cash',
          amount: 1,
          date: '2027-01-01',
          note,
        });
        const answer = await raw(port, {
          method: 'POST',
          path: '/api/transactions',
          headers: JSON_HEADERS,
          body,
        }).catch(() => undefined);
        // Only a 201 counts as acknowledged. A request that fails ends its lane, while another
        // status moves on to the next number.
        if (answer?.status === 201) acknowledged.push(note);
        else if (!answer) return;
      }
    };
    const lanes = Array.from({ length: 8 }, (_, lane) => writer(lane));
    while (acknowledged.length < 60) await new Promise((r) => setTimeout(r, 5));
    // SIGKILL cannot be handled, so the shutdown in server/index.ts does not run and the storage
    // is not closed in order.
    child.kill('SIGKILL');
    killed = true;
    await Promise.all(lanes);
    await exited;

    const db = new Database(join(dir, 'kestrin.sqlite'));
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    db.close();

    const { port: after } = await startServer({}, dir);
    const stored: { note: string }[] = JSON.parse((await raw(after, { path: '/api/transactions' })).text);
    const notes = new Set(stored.map((t) => t.note));
    // The check runs one way only: a write stored just before the kill, whose answer got lost, may
    // appear in the book without being in the list.
    expect(acknowledged.filter((note) => !notes.has(note))).toEqual([]);
    expect(acknowledged.length).toBeGreaterThanOrEqual(60);
  }, 60_000);
});
