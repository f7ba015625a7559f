import { cutAtWhole } from '@/utils/tools/text_cut';

/** What a collapsed HTML description shows. */
export interface HtmlCut {
  readonly text: string;
  /** The description was longer than the limit (so it has a "Read more"). */
  readonly isCut: boolean;
}

/** Enough of the text after the cut to see the whole character the cut falls in. */
const MAX_CLUSTER = 64;

const ENTITY = /^&(?:#[0-9]{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});/i;
const TAG_START = /^<[a-z/!?]/i;

/**
 * The first `limit` UTF-16 units of a description, markup counted, followed by "...". The cut
 * moves back to the start of a tag, a character entity or a character it would fall inside:
 * a split tag showed its half as text (or swallowed the rest of the page's text), a split entity
 * showed "&am", and a split emoji showed a replacement character or the wrong emoji.
 */
export function cutHtml(description: string, limit = 500): HtmlCut {
  if (description.length <= limit) return { text: description, isCut: false };
  let cut = limit;

  // A tag is open at the cut when its "<" comes after the last ">" before the cut.
  const tagStart = description.lastIndexOf('<', cut - 1);
  if (tagStart >= 0 && description.lastIndexOf('>', cut - 1) < tagStart && TAG_START.test(description.slice(tagStart, tagStart + 2))) {
    cut = tagStart;
  }

  const ampersand = description.lastIndexOf('&', cut - 1);
  if (ampersand >= 0 && cut - ampersand <= 33) {
    const entity = ENTITY.exec(description.slice(ampersand, ampersand + 34));
    if (entity && ampersand + entity[0].length > cut) cut = ampersand;
  }

  return { text: `${cutAtWhole(description.slice(0, cut + MAX_CLUSTER), cut)}...`, isCut: true };
}
