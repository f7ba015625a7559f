/*
 * Checks the two ways into UserModel, which treat bad input differently. A stored credential is
 * read strictly and throws unless all three fields are texts, whereas a sign-in reply that cannot
 * be used gives undefined. A missing e-mail is refused in the stored form but accepted from a
 * sign-in.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { JsonParseError, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';

const stored = (text: string): JsonObject => decodeJson(text) as JsonObject;

describe('UserModel', () => {
  it('reads a stored credential back into the same values, written in key order', () => {
    // The input begins with qb_token, yet the output begins with user_id: the written order comes
    // from toJson, not from the text that was read.
    const user = UserModel.fromJson(stored('{"qb_token":"tok_9f2","email":"mara@example.com","user_id":"48213"}'));
    expect(user).toMatchObject({ userId: '48213', email: 'mara@example.com', qbToken: 'tok_9f2' });
    expect(Object.keys(user.toJson())).toEqual(['user_id', 'email', 'qb_token']);
    expect(UserModel.fromJson(stored(encodeJson(user.toJson())))).toEqual(user);
  });

  // Nothing is converted: the number 48213 is refused even though the text "48213" is valid.
  it.each([
    ['the id as a JSON number', '{"user_id":48213,"email":"a@example.com","qb_token":"t"}'],
    ['a missing token', '{"user_id":"48213","email":"a@example.com"}'],
    ['a null e-mail', '{"user_id":"48213","email":null,"qb_token":"t"}'],
    ['a token held as an object', '{"user_id":"48213","email":"a@example.com","qb_token":{}}'],
    ['a boolean e-mail', '{"user_id":"48213","email":true,"qb_token":"t"}'],
  ])('refuses a credential with %s', (_case, text) => {
    expect(() => UserModel.fromJson(stored(text))).toThrow(JsonParseError);
  });

  it('keeps a 19-digit user id whole', () => {
    // This id is far above 9007199254740991, the largest integer up to which a JavaScript number
    // is exact, so it must stay a text from end to end.
    const user = UserModel.fromJson(stored('{"user_id":"1887200456123345678","email":"","qb_token":"t"}'));
    expect(user.userId).toBe('1887200456123345678');
  });

  describe('from a sign-in reply', () => {
    // Id and token must both be present and not blank, must not be the text "null" and must hold
    // no control character, be it a line break inside or a trailing U+0000, U+007F or U+0085. The
    // second row shows that the e-mail is not required.
    it.each([
      [{ userId: '48213', email: 'a@example.com', qbToken: 'tok' }, true],
      [{ userId: '48213', qbToken: 'tok' }, true],
      [{ email: 'a@example.com', qbToken: 'tok' }, false],
      [{ userId: '48213', email: 'a@example.com' }, false],
      [{ userId: '', email: 'a@example.com', qbToken: 'tok' }, false],
      [{ userId: '48213', email: 'a@example.com', qbToken: '  ' }, false],
      [{ userId: 'null', email: 'a@example.com', qbToken: 'tok' }, false],
      [{ userId: '48213\r\nSet-Cookie: a=b', email: 'a@example.com', qbToken: 'tok' }, false],
      [{ userId: '48213', email: 'a@example.com', qbToken: 'tok\u0000' }, false],
      [{ userId: '48213\u0085', email: 'a@example.com', qbToken: 'tok' }, false],
      [{ userId: '48213', email: 'a@example.com', qbToken: 'tok\u007f' }, false],
    ])('%j usable: %s', (candidate, usable) => {
      expect(UserModel.isUsableCredential(candidate)).toBe(usable);
      // Each reply goes through both the check and the factory, so the two cannot come to disagree
      // unnoticed.
      const user = UserModel.fromSignIn(candidate);
      expect(user !== undefined).toBe(usable);
    });

    it('fills a missing e-mail with the empty text', () => {
      // Filling the gap lets the written credential be read back, since fromJson demands a text
      // there.
      expect(UserModel.fromSignIn({ userId: '7', qbToken: 'tok' })?.toJson()).toEqual({ user_id: '7', email: '', qb_token: 'tok' });
    });
  });
});
