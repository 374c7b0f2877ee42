import type { LinkService } from './types';

/** Links a test sends, and redirect targets it sets per address. */
export class FakeLinkService implements LinkService {
  readonly redirects = new Map<string, string>();
  readonly requested: { address: string; limitMs: number }[] = [];
  /** Makes the redirect request hang (it still honours nothing: the caller's limit must end it). */
  hangs = false;
  private listener: ((link: string) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;

  constructor(private readonly launchLink: string | null = null) {}

  subscribe(listener: (link: string) => void, onError: (error: unknown) => void): () => void {
    this.listener = listener;
    this.onError = onError;
    if (this.launchLink) listener(this.launchLink);
    return () => {
      this.listener = null;
      this.onError = null;
    };
  }

  async redirectLocation(address: string, limitMs: number): Promise<string | null> {
    this.requested.push({ address, limitMs });
    if (this.hangs) return new Promise<string | null>(() => undefined);
    return this.redirects.get(address) ?? null;
  }

  get listening(): boolean {
    return this.listener !== null;
  }

  send(link: string): void {
    this.listener?.(link);
  }

  fail(error: unknown): void {
    this.onError?.(error);
  }
}
