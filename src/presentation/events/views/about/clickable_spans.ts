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
