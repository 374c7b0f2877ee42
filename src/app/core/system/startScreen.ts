/** Takes away the start screen the web page draws before the app's script runs; phones have none. */
export function hideStartScreen(): void {}
