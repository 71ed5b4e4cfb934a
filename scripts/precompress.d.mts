import type { Plugin } from 'vite';

/** Writes a brotli and a gzip copy beside each compressible file under the folder; answers how many. */
export function precompressFolder(folder: string): number;
/** The build step that precompresses the build folder once every other plugin has written its files. */
export function precompressBuild(): Plugin;
