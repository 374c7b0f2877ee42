import { execFileSync } from 'node:child_process';

// Debian's chromium from PATH; Playwright's own browser download is not used.
export function chromiumPath(): string {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH (install Debian\'s chromium)');
}

const asRoot = process.getuid?.() === 0;

/** The flags every run of the browser gets: quiet, no GPU, no sandbox as root. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(asRoot ? ['--no-sandbox'] : []),
];
