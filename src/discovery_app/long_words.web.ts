const STYLE_ID = 'qb-long-words';

/**
 * Lets an unbroken run of letters (a pasted link, a 10,000-letter comment, a long name) break
 * where it must. The web build's texts break words only to fit a width already set, so a flex
 * row took such a text's full length as its narrowest size and ran off the screen; "anywhere"
 * also narrows that size. Words that fit are never broken. Texts are the elements the web build
 * marks with an automatic direction.
 */
export function breakLongWords(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'html [dir="auto"] { overflow-wrap: anywhere; }';
  document.head.appendChild(style);
}
