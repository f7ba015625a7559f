/*
 * Pins how a user id turns into an affiliate code and back, and how that code is put on a share
 * link.
 */
import { affiliateIdOf, userIdOfAffiliateId, withAffiliateId } from '../affiliate_id';

describe('affiliate ids', () => {
  // A code is "u" and the id in base 36: "12ny" is 1×46656 + 2×1296 + 23×36 + 34 = 50110. Case and
  // outer spaces don't matter; anything else unreadable gives "0".
  it.each([
    ['u12ny', '50110'],
    ['u0', '0'],
    ['  u12ny ', '50110'],
    ['U12NY', '50110'],
    ['12ny', '0'],
    ['u', '0'],
    ['u12-ny', '0'],
    ['u 12ny', '0'],
    ['null', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%p reads as user %p', (code, userId) => {
    expect(userIdOfAffiliateId(code)).toBe(userId);
  });

  // The last id is 2^53 + 1, which a JavaScript number cannot hold, so the conversion must not
  // pass through one.
  it.each(['1', '50110', '48213', '9007199254740993'])('user %s survives the round trip', (userId) => {
    expect(userIdOfAffiliateId(affiliateIdOf(userId))).toBe(userId);
  });
});

describe('a share link with the affiliate code', () => {
  // The code goes before the fragment and replaces an `aff` already there.
  it.each([
    ['a bare link', 'https://quobly.example.com/e/3400001', '50110', 'https://quobly.example.com/e/3400001?aff=u12ny'],
    ['a link with a query', 'https://quobly.example.com/e/1?utm=app', '50110', 'https://quobly.example.com/e/1?utm=app&aff=u12ny'],
    ['a link with a fragment', 'https://quobly.example.com/e/1#tickets', '50110', 'https://quobly.example.com/e/1?aff=u12ny#tickets'],
    ["someone else's code", 'https://quobly.example.com/e/1?aff=u1', '50110', 'https://quobly.example.com/e/1?aff=u12ny'],
    ['an id that is not a number', 'https://quobly.example.com/e/1', 'abc', 'https://quobly.example.com/e/1'],
    ['no user', 'https://quobly.example.com/e/1', undefined, 'https://quobly.example.com/e/1'],
    ['no link', '', '50110', ''],
    ['not a web link', 'javascript:alert(1)', '50110', 'javascript:alert(1)'],
  ])('%s', (_case, url, userId, link) => {
    expect(withAffiliateId(url, userId)).toBe(link);
  });
});
