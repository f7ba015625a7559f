/*
 * Pins the contract of the JSON kit: decoding, encoding, plain text forms, and the readers that
 * take members out of a decoded object. Its central rule is that an integer literal becomes a
 * bigint and a real becomes a number, so 4 and 4.0 stay apart through every step. Tables fix the
 * known edge cases, while generated texts compare `decodeJson` with the exact parser and check the
 * round trip. The reader groups build their objects through `decodeJson`, so they see the kinds a
 * real reply would have.
 */
import * as fc from 'fast-check';

import {
  JsonParseError,
  asJsonObject,
  decodeJson,
  encodeJson,
  isJsonArray,
  isJsonObject,
  readBareText,
  readBoolOrFalse,
  readCdataText,
  readList,
  readNested,
  readOptionalText,
  readRaw,
  readStrictBool,
  readStrictInt,
  readStrictText,
  readTextOrEmpty,
  readTolerantInt,
  readTolerantReal,
  textOf,
  type JsonObject,
  type JsonValue,
} from '@/domain/models/json';
import { exactParse } from '@/domain/models/json/decode';
import { jsonValueArb } from '@/domain/models/json/testing';

const obj = (text: string): JsonObject => asJsonObject(decodeJson(text), 'test');
/**
 * The literal is read as a member of an object because `asJsonObject` refuses a bare scalar.
 */
const valueOf = (literal: string): JsonValue => obj(`{"v": ${literal}}`).v;

