/** The display title: the part of the store title before the first "|", trimmed. */
export function displayTitle(name: string | null | undefined): string {
  return (name ?? '').split('|')[0]?.trim() ?? '';
}
