import type { VideoThumbnail as DecodedFrame } from 'expo-video';

/** What to take from a video: one frame. */
export interface VideoThumbnailRequest {
  /** Where in the video the frame is taken. */
  timeMs: number;
  /** The picture is at most this wide, its height by the video's aspect ratio. */
  maxWidth: number;
  /** JPEG quality, 0 … 100: the web side's JPEG only; phones keep the frame as it was decoded. */
  quality: number;
  /** HTTP headers for a network video (native only). */
  headers?: Record<string, string>;
}

/** What an image view draws: an address (a data URL on the web), or on phones the frame the player decoded. */
export type ThumbnailPicture = { uri: string } | DecodedFrame;

/** A made thumbnail. */
export interface VideoThumbnail {
  picture: ThumbnailPicture;
  width: number;
  height: number;
}

/** Makes still pictures of videos; gives null when it cannot. */
export interface VideoThumbnailPlatform {
  getThumbnail(videoUri: string, request: VideoThumbnailRequest): Promise<VideoThumbnail | null>;
}
