import { COUNTRY_TABLE } from './country_table';
import { india, unitedStates } from './default_countries';

export { india, unitedStates };

/** A country as the dial-code pickers show it. */
export interface Country {
  /** English name. */
  readonly name: string;
  /** Two-letter ISO code. */
  readonly code: string;
  /** Three-letter ISO code. */
  readonly iso3: string;
  /** Dialling code without "+". */
  readonly dialCode: string;
}

// Several territories share a dialling code with a larger country; a number written with only
// the code belongs to the one a caller would mean. Codes not listed here have one country.
const DIAL_CODE_OWNERS: Readonly<Record<string, string>> = {
  '1': 'US',
  '7': 'RU',
  '44': 'GB',
  '47': 'NO',
  '61': 'AU',
  '64': 'NZ',
  '212': 'MA',
  '262': 'RE',
  '290': 'SH',
  '358': 'FI',
  '377': 'MC',
  '500': 'FK',
  '590': 'GP',
  '672': 'NF',
};

const toCountry = ([code, iso3, name, dialCode]: (typeof COUNTRY_TABLE)[number]): Country => ({ name, code, iso3, dialCode });

let byName: readonly Country[] | undefined;
let byCode: ReadonlyMap<string, Country> | undefined;

/**
 * Every country with a dialling code, by English name. Bundled with the app, so it needs no
 * network. Sorted on first use: the default countries are read at start, the list only by a
 * picker.
 */
export function allCountries(): readonly Country[] {
  if (!byName) {
    const collator = new Intl.Collator('en');
    byName = COUNTRY_TABLE.map(toCountry).sort((a, b) => collator.compare(a.name, b.name));
  }
  return byName;
}

/** The country of a two-letter code, in any case. */
export function countryByCode(code: string): Country | undefined {
  byCode ??= new Map(COUNTRY_TABLE.map((row) => [row[0], toCountry(row)]));
  return byCode.get(code.toUpperCase());
}

/** The country a bare dialling code stands for, or nothing when no country has it. */
export function countryByDialCode(dialCode: string): Country | undefined {
  const owner = DIAL_CODE_OWNERS[dialCode];
  if (owner) return countryByCode(owner);
  return allCountries().find((c) => c.dialCode === dialCode);
}

/** Pinned at the top of every dial-code picker, in this order. */
export const pinnedCountries: readonly Country[] = [unitedStates, india];

/** The flag of a two-letter code, as its two regional-indicator letters. */
export function flagOf(code: string): string {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  return String.fromCodePoint(...[...upper].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The longest dialling code any country has, in digits. */
const LONGEST_DIAL_CODE = 4;

/**
 * A number written with its dialling code ("+32 470 12 34 56", as pasted or filled in): the
 * country of the longest code its digits start with, and the digits after that code. Nothing
 * for a text without its leading "+" or whose digits start with no country's code.
 */
export function splitDialCode(text: string): { readonly country: Country; readonly national: string } | undefined {
  if (!text.trimStart().startsWith('+')) return undefined;
  const digits = text.replace(/\D/g, '');
  for (let n = Math.min(LONGEST_DIAL_CODE, digits.length - 1); n >= 1; n--) {
    const country = countryByDialCode(digits.slice(0, n));
    if (country) return { country, national: digits.slice(n) };
  }
  return undefined;
}
