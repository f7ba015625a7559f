import * as fc from 'fast-check';

import { JsonParseError, decodeJson, encodeJson, type JsonValue } from '@/domain/models/json';
import { exactParse, fastParse } from '@/domain/models/json/decode';
import { markAmbiguousNumbers, markBudget } from '@/domain/models/json/fast_decode';
import { MAX_NESTING } from '@/domain/models/json/json_value';

// The decoder has two paths, the native parser behind a marking scan and the exact parser, and
// picks one by what the text needs. Whichever it takes, every text must read alike: the same
// values, the same kinds (4 and 4.0 apart), the same key order, the same refusals.

// Each value printed with its kind and keys in order; a plain string, because Jest's workers
// cannot pass a failure holding a bigint back to report it.
const tagged = (_: string, x: unknown): unknown => {
  if (typeof x === 'bigint') return `int ${x}`;
  if (typeof x === 'number') return `real ${Object.is(x, -0) ? '-0' : x}`;
  if (typeof x === 'string') return `text ${x}`;
  return x;
};

function outcome(parse: (text: string) => JsonValue, text: string): string {
  try {
    return JSON.stringify(parse(text), tagged);
  } catch {
    return 'refused';
  }
}

function expectPathsAgree(text: string): void {
  const exact = outcome(exactParse, text);
  expect(outcome(fastParse, text)).toBe(exact);
  expect(outcome(decodeJson, text)).toBe(exact);
}

const sign = fc.constantFrom('', '-');
const digitRun = (maxLength: number) => fc.string({ unit: fc.constantFrom('0', '1', '5', '9'), minLength: 1, maxLength, size: 'max' });
const intPart = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom('1', '4', '9'), fc.option(digitRun(24))).map(([d, r]) => d + (r ?? '')),
);

/** Reals whose double may be whole although a fraction digit is not 0 ("4.0000000000000001"). */
const longFractionReal = fc
  .tuple(sign, intPart, fc.nat({ max: 24 }), fc.constantFrom('1', '3', '5', '9', '99999', '0'))
  .map(([s, i, zeros, tail]) => `${s}${i}.${'0'.repeat(zeros)}${tail}`);
const nearlyWholeReal = fc.tuple(sign, intPart, fc.integer({ min: 1, max: 22 })).map(([s, i, nines]) => `${s}${i}.${'9'.repeat(nines)}`);
const exponentReal = fc
  .tuple(sign, intPart, fc.option(digitRun(6)), fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.integer({ min: 0, max: 400 }))
  .map(([s, i, f, e, es, x]) => `${s}${i}${f === null ? '' : `.${f}`}${e}${es}${x}`);
/** Integers up to hundreds of digits, and around the ends of the 64-bit range. */
const hugeInteger = fc.tuple(sign, fc.constantFrom('1', '5', '9'), digitRun(400)).map(([s, d, r]) => `${s}${d}${r}`);
const int64Edge = fc
  .oneof(fc.bigInt({ min: 2n ** 63n - 40n, max: 2n ** 63n + 40n }), fc.bigInt({ min: -(2n ** 63n) - 40n, max: -(2n ** 63n) + 40n }))
  .map(String);
const literal = fc.oneof(
  longFractionReal,
  nearlyWholeReal,
  exponentReal,
  hugeInteger,
  int64Edge,
  fc.bigInt({ min: -999n, max: 999n }).map(String),
);

