/*
 * Checks how the lead form reply is read, written and rejected, and how a field's type text is
 * turned into one of the known kinds. The record keeps the type as the text it was given, and
 * `LeadFormFieldTypeExtension.fromString` maps it afterwards. Reading is strict, so one wrong
 * value deep in a field fails the whole reply, while an unknown type text merely becomes `text`.
 * Written replies must read back as equal records.
 */
import { JsonParseError } from '@/domain/models/json';
import { checkReader, fixture, json, wire } from '@/domain/models/response_models/__tests__/support/record_checks';
import {
  DynamicLeadFormResponse,
  FieldValidation,
  LeadFormField,
  LeadFormFieldType,
  LeadFormFieldTypeExtension,
} from '@/domain/models/response_models/contest/dynamic_lead_form_response';

describe('LeadFormFieldTypeExtension.fromString', () => {
  // Case is ignored but blanks are not trimmed, so "Email" matches and " email" falls back to
  // `text`. Near names such as "number" and "phone" are not taken for `int` or `tel`.
  it.each([
    ['EMAIL', 'email'],
    ['Email', 'email'],
    ['email', 'email'],
    ['TextArea', 'textarea'],
    ['CHECKBOX', 'checkbox'],
    ['int', 'int'],
    ['number', 'text'],
    ['phone', 'text'],
    ['', 'text'],
    [' email', 'text'],
  ])('turns %j into %s', (text, type) => {
    expect(LeadFormFieldTypeExtension.fromString(text)).toBe(type);
  });

  it('knows the nine kinds in form order', () => {
    expect(Object.values(LeadFormFieldType)).toEqual(['text', 'email', 'tel', 'int', 'date', 'time', 'select', 'checkbox', 'textarea']);
  });
});

describe('DynamicLeadFormResponse', () => {
  it('reads the contest form reply', () => {
    const form = DynamicLeadFormResponse.fromJson(fixture('contest_details')).data!;
    expect(form.formId).toBe('lf_2041');
    // An absent type is passed as '', which maps to `text`. The fixture covers eight of the nine
    // kinds; `time` is missing from it.
    expect(form.fields?.map((f) => LeadFormFieldTypeExtension.fromString(f.type ?? ''))).toEqual([
      'text',
      'email',
      'tel',
      'int',
      'date',
      'select',
      'checkbox',
      'textarea',
    ]);
    // The limits are bigints, and the others of this field must be unset for the records to be
    // equal.
    expect(form.fields?.[0].validation).toEqual(new FieldValidation({ minLength: 2n, maxLength: 60n }));
    expect(form.fields?.[5].options?.map((o) => o.value)).toEqual(['sat', 'sun']);
    expect(form.fields?.[7].required).toBe(false);
  });

  it('tells a field without options from one with an empty list', () => {
    const without = LeadFormField.fromJson(json('{"type":"select"}'));
    const empty = LeadFormField.fromJson(json('{"type":"select","options":[]}'));
    expect([without.options, empty.options]).toEqual([undefined, []]);
    // The difference survives writing: null for absent options, [] for an empty list.
    expect([without.toJson().options, empty.toJson().options]).toEqual([null, []]);
  });

  it('leaves all limits of an empty validation object unset', () => {
    // All seven keys are written, each as null, rather than being left out.
    expect(Object.values(FieldValidation.fromJson(json('{}')).toJson())).toEqual(Array(7).fill(null));
  });

  it('holds no form without "data" and writes it as null', () => {
    const r = DynamicLeadFormResponse.fromJson(json('{"error":0,"message":"No form"}'));
    expect(r.data).toBeUndefined();
    expect(r.toJson()).toEqual({ error: 0n, message: 'No form', data: null });
  });

  // Numbers and flags written as text are refused here: "50" is no `max_length` and "true" is no
  // `required`.
  it.each([
    ['"required" as the text "true"', '{"data":{"fields":[{"required":"true"}]}}'],
    ['"max_length" as the text "50"', '{"data":{"fields":[{"validation":{"max_length":"50"}}]}}'],
    ['"error" as the text "0"', '{"error":"0"}'],
    ['"data" as an array', '{"data":[]}'],
    ['"validation" as a text', '{"data":{"fields":[{"validation":"none"}]}}'],
    ['an option that is a text', '{"data":{"fields":[{"options":["Saturday"]}]}}'],
    ['"fields" as an object', '{"data":{"fields":{}}}'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => DynamicLeadFormResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('reads back what it writes', () => {
    const r = DynamicLeadFormResponse.fromJson(fixture('contest_details'));
    expect(DynamicLeadFormResponse.fromJson(wire(r.toJson()))).toEqual(r);
  });

  it('returns a record or a parse error for any JSON, and survives its writer', () => {
    const validation = { min_length: null, max_length: null, max_number: null, regex: null, message: null, min_date: null, max_date: null };
    // `options` is a list in the reply, described here by the shape of one option; `fields` below
    // works the same way.
    const field = { type: null, label: null, placeholder: null, required: null, validation, options: { label: null, value: null } };
    checkReader(
      DynamicLeadFormResponse.fromJson,
      { error: null, message: null, data: { form_id: null, title: null, description: null, fields: field } },
      { roundTrip: true },
    );
  });
});
