/** The shown part of a plain description and the part behind "Read more" (empty when it shows whole). */
export interface DescriptionSplit {
  readonly first: string;
  readonly rest: string;
}

/** How many words a cut description keeps. */
const SHOWN_WORDS = 30;

/**
 * Words are what lies between single spaces, so two spaces in a row make an empty word that
 * counts. A text of more than `wordLimit` words keeps its first 30 in sight.
 */
export function splitDescription(text: string, wordLimit = 100): DescriptionSplit {
  const words = text.split(' ');
  if (words.length <= wordLimit) return { first: text, rest: '' };
  return { first: words.slice(0, SHOWN_WORDS).join(' '), rest: words.slice(SHOWN_WORDS).join(' ') };
}
