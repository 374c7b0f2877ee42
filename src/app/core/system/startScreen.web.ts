/** Takes away the start screen the web page draws before the app's script runs (public/index.html). */
export function hideStartScreen(): void {
  document.getElementById('start-screen')?.remove();
}
