// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './storage';

const PAGE = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
/**
 * Only blanks may stand between the body tag and the script, so a match also proves that nothing
 * comes before it in the body.
 */
const SCRIPT = /<body>\s*<script>([\s\S]*?)<\/script>/.exec(PAGE)?.[1] ?? '';

/**
 * A `renderer` left out means that no WebGL context can be had, while null means a context that
 * reports no name. Leaving out `unmasked` keeps the debug extension available; only false hides
 * it.
 */
interface Device {
  memory?: number;
  cores?: number;
  renderer?: string | null;
  unmasked?: boolean;
}

/** Runs the page's head script against a device and a storage, as the page would before its first paint. */
function run(device: Device, storage = new MemoryStorage()) {
  const classes = new Set<string>();
  // Counts the requests for a context, so that a test can tell whether the graphics check ran at
  // all.
  let contexts = 0;
  const gl = {
    RENDERER: 0x1f01,
    getExtension: (name: string) =>
      name === 'WEBGL_debug_renderer_info' && device.unmasked !== false
        ? { UNMASKED_RENDERER_WEBGL: 0x9246 }
        : null,
    getParameter: (p: number) => (p === 0x9246 || p === 0x1f01 ? device.renderer : null),
  };
  const document = {
    documentElement: { classList: { add: (c: string) => classes.add(c) } },
    createElement: () => ({
      getContext: () => {
        contexts++;
        return device.renderer === undefined ? null : gl;
      },
    }),
  };
  const navigator = { deviceMemory: device.memory, hardwareConcurrency: device.cores };
  new Function('document', 'localStorage', 'navigator', SCRIPT)(document, storage, navigator);
  return { reduced: classes.has('kn-reduce-fx'), storage, contexts };
}

const strong = { memory: 8, cores: 8, renderer: 'Adreno (TM) 640' };

describe('the head script', () => {
  it('sits first in the page body', () => {
    expect(SCRIPT).toContain('kn_reduce_fx');
  });

  it('marks a weak device once and then follows the stored choice without a test', () => {
    const first = run({ memory: 2, cores: 8 });
    expect(first.reduced).toBe(true);
    expect(first.storage.getItem('kn_reduce_fx')).toBe('1');
    expect(first.storage.getItem('kn_reduce_fx_auto')).toBe('1');
    // A strong device on the same storage would not be marked by itself, so the class here can
    // come only from the stored "1".
    const again = run(strong, first.storage);
    expect(again.reduced).toBe(true);
    expect(again.contexts).toBe(0);
  });

  it('keeps effects on after the user chose so, even on a weak device', () => {
    const storage = new MemoryStorage();
    storage.setItem('kn_reduce_fx', '0');
    storage.setItem('kn_reduce_fx_auto', '1');
    // Memory, cores and renderer all point to a weak device, yet the stored "0" has to win; the
    // auto mark goes, as the choice is now the user's.
    const result = run({ memory: 1, cores: 2, renderer: 'SwiftShader' }, storage);
    expect(result.reduced).toBe(false);
    expect(storage.getItem('kn_reduce_fx_auto')).toBeNull();
    expect(storage.getItem('kn_reduce_fx')).toBe('0');
  });

  it('leaves a strong device as it is and clears an old auto mark', () => {
    const storage = new MemoryStorage();
    // A value that is neither "0" nor "1" counts as no choice: the device is tested, and the value
    // itself stays untouched.
    storage.setItem('kn_reduce_fx', 'maybe');
    storage.setItem('kn_reduce_fx_auto', '1');
    const result = run(strong, storage);
    expect(result.reduced).toBe(false);
    expect(storage.getItem('kn_reduce_fx_auto')).toBeNull();
    expect(storage.getItem('kn_reduce_fx')).toBe('maybe');
  });

  // A memory or core count of 0 is read like a missing one, not as a very weak device, whereas 4
  // and 4 together are weak.
  it.each([
    [{ memory: 0, cores: 8, renderer: 'Mali-G76' }, false],
    [{ memory: 4, cores: 4, renderer: 'Mali-G76' }, true],
    [{ memory: 4, cores: 0, renderer: null }, false],
    [{ cores: 8 }, false],
  ])('reads memory and cores: %j → %s', (device, weak) => {
    expect(run(device).reduced).toBe(weak);
  });

  it.each([
    ['Mali-G52', true],
    ['Mali-G310', true],
    ['Mali G 57', false],
    ['Mali -G57 MC2', true],
    ['Mali-G76', false],
    ['Mali-G610', false],
    ['Mali-450 MP', true],
    ['Adreno (TM) 506', true],
    ['Adreno (TM) 618', false],
    ['ADRENO 330', true],
    ['PowerVR Rogue GE8320', true],
    ['Google SwiftShader', true],
    ['llvmpipe (LLVM 15.0.7, 256 bits)', true],
    ['softpipe', true],
    ['ANGLE (NVIDIA GeForce RTX 3060)', false],
  ])('renderer %s counts weak: %s', (renderer, weak) => {
    // Memory and cores are high in each row, so the renderer name alone decides.
    expect(run({ memory: 8, cores: 8, renderer }).reduced).toBe(weak);
  });

  it('falls back to the plain renderer name without the debug extension', () => {
    expect(run({ memory: 8, cores: 8, renderer: 'Mali-G52', unmasked: false }).reduced).toBe(true);
  });

  it('ends silently when storage fails, keeping a class already added', () => {
    const storage = new MemoryStorage();
    // Writes fail first, which shows that the class does not depend on storing the mark; then
    // reads fail too, and the script must still not throw into the page.
    storage.failWrites = true;
    expect(run({ memory: 1 }, storage).reduced).toBe(true);
    storage.failReads = true;
    expect(() => run({ memory: 1 }, storage)).not.toThrow();
  });
});
