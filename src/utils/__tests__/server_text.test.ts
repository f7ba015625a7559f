/*
 * Pins down how `boundedServerText` shortens text: short messages stay as they are, long ones end
 * in an ellipsis within the character and line limits, and a cut never lands inside a visible
 * character. Lengths are compared in code points, not UTF-16 units.
 */
import { SERVER_TEXT_MAX_CHARS, SERVER_TEXT_MAX_LINES, boundedServerText } from '@/utils/server_text';

/**
 * `Array.from` walks code points, so 😀 counts as 1 although its `length` is 2.
 */
const codePoints = (text: string) => Array.from(text).length;

describe('boundedServerText', () => {
  it.each([
    ['a short message', 'City not found', 'City not found'],
    ['a short message with its padding', ' Event added to the list ', ' Event added to the list '],
    ['blank lines past the line limit', '  Please sign in \r\n\r\n\n\n again  ', 'Please sign in\nagain'],
  ])('leaves %s readable and whole', (_case, text, shown) => {
    expect(boundedServerText(text)).toBe(shown);
  });

  it('cuts a message repeated many times to the limit, with an ellipsis', () => {
    const shown = boundedServerText('Something went wrong. '.repeat(30));
    expect(codePoints(shown)).toBeLessThanOrEqual(SERVER_TEXT_MAX_CHARS);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown.startsWith('Something went wrong. Something')).toBe(true);
  });

  it('keeps only the first lines of a text of many lines', () => {
    const shown = boundedServerText(Array.from({ length: 30 }, (_, i) => `line ${i}`).join('\n'));
    // The ellipsis joins the last kept line instead of adding one.
    expect(shown.split('\n')).toEqual(['line 0', 'line 1', `line 2…`].slice(0, SERVER_TEXT_MAX_LINES));
  });

  // Each text puts a many-unit character right across the cut.
  it.each([
    ['a surrogate pair', '😀'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦'],
    ['a skin tone', '👍🏽'],
    ['a flag', '🇧🇪'],
    ['a combining accent', 'e\u0301'],
  ])('never splits %s', (_case, character) => {
    // Each extra `x` moves the cut by one position through the repeated character. A flag is 4
    // units long, so a remaining body of 8 is two whole flags, while 6 would mean a split one.
    for (let pad = 150; pad < SERVER_TEXT_MAX_CHARS; pad += 1) {
      const shown = boundedServerText(`${'x'.repeat(pad)}${character.repeat(10)}`);
      const body = shown.replace(/…$/, '').replace(/^x+/, '');
      expect(body.length % character.length).toBe(0);
      expect(body).toBe(character.repeat(body.length / character.length));
      expect(codePoints(shown)).toBeLessThanOrEqual(SERVER_TEXT_MAX_CHARS);
    }
  });
});