describe('the fast and the exact path', () => {
  it('read every number literal alike', () => {
    fc.assert(
      fc.property(fc.array(literal, { minLength: 1, maxLength: 6 }), (literals) => expectPathsAgree(`[${literals.join(',')}]`)),
      { numRuns: 1000 },
    );
  });

  // Mostly short whole reals, so that the text is always past the fast path's mark budget.
  const denseLiteral = fc.oneof({ arbitrary: fc.constantFrom('1.0', '-0.0', '2e3'), weight: 4 }, longFractionReal, int64Edge);

  it('read alike a text dense enough in numbers to take the exact path', () => {
    fc.assert(
      fc.property(fc.array(denseLiteral, { minLength: 100, maxLength: 160 }), (literals) => {
        const text = `{"v":[${literals.join(',')}]}`;
        expect(markAmbiguousNumbers(text, markBudget(text.length))).toBeUndefined();
        expectPathsAgree(text);
      }),
      { numRuns: 100 },
    );
  });

  // Strings, keys among them, that begin with the fast path's marker character, next to digits,
  // signs and the other characters that take part in marking.
  const markerText = fc.string({
    unit: fc.constantFrom('\u0001', '\u0001', '1', '-', '.', 'e', 'a', '"', '\\', '\u0000', '\u007f'),
    maxLength: 6,
  });
  const markerTree = fc.letrec<{ v: JsonValue }>((tie) => ({
    v: fc.oneof(
      { maxDepth: 3, depthIdentifier: 'marker' },
      markerText,
      fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer({ min: -5, max: 5 }).map((n) => n + 0.0),
      fc.array(tie('v'), { maxLength: 4 }),
      fc.dictionary(fc.oneof(markerText, fc.constantFrom('__proto__', '1', 'id')), tie('v'), { maxKeys: 4 }),
    ),
  })).v;

  it('read alike texts whose strings and keys begin with U+0001, and give back what was written', () => {
    fc.assert(
      fc.property(markerTree, (tree) => {
        const text = encodeJson(tree);
        expectPathsAgree(text);
        expect(encodeJson(fastParse(text))).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it.each<[string, JsonValue]>([
    [
      '{"\\u00011": "\\u00012.0", "k": ["\\u0001", "\\u0001\\u0001x", "a\\u00013"]}',
      { '\u00011': '\u00012.0', k: ['\u0001', '\u0001\u0001x', 'a\u00013'] },
    ],
    ['["\\u0001-4.0", 4.0, "\\u00011234567890123456789"]', ['\u0001-4.0', 4, '\u00011234567890123456789']],
  ])('reads %s with its strings led by U+0001 unchanged', (text, expected) => {
    expect(fastParse(text)).toEqual(expected);
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps the key order and "__proto__" an entry when a key begins with U+0001', () => {
    const o = fastParse('{"a": 1, "\\u0001b": 2.0, "__proto__": {"x": 1}, "c": 3}') as Record<string, JsonValue>;
    expect(Object.keys(o)).toEqual(['a', '\u0001b', '__proto__', 'c']);
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(o['\u0001b']).toBe(2);
  });
});

describe('nesting', () => {
  const nested = (depth: number, inner = '') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
  // Whole reals enough to send the text down the exact path.
  const dense = Array.from({ length: 200 }, () => '1.0').join(',');

  it.each([
    ['a plain text', ''],
    ['a text dense in whole reals', dense],
    ['a text with a string led by U+0001', '"\\u0001"'],
  ])('in %s is read to the limit and no deeper', (_, inner) => {
    expect(() => decodeJson(nested(MAX_NESTING, inner))).not.toThrow();
    expect(() => decodeJson(nested(MAX_NESTING + 1, inner))).toThrow(JsonParseError);
  });

  it('is written to the limit, and past it or in a cycle fails with JsonParseError', () => {
    const deep = (depth: number): JsonValue => {
      let v: JsonValue = [];
      for (let i = 1; i < depth; i++) v = [v];
      return v;
    };
    expect(decodeJson(encodeJson(deep(MAX_NESTING)))).toEqual(deep(MAX_NESTING));
    expect(() => encodeJson({ a: deep(MAX_NESTING) })).toThrow(JsonParseError);
    const cycle: JsonValue[] = [];
    cycle.push(cycle);
    expect(() => encodeJson(cycle)).toThrow(JsonParseError);
  });
});
