/*
 * Pins how attribution values become request headers: which names and values are refused, how kept
 * ones are cleaned, escaped and cut, and where they land among caller and device headers. The
 * first group calls attributionHeaders alone and compares its name and value pairs. The rest go
 * through standardHeaders and HeaderList, whose entries come back in order, so position is checked
 * along with content.
 */
import { HeaderList, MAX_ATTRIBUTION_HEADERS, MAX_ATTRIBUTION_VALUE_LENGTH, attributionHeaders, standardHeaders } from '../request_headers';

describe('attribution values as headers', () => {
  // The expected result is an empty list, so a row with several names passes only if every one of
  // them is dropped.
  it.each([
    ['a blank in the name', { 'utm source': 'x' }],
    ['a colon in the name', { 'utm:source': 'x' }],
    ['a name beyond ASCII', { 'utm-sourcé': 'x' }],
    ['an empty name', { '': 'x' }],
    ['an overlong name', { [`utm-${'a'.repeat(80)}`]: 'x' }],
    ['a name the layer owns', { Host: 'x', 'content-length': '0', Cookie: 'a=b', 'Proxy-Authorization': 'x' }],
    ['a standard header name, in any case', { 'device-id': 'x', 'USER-ID': '1', 'App-Version': '9', 'Device-type': 'ios' }],
    ['a value holding half a surrogate pair', { 'utm-source': 'spring\uD83D' }],
    ['a value holding a lone low surrogate', { 'utm-source': '\uDE00sale' }],
    ['a value that is empty once cleaned', { 'utm-source': '\r\n\t ' }],
    ['a value that is no text', { 'utm-source': 42 }],
  ])('leave out %s', (_case, utmData) => {
    expect(attributionHeaders(utmData)).toEqual([]);
  });

  // In the first row the line break would end the header and begin a second one. With it removed,
  // the rest stays harmless text inside the same value.
  it.each([
    ['control characters dropped', 'spring\r\nX-Injected: 1\u0000', 'springX-Injected: 1'],
    ['characters beyond ASCII escaped', 'café ☕', 'caf%C3%A9 %E2%98%95'],
    ['blanks at the ends trimmed', '  fb  ', 'fb'],
  ])('keep a value with %s', (_case, value, expected) => {
    expect(attributionHeaders({ 'utm-campaign': value })).toEqual([['utm-campaign', expected]]);
  });

  it('cut a long value to the limit without splitting an escape', () => {
    // The last letter escapes to %C3%A9, six characters, but only two places are left below the
    // limit. The whole escape has to go, so the result ends two short.
    const value = `${'a'.repeat(MAX_ATTRIBUTION_VALUE_LENGTH - 2)}é`;
    const [[, kept]] = attributionHeaders({ ref: value });
    expect(kept).toBe('a'.repeat(MAX_ATTRIBUTION_VALUE_LENGTH - 2));
    expect(attributionHeaders({ ref: 'b'.repeat(1000) })[0][1]).toHaveLength(MAX_ATTRIBUTION_VALUE_LENGTH);
  });

  it('a value that cannot be encoded is left out alone', () => {
    expect(attributionHeaders({ 'utm-source': 'x\uD800', 'utm-medium': 'mail', ref: 'fb' })).toEqual([
      ['utm-medium', 'mail'],
      ['ref', 'fb'],
    ]);
  });

  it('a cut at the limit keeps whole characters wherever it falls in their escapes', () => {
    for (const char of ['€', '😀']) {
      const escaped = encodeURIComponent(char).length;
      // The euro sign escapes to 9 characters, so the room left runs from 0 to 18: from neither
      // sign fitting to both fitting exactly. With 10 left, one fits and the result is one below
      // the limit.
      for (let before = 0; before <= 2 * escaped; before++) {
        const value = `${'a'.repeat(MAX_ATTRIBUTION_VALUE_LENGTH - before)}${char}${char}`;
        const [[, kept]] = attributionHeaders({ ref: value });
        // decodeURIComponent throws on a partial escape, so a split character fails the test here.
        // The "short" check below catches the opposite error, dropping a character that would have
        // fitted.
        const whole = kept.length <= MAX_ATTRIBUTION_VALUE_LENGTH && value.startsWith(decodeURIComponent(kept));
        expect({ char, before, whole, short: kept.length <= MAX_ATTRIBUTION_VALUE_LENGTH - escaped }).toEqual({
          char,
          before,
          whole: true,
          short: false,
        });
      }
    }
  });

  it('keep at most the first few, in their captured order', () => {
    const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`utm-k${i}`, `v${i}`]));
    const kept = attributionHeaders(many);
    expect(kept).toHaveLength(MAX_ATTRIBUTION_HEADERS);
    expect(kept[0]).toEqual(['utm-k0', 'v0']);
  });
});

describe('standard headers', () => {
  const device = { appVersion: '', deviceType: '', osVersion: '', deviceId: '' };

  it('say "null" for a missing device id and app version, and empty for a missing type and user', () => {
    expect(standardHeaders({ utmData: {}, device, userId: '' }).toEntries()).toEqual([
      ['Device-Id', 'null'],
      ['User-Id', ''],
      ['App-Version', 'null'],
      ['Device-Type', ''],
    ]);
  });

  it('an attribution value replaces a caller header of the same name, where the caller put it', () => {
    // The caller's spelling "Ref" and its first place survive; only the value changes.
    const headers = standardHeaders({ caller: { Ref: 'caller', Accept: 'x' }, utmData: { ref: 'link' }, device, userId: '7' });
    expect(headers.toEntries().slice(0, 2)).toEqual([
      ['Ref', 'link'],
      ['Accept', 'x'],
    ]);
  });
});

it('a header list compares names without case', () => {
  const list = new HeaderList();
  list.set('Device-Id', 'a');
  list.set('X', '1');
  list.set('device-id', 'b');
  expect(list.toEntries()).toEqual([
    ['Device-Id', 'b'],
    ['X', '1'],
  ]);
  expect(list.get('DEVICE-ID')).toBe('b');
});
