/*
 * Builds the preview page with Vite from the config file beside this module, logging only warnings
 * and errors.
 */
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

export const PREVIEW_DIR = fileURLToPath(new URL('../dist/preview', import.meta.url));

export async function buildPreview(): Promise<void> {
  await build({
    configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
    logLevel: 'warn',
  });
}
