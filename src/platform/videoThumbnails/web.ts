import type { VideoThumbnail, VideoThumbnailPlatform } from './types';

/** How long a video element may take to show its frame before the picture counts as not made. */
const WEB_FRAME_LIMIT_MS = 10_000;

/** Draws the element's current frame, at most `maxWidth` wide, as a JPEG data URL; null when the browser refuses. */
function drawFrame(video: HTMLVideoElement, maxWidth: number, quality: number): VideoThumbnail | null {
  if (!(video.videoWidth > 0 && video.videoHeight > 0)) return null;
  const width = Math.min(maxWidth, video.videoWidth);
  const height = Math.round((video.videoHeight * width) / video.videoWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  try {
    context.drawImage(video, 0, 0, width, height);
    // A video from another origin without CORS taints the canvas: reading it throws.
    return { picture: { uri: canvas.toDataURL('image/jpeg', quality / 100) }, width, height };
  } catch {
    return null;
  }
}

/** The browser: a detached video element loads the frame, a canvas turns it into a JPEG. */
export const webVideoThumbnails: VideoThumbnailPlatform = {
  getThumbnail(videoUri, { timeMs, maxWidth, quality }) {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const video = document.createElement('video');
      let timer: ReturnType<typeof setTimeout> | null = null;
      const finish = (result: VideoThumbnail | null) => {
        if (timer === null) return;
        clearTimeout(timer);
        timer = null;
        video.removeAttribute('src');
        video.load();
        resolve(result);
      };
      timer = setTimeout(() => finish(null), WEB_FRAME_LIMIT_MS);
      video.addEventListener('loadeddata', () => {
        if (timeMs > 0) video.currentTime = timeMs / 1000;
        else finish(drawFrame(video, maxWidth, quality));
      });
      video.addEventListener('seeked', () => finish(drawFrame(video, maxWidth, quality)));
      video.addEventListener('error', () => finish(null));
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      video.src = videoUri;
      video.load();
    });
  },
};