describe('decodeJson', () => {
  it.each([
    ['4', 4n],
    ['-0', 0n],
    ['4.0', 4],
    ['3e2', 300],
    ['1E-2', 0.01],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['1234567890123456789', 1234567890123456789n],
    // Reals whose fraction a double cannot hold read as whole reals, never as integers.
    ['4.0000000000000001', 4],
    ['-4.00000000000000001', -4],
    ['0.99999999999999999', 1],
    ['999999999999999.99', 1e15],
    ['12345678901234567890.5', 12345678901234567000],
    ['1234567890123456.5', 1234567890123456.5],
  ])('reads %s by its written kind', (literal, expected) => {
    // `toBe` tells 4n from 4, so each row checks the kind as well as the value.
    // "4.0000000000000001" rounds to the double 4 and must still come out as a number; "-0" is an
    // integer and gives 0n, since a bigint has no negative zero.
    expect(valueOf(literal)).toBe(expected);
  });

  it('reads an integer literal beyond 64 bits as a real, however long', () => {
    expect(valueOf('18446744073709551616')).toBe(18446744073709551616);
    // One below the 64-bit minimum: the nearest double is -2^63, so the result equals the minimum
    // in size but is a number, not a bigint.
    expect(valueOf('-9223372036854775809')).toBe(-9223372036854775808);
    expect(valueOf(`1${'0'.repeat(24)}`)).toBe(1e24);
    // 400 nines lie past the largest double, about 1.8e308, so the value becomes infinite instead
    // of the text being refused.
    expect(valueOf(`-${'9'.repeat(400)}`)).toBe(-Infinity);
  });

  it('keeps the last of duplicate keys', () => {
    expect(obj('{"a": 1, "a": 2}').a).toBe(2n);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const o = obj('{"__proto__": {"x": 1}}');
    // A plain assignment to this key would replace the prototype: the entry would then be missing
    // from `Object.keys`, and `x` would be readable through inheritance.
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o)).toEqual(['__proto__']);
    expect((o as { x?: unknown }).x).toBeUndefined();
  });

  it.each([
    '',
    '{',
    '{"a":}',
    '[1,]',
    '01',
    'nul',
    '"\\x"',
    '{"a":1} x',
    "{'a':1}",
    '1.',
    '.5',
    'NaN',
    '{1:2}',
    '{"a":1,2:3}',
    '[-]',
    '[01]',
    '-',
    '1 2',
    '[1true]',
    '"abc',
    '[1.]',
    '[-0.]',
    '[1.0e]',
    '[01.0]',
    '[0012345678901234567]',
    '{4.0: 1}',
    '{12345678901234567: 1}',
    '[1e5e5]',
  ])('rejects %j with JsonParseError', (text) => {
    // Whole reals and very long integers have rows of their own, as keys and with leading zeros: a
    // plain double loses their kind or digits, and the care they need must not let bad syntax
    // through.
    expect(() => decodeJson(text)).toThrow(JsonParseError);
  });

  it.each<[string, JsonValue]>([
    // Strings that begin with the fast path's marker character read unchanged.
    ['{"s": "\\u00011", "n": 5}', { s: '\u00011', n: 5n }],
    ['["a\\"1", "\\\\", 2, "x\\\\"]', ['a"1', '\\', 2n, 'x\\']],
    ['{"k": -7, "r": -7.5e-1, "z": 0}', { k: -7n, r: -0.75, z: 0n }],
    ['[4.0, 4, 3e2, 1.5e1, 1.25e1, -0.0, -0, 1E2, 2.50, 1e400]', [4, 4n, 300, 15, 12.5, -0, 0n, 100, 2.5, Infinity]],
    ['[9007199254740993, -9223372036854775808, 1234567890123456.0]', [9007199254740993n, -9223372036854775808n, 1234567890123456]],
  ])('decodes %s', (text, expected) => {
    // `toEqual` also separates bigint from number and 0 from -0, so "-0.0" must give the real -0
    // while "-0" gives 0n.
    expect(decodeJson(text)).toEqual(expected);
  });

  it('reads arbitrary texts as the exact parser does', () => {
    // Draws from the full range of characters, so quotes, backslashes and control characters turn
    // up in strings and keys.
    const anyText = fc.string({ unit: 'binary', maxLength: 8 });
    const tree = fc.letrec<{ v: JsonValue }>((tie) => ({
      v: fc.oneof(
        { maxDepth: 3 },
        anyText,
        jsonValueArb,
        fc.array(tie('v'), { maxLength: 3 }),
        fc.dictionary(anyText, tie('v'), { maxKeys: 3 }),
      ),
    })).v;
    fc.assert(
      fc.property(tree, (v) => {
        // `JSON.stringify` throws on a bigint, hence the conversion; digits lost by it do not
        // matter, because both parsers get the same text. The indent of 1 puts line breaks and
        // spaces between the tokens.
        const text = JSON.stringify(v, (_, x: unknown) => (typeof x === 'bigint' ? Number(x) : x), 1);
        if (text === undefined) return;
        expect(decodeJson(text)).toEqual(exactParse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('reads number literals of every form as the exact parser does', () => {
    // size 'max': at the default size digit runs stay short of the 16 digits where a double
    // starts to lose integers and fractions.
    const digits = fc.string({ unit: fc.constantFrom('0', '1', '5', '9'), minLength: 1, maxLength: 22, size: 'max' });
    // Malformed literals are intended: the parts can join to "01", "1." or "1e+", so both refusals
    // and values are compared. The fraction draws mostly zeros, which makes whole reals such as
    // "5.00" frequent.
    const literal = fc
      .tuple(
        fc.constantFrom('', '-'),
        digits,
        fc.option(fc.string({ unit: fc.constantFrom('0', '0', '3'), maxLength: 20, size: 'max' })),
        fc.option(
          fc.tuple(
            fc.constantFrom('e', 'E'),
            fc.constantFrom('', '+', '-'),
            fc.string({ unit: fc.constantFrom('0', '1', '2'), maxLength: 3 }),
          ),
        ),
      )
      .map(([sign, int, frac, exp]) => `${sign}${int}${frac === null ? '' : `.${frac}`}${exp === null ? '' : exp.join('')}`);
    fc.assert(
      fc.property(fc.array(literal, { maxLength: 6 }), (literals) => {
        const text = `[${literals.join(',')}]`;
        let exact: JsonValue | JsonParseError;
        try {
          exact = exactParse(text);
        } catch {
          // A refusal is kept as an error object because null is itself a valid result. Whatever
          // the exact parser threw, `decodeJson` must answer with `JsonParseError`.
          exact = new JsonParseError('refused');
        }
        if (exact instanceof JsonParseError) expect(() => decodeJson(text)).toThrow(JsonParseError);
        else expect(decodeJson(text)).toEqual(exact);
      }),
      { numRuns: 500 },
    );
  });

  it('rejects absurdly deep nesting with JsonParseError', () => {
    // At this depth unchecked recursion would exhaust the stack and surface as a `RangeError`,
    // which callers that catch `JsonParseError` would miss.
    expect(() => decodeJson('['.repeat(200000) + ']'.repeat(200000))).toThrow(JsonParseError);
  });

  it('never throws anything but JsonParseError, on any text', () => {
    // Random text seldom resembles JSON, so the second source uses its punctuation and the third
    // cuts the last character from a valid text: {"a":1} loses its brace. A cut text may still be
    // valid, as 12 becomes 1, so the property permits success.
    const texts = fc.oneof(
      fc.string(),
      fc.string({ unit: fc.constantFrom('{', '}', '[', ']', '"', ':', ',', '1', '.', 'e', '-', ' ', 'n', '\\', 'u') }),
      jsonValueArb.map((v) => encodeJson(v).slice(0, -1)),
    );
    fc.assert(
      fc.property(texts, (text) => {
        try {
          decodeJson(text);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonParseError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('encodeJson', () => {
  it.each<[JsonValue, string]>([
    [4n, '4'],
    [4, '4.0'],
    [300, '300.0'],
    [0.1, '0.1'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
    [{ a: [1n, 'x', null, true] }, '{"a":[1,"x",null,true]}'],
  ])('writes %p as %s', (value, text) => {
    // A number is written with a fraction or an exponent so that it reads back as a real: 4 gives
    // "4.0", and -0 gives "-0.0" because "-0" would return as 0n. NaN has no JSON form and becomes
    // null, so it does not survive a round trip.
    expect(encodeJson(value)).toBe(text);
  });

  it('round-trips through decodeJson, integers and reals apart', () => {
    fc.assert(
      fc.property(jsonValueArb, (v) => {
        expect(decodeJson(encodeJson(v))).toEqual(v);
        // Comparing the texts adds the order of keys, which `toEqual` ignores.
        expect(encodeJson(decodeJson(encodeJson(v)))).toBe(encodeJson(v));
      }),
      { numRuns: 300 },
    );
  });
});

describe('textOf', () => {
  it.each<[string, string]>([
    ['"abc"', 'abc'],
    ['4', '4'],
    ['4.0', '4.0'],
    ['3e2', '300.0'],
    ['0.1', '0.1'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
    ['-2.50', '-2.5'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['1234567890123456789', '1234567890123456789'],
    ['[1, "a", null]', '[1, a, null]'],
    ['{"k": 2.0}', '{k: 2.0}'],
  ])('of %s is %j', (literal, text) => {
    // The text comes from the decoded value, not from its spelling: "3e2" gives "300.0" and
    // "-2.50" loses its last zero. Strings inside lists and objects stand without quotes, so the
    // result is not JSON.
    expect(textOf(valueOf(literal))).toBe(text);
  });

  it('of an absent value is "null"', () => {
    expect(textOf(undefined)).toBe('null');
  });
});

describe('text readers', () => {
  const o = obj('{"s": "x", "n": 4, "r": 4.0, "z": null, "c": {"@cdata": "wrapped"}, "c2": {"other": 1}, "b": true}');

  it.each<[string, string, string, string | undefined]>([
    // key, bare, text or empty, optional
    ['s', 'x', 'x', 'x'],
    ['n', '4', '4', '4'],
    ['r', '4.0', '4.0', '4.0'],
    ['z', 'null', '', undefined],
    ['missing', 'null', '', undefined],
    ['b', 'true', 'true', 'true'],
  ])('"%s": bare %j, or empty %j, optional %j', (key, bare, orEmpty, optional) => {
    // The three readers differ only on null and a missing key. The bare form cannot tell these
    // from the string "null"; the other two can.
    expect(readBareText(o, key)).toBe(bare);
    expect(readTextOrEmpty(o, key)).toBe(orEmpty);
    expect(readOptionalText(o, key)).toBe(optional);
  });

  it.each([
    ['c', 'wrapped'],
    ['c2', 'null'],
    ['s', 'x'],
    ['n', '4'],
    ['missing', 'null'],
  ])('@cdata text of "%s" is %j', (key, text) => {
    expect(readCdataText(o, key)).toBe(text);
  });

  it('does not see Object.prototype members as entries', () => {
    // Even an empty object inherits `constructor` and `toString`, so a plain lookup would return
    // functions; the readers must look at own entries only.
    expect(readOptionalText({}, 'constructor')).toBeUndefined();
    expect(readRaw({}, 'toString')).toBeUndefined();
  });
});

describe('strict readers', () => {
  const o = obj('{"s": "x", "i": 7, "r": 1.0, "t": "0", "b": false, "z": null}');

  it('take their own kind and absent', () => {
    expect(readStrictText(o, 's')).toBe('x');
    expect(readStrictInt(o, 'i')).toBe(7n);
    expect(readStrictBool(o, 'b')).toBe(false);
    // Null counts as absent, so a strict reader gives undefined for it and throws only for a value
    // of another kind.
    expect(readStrictText(o, 'z')).toBeUndefined();
    expect(readStrictInt(o, 'missing')).toBeUndefined();
    expect(readStrictBool(o, 'z')).toBeUndefined();
  });

  it.each<[string, (json: JsonObject, key: string) => unknown, string]>([
    ['integer refuses a real 1.0', readStrictInt, 'r'],
    ['integer refuses the text "0"', readStrictInt, 't'],
    ['text refuses an integer', readStrictText, 'i'],
    ['boolean refuses a text', readStrictBool, 's'],
  ])('%s', (_, read, key) => {
    // The real 1.0 is refused although it is whole, because it was decoded to a number and not to
    // a bigint.
    expect(() => read(o, key)).toThrow(JsonParseError);
  });

  it('boolean or false takes only a boolean', () => {
    const b = obj('{"t": true, "s": "true", "one": 1}');
    expect(readBoolOrFalse(b, 't')).toBe(true);
    // The same text makes `readStrictBool` throw; here every value but true ends as false, so a
    // caller cannot tell a wrong kind from a missing key.
    expect(readBoolOrFalse(b, 's')).toBe(false);
    expect(readBoolOrFalse(b, 'one')).toBe(false);
    expect(readBoolOrFalse(b, 'missing')).toBe(false);
  });
});

describe('tolerant readers', () => {
  it.each<[string, bigint | undefined]>([
    ['12', 12n],
    ['-12', -12n],
    ['"12"', 12n],
    ['" +12 "', 12n],
    ['"-0x1F"', -31n],
    ['"0XfF"', 255n],
    ['null', 0n],
    ['"9223372036854775807"', 9223372036854775807n],
    ['"9223372036854775808"', undefined],
    ['"0x8000000000000000"', undefined],
    ['"00000000000000000000000042"', 42n],
    ['"-0x00000000000000000FF"', -255n],
    ['"12345678901234567890"', undefined],
    [`"${'9'.repeat(40)}"`, undefined],
    ['4.0', undefined],
    ['"4.0"', undefined],
    ['"1e3"', undefined],
    ['"12abc"', undefined],
    ['""', undefined],
    ['true', undefined],
    ['[1]', undefined],
  ])('integer of %s is %p', (literal, expected) => {
    // A sign comes before the hex prefix: "-0x1F" is -(16 + 15) = -31. Leading zeros do not count
    // against the length, and a value past 64 bits, such as 2^63, gives undefined instead of
    // wrapping round. A real is refused, not truncated.
    expect(readTolerantInt(obj(`{"v": ${literal}}`), 'v')).toBe(expected);
  });

  it('integer of an absent key reads "0"', () => {
    expect(readTolerantInt({}, 'v')).toBe(0n);
  });

  it.each<[string, number | undefined]>([
    ['2.5', 2.5],
    ['3', 3],
    ['"3e2"', 300],
    ['" -1.25 "', -1.25],
    ['".5"', 0.5],
    ['"5."', 5],
    ['null', 0],
    ['"1e400"', undefined],
    ['"0x10"', undefined],
    ['"abc"', undefined],
    ['""', undefined],
    ['false', undefined],
  ])('real of %s is %p', (literal, expected) => {
    // Text is read more loosely than a JSON literal, so ".5" and "5." pass, but hex, which the
    // integer reader takes, does not. Overflow gives undefined, where the bare literal 1e400
    // decodes to Infinity.
    expect(readTolerantReal(obj(`{"v": ${literal}}`), 'v')).toBe(expected);
  });
});

describe('structure readers', () => {
  // The 2 between two records shows what happens to a non-object element and whether the order
  // around it holds.
  const o = obj('{"one": {"id": 1}, "list": [{"id": 1}, 2, {"id": 3}], "notList": {"id": 1}, "raw": [1, 2.0]}');
  const idOf = (j: JsonObject) => readBareText(j, 'id');

  it('nested record only from an object', () => {
    expect(readNested(o, 'one', idOf)).toBe('1');
    // `idOf` returns the text "null" when there is no id, so undefined means that its result was
    // not used.
    expect(readNested(o, 'list', idOf)).toBeUndefined();
    expect(readNested(o, 'missing', idOf)).toBeUndefined();
  });

  it.each<[string, Parameters<typeof readList<string>>[3], string[]]>([
    ['skip', 'skip', ['1', '3']],
    ['map', (v: JsonValue) => `other ${textOf(v)}`, ['1', 'other 2', '3']],
  ])('list of records: non-objects %s', (_, onNonObject, expected) => {
    // Skipping closes the gap and shortens the list; a function's result takes the place of the
    // element, so positions are kept.
    expect(readList(o, 'list', idOf, onNonObject)).toEqual(expected);
  });

  it('list of records can fail on a non-object element', () => {
    expect(() => readList(o, 'list', idOf, 'fail')).toThrow(JsonParseError);
  });

  it('list of records is empty when not an array', () => {
    // The 'fail' choice concerns elements only: a value that is no array gives an empty list
    // without throwing.
    expect(readList(o, 'notList', idOf, 'fail')).toEqual([]);
    expect(readList(o, 'missing', idOf, 'fail')).toEqual([]);
  });

  it('raw value is kept as decoded', () => {
    expect(readRaw(o, 'raw')).toEqual([1n, 2]);
  });

  it.each<[JsonValue, boolean, boolean]>([
    [{}, true, false],
    [[], false, true],
    [null, false, false],
    ['x', false, false],
  ])('%p: object %p, array %p', (v, isObject, isArray) => {
    // `typeof` answers "object" for null and for arrays too, so both need telling apart from a
    // JSON object.
    expect(isJsonObject(v)).toBe(isObject);
    expect(isJsonArray(v)).toBe(isArray);
  });

  it('entry point refuses a non-object reply', () => {
    // "[1]" is valid JSON, so the refusal comes from `asJsonObject` and not from the decoder.
    expect(() => asJsonObject(decodeJson('[1]'), 'Reply')).toThrow(JsonParseError);
  });
});
