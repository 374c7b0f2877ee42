// Everything devstore remembers lives in memory; each holder registers here so one reset clears all.
const resetters: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resetters.push(reset);
}

export function resetState(): void {
  for (const reset of resetters) reset();
}
