/** "size_chart-info" → "Size Chart Info": separators to blanks, each word capitalised. */
export function formatLabel(text: string): string {
  return text
    .replace(/[_-]/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
