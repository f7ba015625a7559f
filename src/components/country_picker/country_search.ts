import type { Country } from './countries';

/** The filter every dial-code picker passes: all countries may be shown. */
export const keepEveryCountry = (_country: Country): boolean => true;

/**
 * The picker's full list: the countries that pass `itemFilter`, in their order, with the
 * priority countries taken out wherever they were and put first, so none is listed twice.
 */
export function arrangeCountries(
  countries: readonly Country[],
  itemFilter: (country: Country) => boolean,
  priorityList: readonly Country[],
): readonly Country[] {
  const pinned = new Set(priorityList.map((c) => c.code));
  return [...priorityList, ...countries.filter((c) => itemFilter(c) && !pinned.has(c.code))];
}

/**
 * The countries a search text keeps, in list order: the name contains it, or the dialling
 * code or either ISO code starts with it (case ignored). Codes match only from their start, so
 * "in" finds India but not a code that merely has those letters inside.
 */
export function searchCountries(countries: readonly Country[], query: string): readonly Country[] {
  const q = query.toLowerCase();
  if (q === '') return countries;
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.dialCode.startsWith(q) ||
      c.code.toLowerCase().startsWith(q) ||
      c.iso3.toLowerCase().startsWith(q),
  );
}
