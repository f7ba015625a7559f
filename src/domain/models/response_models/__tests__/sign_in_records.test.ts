/*
 * Checks how the sign-in replies are read and when one may become a session. The Google and
 * Facebook replies are read into records; hasUsableCredential then tells whether there is enough
 * to sign in, and toUserModel gives the id, email and token, or undefined. The readers differ in
 * strictness: GeneralResponse falls back to zero on a bad error code, the token readers reject
 * wrong kinds, and the Facebook reader takes any "error" as text. JSON integers decode to bigint,
 * hence literals such as 1n.
 */
import * as fs from 'fs';
import * as path from 'path';

import { JsonParseError, decodeJson, type JsonObject } from '@/domain/models/json';
import { ExchangeTokenResponse } from '@/domain/models/response_models/exchange_token_response';
import { FacebookSignupResponse } from '@/domain/models/response_models/facebook_signup_response';
import { GeneralResponse } from '@/domain/models/response_models/general_response';
import { GoogleQbTokenResponse } from '@/domain/models/response_models/google_qb_token_response';
import { WebViewAuthResponse } from '@/domain/models/response_models/web_view_auth_response';

/**
 * An unchecked cast: the texts used here have to be JSON objects.
 */
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));

describe('WebViewAuthResponse', () => {
  it('reads an empty object as "null" texts and null data', () => {
    const r = WebViewAuthResponse.fromJson({});
    // The two texts become the word "null" but "data" is a real null, so they need different
    // checks.
    expect([r.error, r.message, r.data]).toEqual(['null', 'null', null]);
  });

  it('keeps "data" as sent', () => {
    const r = WebViewAuthResponse.fromJson(fixture('webviewauth.json'));
    expect(r.error).toBe('0');
    expect(typeof r.data).toBe('string');
    // The content is passed on in decoded form, so the integer 1 appears as 1n while 2.5 stays a
    // number.
    expect(WebViewAuthResponse.fromJson(json('{"error":1,"data":{"a":[1,2.5]}}')).data).toEqual({ a: [1n, 2.5] });
  });
});

describe('GeneralResponse', () => {
  // Texts are trimmed and may be hexadecimal: " -3 " gives -3n and "0x1f" gives 16 + 15 = 31n.
  // Anything else falls back to 0n, even the real 2.0, so a zero can mean an unreadable or absent
  // code as well as a sent 0.
  it.each([
    ['the integer 1', '{"error":1}', 1n],
    ['the text "1"', '{"error":"1"}', 1n],
    ['a padded text', '{"error":" -3 "}', -3n],
    ['a hexadecimal text', '{"error":"0x1f"}', 31n],
    ['a text that is not an integer', '{"error":"oops"}', 0n],
    ['the real 2.0', '{"error":2.0}', 0n],
    ['an absent key', '{}', 0n],
    ['a boolean', '{"error":true}', 0n],
  ])('error from %s', (_case, text, expected) => {
    expect(GeneralResponse.fromJson(json(text)).error).toBe(expected);
  });

  it('leaves an absent message absent rather than "null", and writes in order', () => {
    const r = GeneralResponse.fromJson(json('{"data":[1],"error":"0"}'));
    expect(r.message).toBeUndefined();
    expect(Object.keys(r.toJson())).toEqual(['error', 'message', 'data']);
    // The absent message is undefined in the record but null when written, and the error text "0"
    // is written as the integer 0n.
    expect(r.toJson()).toEqual({ error: 0n, message: null, data: [1n] });
  });
});

describe('ExchangeTokenResponse', () => {
  it('reads the token reply', () => {
    const r = ExchangeTokenResponse.fromJson(
      json('{"access_token":"ya.1","expires_in":3599,"refresh_token":"1//r","scope":"email","token_type":"Bearer","id_token":"eyJ"}'),
    );
    expect(r).toMatchObject({ accessToken: 'ya.1', expiresIn: 3599n, refreshToken: '1//r', idToken: 'eyJ' });
  });

  // Nothing is converted here. The decoder keeps 3599.0 apart from 3599, so a real is refused even
  // when its value is whole.
  it.each([['{"expires_in":"3599"}'], ['{"expires_in":3599.0}'], ['{"access_token":12}'], ['{"id_token":[]}']])(
    'fails on a value of the wrong kind: %s',
    (text) => {
      expect(() => ExchangeTokenResponse.fromJson(json(text))).toThrow(JsonParseError);
    },
  );
});

