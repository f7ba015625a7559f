import * as fc from 'fast-check';

import { cutHtml } from '../html_cut';

describe('cutHtml', () => {
  const a = (n: number) => 'a'.repeat(n);

  it.each([
    ['500 units show whole', a(500), a(500), false],
    ['501 units show the first 500 and "..."', a(501), `${a(500)}...`, true],
    ['markup counts', `<p>${a(497)}</p>`, `<p>${a(497)}...`, true],
    ['a tag the cut falls in is left out whole', `${a(495)}<strong>b</strong>`, `${a(495)}...`, true],
    ['a cut right after a tag keeps it', `${a(492)}<strong>bb</strong>`, `${a(492)}<strong>...`, true],
    ['an entity the cut falls in is left out whole', `${a(497)}&amp;b${a(10)}`, `${a(497)}...`, true],
    ['a numeric entity too', `${a(496)}&#128512;${a(10)}`, `${a(496)}...`, true],
    ['a lone ampersand is text', `${a(497)}& b${a(10)}`, `${a(497)}& b...`, true],
    ['a surrogate pair is not split', `${a(499)}😀${a(10)}`, `${a(499)}...`, true],
    ['a joined emoji is not split', `${a(497)}👨‍👩‍👧${a(10)}`, `${a(497)}...`, true],
    ['a "<" that starts no tag is text', `${a(497)}< 3${a(10)}`, `${a(497)}< 3...`, true],
    ['a "<" before a letter opens a tag that runs to the next ">"', `${a(400)}<a&nbsp;${a(100)}<p>`, `${a(400)}...`, true],
  ])('%s', (_, description, text, isCut) => {
    expect(cutHtml(description)).toEqual({ text, isCut });
  });

  // Pieces that must stay whole: tags (one with an entity in its attribute), entities, a pair.
  // The text "<" is followed by a space: a bare "<" before a letter piece would open a tag that
  // runs to the next ">", and cutting inside that is rightly moved back to its "<".
  const piece = fc.constantFrom(
    '<p>',
    '</p>',
    '<br/>',
    '<a href="https://quobly.test/e?a=1&amp;b=2">',
    '</a>',
    '<strong>',
    '</strong>',
    '&amp;',
    '&nbsp;',
    '&#128512;',
    '&#x1F600;',
    '😀',
    '€',
    'a',
    'b',
    ' ',
    '&',
    '< ',
  );

  it('never ends inside a tag, an entity or a surrogate pair, and stays within 500 units', () => {
    fc.assert(
      fc.property(fc.array(piece, { minLength: 60, maxLength: 400, size: 'max' }), (pieces) => {
        const description = pieces.join('');
        const { text, isCut } = cutHtml(description);
        if (description.length <= 500) return !isCut && text === description;
        const kept = text.slice(0, -3);
        const ends = new Set<number>([0]);
        let at = 0;
        for (const p of pieces) {
          // "< " is two characters of text: a cut may fall between them.
          if (p === '< ') ends.add(at + 1);
          ends.add((at += p.length));
        }
        const longest = Math.max(...pieces.map((p) => p.length));
        return (
          isCut &&
          text.endsWith('...') &&
          description.startsWith(kept) &&
          ends.has(kept.length) &&
          kept.length <= 500 &&
          kept.length > 500 - longest
        );
      }),
      { numRuns: 500 },
    );
  });
});
