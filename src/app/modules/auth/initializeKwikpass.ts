// Placeholder until the KwikPass sign-in is built: the kit is not started.
export async function initializeKwikpass(): Promise<void> {
  console.log('KwikPass sign-in is not available in this build');
}
