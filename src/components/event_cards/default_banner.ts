import { settings } from '@/config/settings';

/** The banner of an event, or the deployment's default banner when it has none. */
export function bannerOrDefault(url: string | undefined): string {
  return url === undefined || url === '' || url === 'null' ? settings.defaultBannerUrl : url;
}
