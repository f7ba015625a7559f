import { affiliateIdOf, userIdOfAffiliateId } from '../affiliate_id';

describe('affiliate ids', () => {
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

  it.each(['1', '50110', '48213', '9007199254740993'])('user %s survives the round trip', (userId) => {
    expect(userIdOfAffiliateId(affiliateIdOf(userId))).toBe(userId);
  });
});
