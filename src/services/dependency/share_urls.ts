import { settings } from '@/config/settings';
import { encodeComponent } from '@/utils/tools/uri_component';

/**
 * The URLs of the share launchers. Every text goes in as a query value, percent-encoded as a
 * URI component: a blank is "%20", and "&", "#", "?" and "+" in a text stay part of it. A lone
 * half of a surrogate pair (a server text cut inside an emoji) goes as U+FFFD rather than throw.
 */
const q = encodeComponent;

const LINKEDIN_TITLE = 'Check this event!';
const EMAIL_SUBJECT = "Found a Great Event - Let's Go Together! 🚀";

export const ShareUrls = {
  x: (message: string, base = settings.xShareBase) => `${base}/intent/tweet?text=${q(message)}`,
  linkedIn: (link: string, summary: string, base = settings.linkedInShareBase) =>
    `${base}/shareArticle?mini=true&url=${q(link)}&title=${q(LINKEDIN_TITLE)}&summary=${q(summary)}`,
  facebook: (link: string, base = settings.facebookShareBase) => `${base}/sharer/sharer.php?u=${q(link)}`,
  email: (body: string) => `mailto:?subject=${q(EMAIL_SUBJECT)}&body=${q(body)}`,
  whatsApp: (text: string) => `whatsapp://send?text=${q(text)}`,
  sms: (body: string) => `sms:?body=${q(body)}`,
};

/** The event link LinkedIn needs, on the message's last line. */
const WEB_LINK = /https?:\/\/[a-zA-Z0-9\-_]+\.[a-zA-Z]{2,}(?:\/[^\s]*)?/;

/**
 * LinkedIn's share page takes the event link apart from the text: the link is the first web
 * link of the message's last line, and the summary is the lines above it followed by the link.
 * Null when the last line holds no link, even when an earlier one does.
 */
export function linkedInParts(message: string): { link: string; summary: string } | null {
  const lines = message.trim().split('\n');
  const link = WEB_LINK.exec(lines[lines.length - 1].trim())?.[0];
  if (link === undefined) return null;
  return { link, summary: `${lines.slice(0, -1).join('\n')}\n${link}` };
}
