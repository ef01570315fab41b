import type { LaunchOptions } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium (or the CHROMIUM_PATH setting); Playwright downloads no browser here. */
export function chromiumLaunchOptions(): LaunchOptions {
  const fromPath = (process.env.PATH ?? '')
    .split(delimiter)
    .flatMap((dir: string) =>
      ['chromium', 'chromium-browser', 'google-chrome'].map((name) => join(dir, name)),
    )
    .find((candidate: string) => existsSync(candidate));
  const executablePath = process.env.CHROMIUM_PATH || fromPath;
  return {
    executablePath,
    // A closed network: Chromium's own background traffic would only fail.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  };
}
