/*
 * Makes sure a Chromium is available for the browser tests: a missing one is installed with
 * apt-get when the process runs as root, and otherwise the script prints the install command and
 * exits with 1.
 */
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const FIX = 'sudo apt-get install -y chromium fonts-noto-core';

function canInstall() {
  // With CHROMIUM_PATH set, findChromium looks at that path alone and ignores PATH, so no install
  // is tried.
  if (process.env.CHROMIUM_PATH) return false;
  const root = process.getuid?.() === 0;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
  } catch {
    return false;
  }
  return root;
}

if (!findChromium()) {
  if (!canInstall()) {
    console.error(`Chromium was not found on PATH (or CHROMIUM_PATH). Install it with:\n  ${FIX}`);
    process.exit(1);
  }
  console.log("Chromium is missing: installing Debian's chromium and a Bengali font with apt-get…");
  execSync(
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core',
    {
      stdio: 'inherit',
      shell: '/bin/sh',
    },
  );
  // execSync throws if apt-get fails; this second look catches an install that succeeded but left
  // no browser on PATH.
  if (!findChromium()) {
    console.error(`Chromium is still missing. Install it with:\n  ${FIX}`);
    process.exit(1);
  }
}
