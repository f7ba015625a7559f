/** The picture of an event without a banner: local-api's and the site's default banner path. */
export const DEFAULT_BANNER_URL = '/static/event_banner.png';

export function bannerOrDefault(url: string | undefined): string {
  return url === undefined || url === '' ? DEFAULT_BANNER_URL : url;
}
