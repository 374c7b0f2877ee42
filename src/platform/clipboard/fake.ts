import type { Clipboard } from './types';

/** Keeps what was copied, last last. */
export function fakeClipboard(): Clipboard & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    setString: async (text) => {
      copied.push(text);
    },
  };
}
