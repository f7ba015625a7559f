/** One piece of a description: plain text, a tappable link, or a picture shown in place. */
export type TextSpan =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string }
  | { readonly kind: 'image'; readonly url: string };

// A link runs to the next white space, so punctuation just after it stays part of it.
const LINK = /((https?:\/\/)[^\s]+)|(www\.[^\s]+)/g;
const PICTURE_ENDINGS = ['.png', '.jpg', '.jpeg', '.gif', '.bmp', '.webp'];

const isPictureLink = (link: string) => {
  const lower = link.toLowerCase();
  return PICTURE_ENDINGS.some((ending) => lower.endsWith(ending));
};

/** Cuts a text into plain, link and picture spans, in order. */
export function parseText(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let position = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    if (position < start) spans.push({ kind: 'plain', text: text.slice(position, start) });
    const link = match[0];
    spans.push(isPictureLink(link) ? { kind: 'image', url: link } : { kind: 'link', text: link });
    position = start + link.length;
  }
  if (position < text.length) spans.push({ kind: 'plain', text: text.slice(position) });
  return spans;
}

/** A piece of a chat message: plain text, or a link with the address it opens. */
export type MessageSpan =
  { readonly kind: 'plain'; readonly text: string } | { readonly kind: 'link'; readonly text: string; readonly url: string };

// Linear: each alternative is a run of non-blank characters anchored by its start.
const MESSAGE_LINK = /(https?:\/\/[^\s]+)|(www\.[^\s]+)|([A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})+)/g;
const MAX_MESSAGE_LINKS = 50;

/** Cuts a message into plain text and links; only web and e-mail addresses become links. */
export function parseMessageText(text: string): MessageSpan[] {
  const spans: MessageSpan[] = [];
  let position = 0;
  for (const match of text.matchAll(MESSAGE_LINK)) {
    if (spans.length >= MAX_MESSAGE_LINKS * 2) break;
    const start = match.index;
    if (position < start) spans.push({ kind: 'plain', text: text.slice(position, start) });
    const found = match[0];
    const url = match[1] !== undefined ? found : match[2] !== undefined ? `https://${found}` : `mailto:${found}`;
    spans.push({ kind: 'link', text: found, url });
    position = start + found.length;
  }
  if (position < text.length) spans.push({ kind: 'plain', text: text.slice(position) });
  return spans;
}
