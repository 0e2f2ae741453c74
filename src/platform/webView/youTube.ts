/** The embedded YouTube player: where it is served from and how it reports its state. */

export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

/** The player's state "ended" in its API. */
const ENDED = 0;

/** A YouTube video identifier: eleven letters, digits, "-" or "_". */
export function isYouTubeId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{11}$/.test(value);
}

/** The embed address of a video, playing at once, reporting its state to `origin`. */
export function youTubeEmbedAddress(videoId: string, origin: string): string {
  const query = `autoplay=1&playsinline=1&enablejsapi=1&origin=${encodeURIComponent(origin)}`;
  return `${YOUTUBE_ORIGIN}/embed/${videoId}?${query}`;
}

/** True when a message of the embedded player tells that the video has ended. */
export function isEndedMessage(data: unknown): boolean {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
  }
  if (typeof message !== 'object' || message === null) return false;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return info === ENDED;
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    return (info as { playerState?: unknown }).playerState === ENDED;
  }
  return false;
}
