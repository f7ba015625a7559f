import type { Country } from './countries';

// Written out rather than looked up, so that a screen holding a default country does not load the
// whole country table at start; a test holds them to the table.
export const unitedStates: Country = { name: 'United States', code: 'US', iso3: 'USA', dialCode: '1' };
export const india: Country = { name: 'India', code: 'IN', iso3: 'IND', dialCode: '91' };
