const REPLACEMENT = '\ufffd';

/**
 * The text with every lone half of a surrogate pair replaced by U+FFFD, as
 * `String.prototype.toWellFormed` does (not on every engine the app runs on). Server texts and
 * names from contacts carry such halves now and then (a cut name, a broken paste), and
 * `encodeURIComponent` throws a URIError on one.
 */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(from, i) + REPLACEMENT;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** `encodeURIComponent` of the text made well formed: never throws. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
