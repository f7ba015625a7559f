// The local store a browser test starts from: Antwerp as the chosen city, with local-api's test
// account (Mara Linden, user 48213) signed in, or as a guest.

export const storedUser = JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' });
export const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
export const guest = { LocalLogin: true, selectedCity: storedCity };
export const signedIn = { user: storedUser, selectedCity: storedCity, hasReportedInstallApp: true };