describe('GoogleQbTokenResponse', () => {
  it('reads the sign-up reply and gives a session credential', () => {
    const r = GoogleQbTokenResponse.fromJson(fixture('google_update_user.json'));
    expect(r.error).toBe(0n);
    expect(r.data?.hasGoogle).toBe(true);
    expect(r.data?.hasUsableCredential).toBe(true);
    // The user model takes just these three members; flags such as hasGoogle are not carried over.
    expect(r.toUserModel()?.toJson()).toEqual({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok_demo_4f1c' });
  });

  // "error" must be an integer in this reply, so the text "0" that GeneralResponse accepts is
  // rejected.
  it.each([
    ['"error" as the text "0"', '{"error":"0"}'],
    ['"error" as a real', '{"error":0.0}'],
    ['a non-string message', '{"message":5}'],
    ['"data" as an array', '{"data":[]}'],
    ['"data" as a text', '{"data":"x"}'],
    ['a numeric user id', '{"data":{"user_id":48213}}'],
    ['"is_new_user" as a text', '{"data":{"is_new_user":"1"}}'],
    ['"has_google" as a number', '{"data":{"has_google":1}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => GoogleQbTokenResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('reads error 0 with null data as data absent', () => {
    const r = GoogleQbTokenResponse.fromJson(json('{"error":0,"data":null}'));
    expect(r.data).toBeUndefined();
    // Without a data record there is nothing to build a user from, so the result is undefined even
    // though the error is 0.
    expect(r.toUserModel()).toBeUndefined();
  });

  // The backend answers some sign-ups with a success envelope but no token or no id: such a
  // reply must not turn into a stored session.
  it.each([
    ['no token', '{"error":0,"data":{"user_id":"48213","email":"a@example.com"}}'],
    ['an empty token', '{"error":0,"data":{"user_id":"48213","qb_token":""}}'],
    ['no user id', '{"error":0,"data":{"email":"a@example.com","qb_token":"tok"}}'],
  ])('reads a reply with %s but offers no credential', (_case, text) => {
    const r = GoogleQbTokenResponse.fromJson(json(text));
    // The data record exists in all three cases, so its presence alone does not prove a sign-in;
    // callers need hasUsableCredential or the result of toUserModel. An empty token counts as
    // none.
    expect(r.data).toBeDefined();
    expect(r.data?.hasUsableCredential).toBe(false);
    expect(r.toUserModel()).toBeUndefined();
  });
});

describe('FacebookSignupResponse', () => {
  it('reads the sign-up reply and writes its ten keys in order', () => {
    const r = FacebookSignupResponse.fromJson(fixture('facebook_update_user.json'));
    expect(r.hasUsableCredential).toBe(true);
    // Here the id lies at the top level beside "error", not inside "data" as in the Google reply.
    expect(r.toUserModel()?.userId).toBe('61588');
    expect(Object.keys(r.toJson())).toEqual([
      'user_id',
      'email',
      'qb_token',
      'is_new_user',
      'signup_datetime',
      'has_facebook',
      'has_google',
      'role',
      'error',
      'message',
    ]);
    // Reading the written form gives the same output again, so the record can be stored and
    // restored.
    expect(FacebookSignupResponse.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
  });

  it('treats a reply without "error" as success, with the text "null"', () => {
    const r = FacebookSignupResponse.fromJson(json('{"user_id":"9","qb_token":"tok"}'));
    expect(r.error).toBe('null');
    // Both "0" and the text "null" count as no error. The email is not required for a credential
    // and becomes '' when absent.
    expect(r.toUserModel()?.toJson()).toEqual({ user_id: '9', email: '', qb_token: 'tok' });
  });

  it('never fails on "error", which is bare text', () => {
    // Objects, lists, reals and booleans all become some text; the exact wording is fixed just for
    // the integer 1, which gives '1'.
    for (const error of ['{"code":1}', '[1]', '1.5', 'true']) {
      expect(typeof FacebookSignupResponse.fromJson(json(`{"error":${error}}`)).error).toBe('string');
    }
    expect(FacebookSignupResponse.fromJson(json('{"error":1}')).error).toBe('1');
  });

  // The refused reply carries both an id and a token, so its error "1" alone withholds the
  // credential. The other two report "0" and lack one part each.
  it.each([
    ['a refused reply', '{"error":"1","message":"Account blocked","user_id":"9","qb_token":"tok"}'],
    ['a success without token', '{"error":"0","user_id":"9","email":"a@example.com"}'],
    ['a success without user id', '{"error":"0","email":"a@example.com","qb_token":"tok"}'],
  ])('offers no credential for %s', (_case, text) => {
    const r = FacebookSignupResponse.fromJson(json(text));
    expect(r.hasUsableCredential).toBe(false);
    expect(r.toUserModel()).toBeUndefined();
  });

  // The leniency towards "error" does not extend to the other members: a numeric message, a flag
  // sent as text or a numeric token fails the reply.
  it.each([['{"message":1}'], ['{"has_facebook":"true"}'], ['{"qb_token":123}']])('fails on %s', (text) => {
    expect(() => FacebookSignupResponse.fromJson(json(text))).toThrow(JsonParseError);
  });
});
