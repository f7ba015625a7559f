const ID = '([A-Za-z0-9_-]{11})';
const HOST = '(?:[a-z0-9-]+\\.)?(?:youtube\\.com|youtube-nocookie\\.com)';

// The link forms videos are shared in: watch pages (the id anywhere in the query), short
// links, and the embed, shorts, live and old /v/ paths.
const PATTERNS: readonly RegExp[] = [
  new RegExp(`^(?:https?://)?${HOST}/watch/?\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`, 'i'),
  new RegExp(`^(?:https?://)?(?:www\\.)?youtu\\.be/${ID}(?:[/?&#].*)?$`, 'i'),
  new RegExp(`^(?:https?://)?${HOST}/(?:embed|shorts|live|v|e)/${ID}(?:[/?&#].*)?$`, 'i'),
];

/** The video id of a YouTube link, or null when the text is not one. */
export function youtubeVideoId(url: string): string | null {
  const text = url.trim();
  for (const pattern of PATTERNS) {
    const match = pattern.exec(text);
    if (match?.[1]) return match[1];
  }
  return null;
}

const BARE_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The id a player is given for a text that is either a YouTube link or the id itself: an
 * 11-character text that is not a web address is taken as it stands.
 */
export function youtubePlayerVideoId(text: string): string | null {
  const trimmed = text.trim();
  if (BARE_ID.test(trimmed)) return trimmed;
  return youtubeVideoId(trimmed);
}

const YOUTUBE_THUMBNAIL_HOST = 'https://img.youtube.com';

/** The large thumbnail of a video on YouTube's thumbnail service. */
export function youtubeThumbnailUrl(id: string): string {
  return `${YOUTUBE_THUMBNAIL_HOST}/vi/${id}/hqdefault.jpg`;
}
