/*
 * Pins how the app-init reply is read from JSON and written back, using one fixture and short
 * inline texts. Each text goes through the same decoder and object check before a record's
 * `fromJson` sees it, so the cases differ only in their members. An unexpected value has one of
 * two outcomes here: it is read as absent or false, or it fails the whole reply with
 * `JsonParseError`. The last case turns to the written form, where the order of the keys is
 * compared too.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JsonParseError, asJsonObject, decodeJson, type JsonObject } from '@/domain/models/json';
import { AppInitData, AppInitResponse, PlaystoreReviewAlert } from '@/domain/models/response_models/app_init_response';

const json = (text: string): JsonObject => asJsonObject(decodeJson(text), 'test');
/**
 * Five steps up from `__tests__` lead to the folder that holds `src`, so moving this test to
 * another depth breaks the path.
 */
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));
/**
 * Bare members without braces, so that a case can splice further members after the two flags a
 * review alert must have.
 */
const alert = '"should_record": true, "ignore_native": false';

describe('app-init reply', () => {
  it('reads the fixture', () => {
    const reply = AppInitResponse.fromJson(fixture('app_init.json'));
    expect(reply.error).toBe('0');
    expect(reply.data?.playstoreReviewAlert?.remindLaunches).toBe('5');
    expect(reply.data?.playstoreReviewAlert?.shouldRecord).toBe(true);
    expect(reply.data?.appstoreReviewAlert?.ignoreNative).toBe(true);
    expect(reply.data?.greetingMessage?.title).toBe('Good evening, Harborville');
    expect(reply.data?.generalPurposePopup?.ctaType).toBe('redirect');
    expect(reply.data?.registerSuccessful).toBe(true);
  });

  // The absent message comes back as the text "null", which is truthy, while absent data is
  // `undefined`.
  it('reads a success without data', () => {
    const reply = AppInitResponse.fromJson(json('{"error": "0"}'));
    expect([reply.error, reply.message, reply.data]).toEqual(['0', 'null', undefined]);
  });

  it.each(['[]', '"none"', '1'])('"data" given as %s gives no data without failing', (raw) => {
    expect(AppInitResponse.fromJson(json(`{"data": ${raw}}`)).data).toBeUndefined();
  });

  // The value is spliced in after the key, so the row named absent really sends a JSON null.
  it.each([
    ['the text "true"', '"true"', false],
    ['the number 1', '1', false],
    ['absent', 'null', false],
    ['true', 'true', true],
  ])('"show_app_update_sheet" given as %s gives %p', (_what, raw, expected) => {
    expect(AppInitData.fromJson(json(`{"show_app_update_sheet": ${raw}}`)).showAppUpdateSheet).toBe(expected);
  });

  it.each([
    ['"playstore_review_alert": "later"', 'playstoreReviewAlert'],
    ['"appstore_review_alert": []', 'appstoreReviewAlert'],
    ['"greeting_message": 3', 'greetingMessage'],
    ['"general_purpose_popup": "img"', 'generalPurposePopup'],
  ] as const)('%s is absent, not a failure', (entry, member) => {
    expect(AppInitData.fromJson(json(`{${entry}}`))[member]).toBeUndefined();
  });

  // Each row has a single fault. The launch count row, for one, supplies both required flags
  // through `alert`, so only the number can make it fail.
  it.each([
    ['a review alert without "should_record"', '{"data": {"playstore_review_alert": {"ignore_native": true}}}'],
    ['a review alert without "ignore_native"', '{"data": {"appstore_review_alert": {"should_record": true}}}'],
    ['a review flag given as text', `{"data": {"playstore_review_alert": {"should_record": "true", "ignore_native": false}}}`],
    ['a launch count given as a number', `{"data": {"playstore_review_alert": {${alert}, "remind_launches": 10}}}`],
    ['"recording" given as 0', '{"data": {"recording": 0}}'],
    ['"registerSuccessful" given as text', '{"data": {"registerSuccessful": "yes"}}'],
    ['a numeric greeting', '{"data": {"greeting_message": {"title": 5}}}'],
    ['"hide_cta" given as text', '{"data": {"general_purpose_popup": {"hide_cta": "false"}}}'],
    ['a numeric popup colour', '{"data": {"general_purpose_popup": {"cta_color": 255}}}'],
  ])('fails the whole reply on %s', (_what, raw) => {
    expect(() => AppInitResponse.fromJson(json(raw))).toThrow(JsonParseError);
  });

  it('holds a launch count given as text', () => {
    expect(PlaystoreReviewAlert.fromJson(json(`{${alert}, "remind_launches": "10"}`)).remindLaunches).toBe('10');
  });

  // The fixture does carry a popup, as the first case shows, so its key missing here means the
  // writer drops it.
  it('writes neither the popup nor the update flag', () => {
    const written = AppInitResponse.fromJson(fixture('app_init.json')).toJson();
    const data = written.data as JsonObject;
    expect(Object.keys(data)).toEqual([
      'playstore_review_alert',
      'appstore_review_alert',
      'registerSuccessful',
      'recording',
      'greeting_message',
    ]);
    expect(Object.keys(data.playstore_review_alert as JsonObject)).toEqual([
      'preferences_prefix',
      'remind_launches',
      'should_record',
      'ignore_native',
      'min_launches',
      'remind_days',
      'subtitle',
      'min_days',
      'title',
    ]);
  });
});
