// Writes src/components/country_picker/country_table.ts from the countries-list package: for each
// country with a dialling code, its two- and three-letter codes, English name and first code.
// The package's own tables also carry native names, capitals, currencies, languages and
// continents, which the phone would otherwise ship and never read. Run it after updating the
// package; the table's test fails while the two differ.
//   npx tsx scripts/make_country_table.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { getCountryDataList } from 'countries-list';

const root = path.resolve(__dirname, '..');
const file = path.join(root, 'src/components/country_picker/country_table.ts');

const rows = getCountryDataList().flatMap((data) => {
  const dialCode = data.phone[0];
  return dialCode === undefined ? [] : [[data.iso2, data.iso3, data.name, String(dialCode)]];
});
const text = `// Made by scripts/make_country_table.ts from the countries-list package: do not edit by hand.

/** Two-letter code, three-letter code, English name, dialling code without "+". */
export type CountryRow = readonly [code: string, iso3: string, name: string, dialCode: string];

/** Every country with a dialling code, in the package's order. */
export const COUNTRY_TABLE: readonly CountryRow[] = ${JSON.stringify(rows)};
`;
fs.writeFileSync(file, text);
execFileSync(path.join(root, 'node_modules/.bin/prettier'), ['--write', file], { stdio: 'inherit' });
