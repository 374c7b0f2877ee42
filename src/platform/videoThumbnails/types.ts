/** What to take from a video: one frame as a JPEG. */
export interface VideoThumbnailRequest {
  /** Where in the video the frame is taken. */
  timeMs: number;
  /** The picture is at most this wide, its height by the video's aspect ratio. */
  maxWidth: number;
  /** JPEG quality, 0 … 100. */
  quality: number;
  /** HTTP headers for a network video (native only). */
  headers?: Record<string, string>;
}

/** A made thumbnail: an address an image view can draw (a file on the device, a data URL on the web). */
export interface VideoThumbnail {
  uri: string;
  width: number;
  height: number;
}

/** Makes still pictures of videos; gives null when it cannot. */
export interface VideoThumbnailPlatform {
  getThumbnail(videoUri: string, request: VideoThumbnailRequest): Promise<VideoThumbnail | null>;
}
