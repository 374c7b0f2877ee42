import type { VideoThumbnail, VideoThumbnailPlatform, VideoThumbnailRequest } from './types';

type Answer = VideoThumbnail | null | Error;

/**
 * Tests only: answers each video address with what `answer` set (a picture by default), and
 * keeps every request in `requests`. `hold` keeps requests waiting until `release`.
 */
export class FakeVideoThumbnails implements VideoThumbnailPlatform {
  readonly requests: { videoUri: string; request: VideoThumbnailRequest }[] = [];
  private readonly answers = new Map<string, Answer>();
  private held: (() => void)[] | null = null;

  answer(videoUri: string, result: Answer): void {
    this.answers.set(videoUri, result);
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((go) => go());
  }

  async getThumbnail(videoUri: string, request: VideoThumbnailRequest): Promise<VideoThumbnail | null> {
    this.requests.push({ videoUri, request });
    const held = this.held;
    if (held) await new Promise<void>((go) => held.push(go));
    const result = this.answers.has(videoUri) ? this.answers.get(videoUri) : { picture: { uri: `file:///thumbs/${encodeURIComponent(videoUri)}.jpg` }, width: 180, height: 320 };
    if (result instanceof Error) throw result;
    return result ?? null;
  }
}
