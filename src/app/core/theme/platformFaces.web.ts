// React Native Web's font for text without a family of its own.
const PLATFORM_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const WEIGHTS = ['400', '500', '600', '700'];
// The rupee sign is not in every face, so the browser's fallback for it is looked up as well.
const SAMPLE = 'Ag ₹1';

let warmed = false;

/**
 * Lays out a hidden line of the platform font at each weight once, so the browser matches those
 * faces while the app is idle rather than in the frame of the first screen that draws them.
 */
export function warmPlatformFaces(): void {
  if (warmed || typeof document === 'undefined' || !document.body) return;
  warmed = true;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = `position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;font-family:${PLATFORM_STACK}`;
  for (const weight of WEIGHTS) {
    const line = document.createElement('span');
    line.style.fontWeight = weight;
    line.textContent = SAMPLE;
    probe.appendChild(line);
  }
  document.body.appendChild(probe);
  // Two frames: the first lays it out, then it goes.
  requestAnimationFrame(() => requestAnimationFrame(() => probe.remove()));
}
