/*
 * Reduces timings to their middle value and runs the server as a child process on a loopback port.
 * A caller takes a number from freePort, passes it to startServer, and owns the returned process,
 * which it must kill itself.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

// What the benchmarks share: the median of a run's rounds, and our server over a data folder of its own.

export function median(values: number[]): number {
  // Sorts a copy, so the caller's order stays. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an empty list
  // gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Answers after the probe has closed, so the port is free to bind again.
      probe.close(() => done(port));
    });
  });
}

export async function startServer(port: number, dataDir: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      KESTRIN_DATA_DIR: dataDir,
      KESTRIN_DIST_DIR: resolve(process.env.KESTRIN_DIST_DIR || 'dist'),
    },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/settings`)).ok) return child;
    } catch {
      // not listening yet
    }
    // A child that has already exited ends the wait without using up the 20 seconds.
    if (Date.now() > deadline || child.exitCode !== null) {
      child.kill();
      throw new Error('the server did not start');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
