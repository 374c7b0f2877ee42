/** Putting text on the system clipboard. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}
