/*
 * Checks the bundled country data, the order of the picker's list and its text search, without
 * drawing anything. The first group compares the table with the countries-list package and tests
 * the lookups by code and by dial code. The other two run arrangeCountries and searchCountries on
 * the full list and, for exact results, searchCountries on a small fixture. The arranged list is
 * built once and shared, which works because no test changes it.
 */
import { getCountryDataList } from 'countries-list';

import { allCountries, countryByCode, countryByDialCode, flagOf, pinnedCountries, type Country } from '../countries';
import { arrangeCountries, keepEveryCountry, searchCountries } from '../country_search';
import { COUNTRY_TABLE } from '../country_table';

const arranged = arrangeCountries(allCountries(), keepEveryCountry, pinnedCountries);
const codesOf = (list: readonly Country[]) => list.map((c) => c.code);

describe('the bundled country data', () => {
  it("is the countries-list package's countries with a dialling code, first code each", () => {
    // flatMap drops a country without a phone entry by returning an empty array for it. The fields
    // must stand in the table's column order: code, iso3, name, dial code. toEqual also compares
    // the order of the rows, so a table sorted differently fails.
    const fromPackage = getCountryDataList().flatMap((d) => (d.phone.length === 0 ? [] : [[d.iso2, d.iso3, d.name, String(d.phone[0])]]));
    expect(COUNTRY_TABLE).toEqual(fromPackage);
  });

  it('has every country with its four texts, each code once', () => {
    expect(allCountries().length).toBeGreaterThan(230);
    for (const c of allCountries()) {
      expect([c.code, c.iso3, c.dialCode]).toEqual([
        expect.stringMatching(/^[A-Z]{2}$/),
        expect.stringMatching(/^[A-Z]{3}$/),
        expect.stringMatching(/^\d+$/),
      ]);
    }
    expect(new Set(codesOf(allCountries())).size).toBe(allCountries().length);
  });

  it.each([
    ['1', 'US'],
    ['7', 'RU'],
    ['44', 'GB'],
    ['358', 'FI'],
    ['91', 'IN'],
    ['49', 'DE'],
    ['999', undefined],
  ])('a number starting with dial code %s belongs to %s', (dial, code) => {
    // 91 and 49 have no entry in DIAL_CODE_OWNERS, so they are found by going through the list;
    // 999 finds nothing and the optional chaining yields undefined.
    expect(countryByDialCode(dial)?.code).toBe(code);
  });

  it('looks codes up in any case and draws flags only for two letters', () => {
    expect(countryByCode('be')?.name).toBe('Belgium');
    expect(flagOf('in')).toBe('🇮🇳');
    expect(flagOf('IND')).toBe('');
  });
});

describe('arranging the picker list', () => {
  it('lists the United States and India first, and neither a second time', () => {
    expect(codesOf(arranged).slice(0, 2)).toEqual(['US', 'IN']);
    expect(codesOf(arranged).filter((c) => c === 'US' || c === 'IN')).toEqual(['US', 'IN']);
    // Two rows come to the front and the same two leave their old places, so the length stays the
    // same.
    expect(arranged).toHaveLength(allCountries().length);
  });

  it('keeps only what the filter passes, the pinned countries whatever it says', () => {
    const list = arrangeCountries(allCountries(), (c) => c.name.startsWith('B'), pinnedCountries);
    expect(codesOf(list).slice(0, 2)).toEqual(['US', 'IN']);
    expect(list.slice(2).every((c) => c.name.startsWith('B'))).toBe(true);
  });
});

describe('searching the picker list', () => {
  const fixture: readonly Country[] = [
    { name: 'India', code: 'IN', iso3: 'IND', dialCode: '91' },
    // Both codes hold "in", neither starts with it, and the name lacks it.
    { name: 'Zeland', code: 'ZI', iso3: 'XIN', dialCode: '7' },
    { name: 'China', code: 'CN', iso3: 'CHN', dialCode: '86' },
    { name: 'Belgium', code: 'BE', iso3: 'BEL', dialCode: '32' },
    { name: 'Mocktown', code: 'MK', iso3: 'MKT', dialCode: '9150' },
  ];

  it.each([
    ['in', ['IN', 'CN']],
    ['IN', ['IN', 'CN']],
    ['iNd', ['IN']],
    ['91', ['IN', 'MK']],
    ['1', []],
    ['be', ['BE']],
    ['', ['IN', 'ZI', 'CN', 'BE', 'MK']],
  ])('%j keeps %j', (query, codes) => {
    // China passes for "in" by its name. "1" keeps nothing although 91 and 9150 contain it, since
    // dial codes match only from their start.
    expect(codesOf(searchCountries(fixture, query))).toEqual(codes);
  });

  it('"in" over the full list keeps India and every name holding the letters, in list order', () => {
    const found = searchCountries(arranged, 'In');
    expect(codesOf(found)[0]).toBe('IN');
    for (const code of ['AR', 'CN', 'ID', 'FI', 'PH']) expect(codesOf(found)).toContain(code);
    expect(found.every((c) => c.name.toLowerCase().includes('in') || c.code === 'IN' || c.iso3.startsWith('IN'))).toBe(true);
    // US heads the arranged list but does not match "in": being pinned does not exempt a country
    // from the search.
    expect(codesOf(found)).not.toContain('US');
  });

  it('"91" over the full list keeps India and only dial codes starting with 91', () => {
    const found = searchCountries(arranged, '91');
    expect(codesOf(found)).toContain('IN');
    expect(found.every((c) => c.dialCode.startsWith('91'))).toBe(true);
  });

  it('a text matching nothing keeps nothing', () => {
    expect(searchCountries(arranged, 'qqq')).toEqual([]);
  });
});
