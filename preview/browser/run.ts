// The browser suite: builds the preview once, then runs every *.browser.ts with Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { buildPreview } from '../build';
import { findChromium } from './chromium';

const folder = fileURLToPath(new URL('.', import.meta.url));
const suites = readdirSync(folder)
  .filter((name) => name.endsWith('.browser.ts'))
  .map((name) => `${folder}${name}`);

async function main(): Promise<number> {
  // Found once here, so the suites running side by side never unpack the packaged browser at once.
  await Promise.all([buildPreview(), findChromium()]);
  const result = spawnSync(
    process.execPath,
    // A few browsers at a time: all suites side by side starve the long ones on a small machine.
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...suites],
    { stdio: 'inherit' },
  );
  return result.status ?? 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
