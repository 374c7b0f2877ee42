/*
 * Compares the start page's inline image with the splash animation's last frame, read from disk as
 * base64. The whole tag must match, so a changed frame, attribute or attribute order fails the
 * test until the page is brought in line.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

describe("the web page's start screen", () => {
  it('is the splash animation\'s last frame, so the app takes over with the same picture', () => {
    const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
    const lastFrame = readFileSync(path.join(root, 'src/app/modules/splash/assets/splash-15.png')).toString('base64');
    expect(page).toContain(`<img alt="" src="data:image/png;base64,${lastFrame}" />`);
  });
});
