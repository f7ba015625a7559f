/*
 * Reads the server's definition of an entry form into records and writes them back under the same
 * keys. Control runs from the reply to its data, then to the list of fields, and for each field to
 * its limits and its choices; writing takes the same path. A field keeps its type as the text the
 * server sent. Turning that text into one of the known input kinds is a separate step, done by
 * calling LeadFormFieldTypeExtension.fromString.
 */
import { asJsonObject, readStrictBool, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readStrictList, readStrictNested } from '@/domain/models/strict_shapes';

/** The input kinds of a server-defined form field, in the order the form view knows them. */
export const LeadFormFieldType = {
  text: 'text',
  email: 'email',
  tel: 'tel',
  int: 'int',
  date: 'date',
  time: 'time',
  select: 'select',
  checkbox: 'checkbox',
  textarea: 'textarea',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share one name, as an enum's do
export type LeadFormFieldType = (typeof LeadFormFieldType)[keyof typeof LeadFormFieldType];

/**
 * Built from the constant above, as the type is, so a kind added there reaches both the type and
 * this lookup without a second edit.
 */
const FIELD_TYPES: readonly LeadFormFieldType[] = Object.values(LeadFormFieldType);

export const LeadFormFieldTypeExtension = {
  /** Case-blind; an unknown type (the empty text too) is shown as a one-line text input. */
  fromString(text: string): LeadFormFieldType {
    // Only the incoming text is lowered, so every value in LeadFormFieldType must itself be lower
    // case or it could never match. 'EMAIL' becomes 'email' and is found; 'phone' matches nothing
    // and gives 'text'.
    const lower = text.toLowerCase();
    return FIELD_TYPES.find((t) => t === lower) ?? LeadFormFieldType.text;
  },
};

/** The limits of one field. */
export class FieldValidation {
  /**
   * The numeric limits are bigint while a string's length is a number: length < minLength works,
   * but length === minLength is false even for equal amounts.
   */
  readonly minLength?: bigint;
  readonly maxLength?: bigint;
  readonly maxNumber?: bigint;
  /**
   * Kept as plain text and not compiled while reading. A malformed pattern passes through here and
   * throws only where a RegExp is built from it.
   */
  readonly regex?: string;
  readonly message?: string;
  readonly minDate?: string;
  readonly maxDate?: string;

  constructor(members: RecordMembers<FieldValidation> = {}) {
    this.minLength = members.minLength;
    this.maxLength = members.maxLength;
    this.maxNumber = members.maxNumber;
    this.regex = members.regex;
    this.message = members.message;
    this.minDate = members.minDate;
    this.maxDate = members.maxDate;
  }

  /**
   * No fallbacks, so that undefined can mean "no such limit". A limit of zero reads as 0n, which
   * is falsy; test against undefined, because a plain truth test would treat zero as no limit.
   */
  static fromJson(o: JsonObject): FieldValidation {
    return new FieldValidation({
      minLength: readStrictInt(o, 'min_length'),
      maxLength: readStrictInt(o, 'max_length'),
      maxNumber: readStrictInt(o, 'max_number'),
      regex: readStrictText(o, 'regex'),
      message: readStrictText(o, 'message'),
      minDate: readStrictText(o, 'min_date'),
      maxDate: readStrictText(o, 'max_date'),
    });
  }

  toJson(): JsonObject {
    return {
      min_length: this.minLength ?? null,
      max_length: this.maxLength ?? null,
      max_number: this.maxNumber ?? null,
      regex: this.regex ?? null,
      message: this.message ?? null,
      min_date: this.minDate ?? null,
      max_date: this.maxDate ?? null,
    };
  }
}

/** One choice of a select or checkbox field. */
export class FieldOption {
  readonly label?: string;
  readonly value?: string;

  constructor(members: RecordMembers<FieldOption> = {}) {
    this.label = members.label;
    this.value = members.value;
  }

  static fromJson(o: JsonObject): FieldOption {
    return new FieldOption({ label: readStrictText(o, 'label') ?? '', value: readStrictText(o, 'value') ?? '' });
  }

  toJson(): JsonObject {
    return { label: this.label ?? null, value: this.value ?? null };
  }
}

/** One field of a lead form. */
export class LeadFormField {
  /**
   * The server's own spelling, not a LeadFormFieldType. Comparing it directly with the constants
   * misses a type sent as 'Email'; pass it through fromString first. Writing gives back the
   * original spelling.
   */
  readonly type?: string;
  readonly label?: string;
  readonly placeholder?: string;
  readonly required?: boolean;
  readonly validation?: FieldValidation;
  /** Unset when the reply has none, which the form tells apart from an empty list. */
  readonly options?: readonly FieldOption[];

  constructor(members: RecordMembers<LeadFormField> = {}) {
    this.type = members.type;
    this.label = members.label;
    this.placeholder = members.placeholder;
    this.required = members.required;
    this.validation = members.validation;
    this.options = members.options;
  }

  static fromJson(o: JsonObject): LeadFormField {
    return new LeadFormField({
      type: readStrictText(o, 'type') ?? '',
      label: readStrictText(o, 'label') ?? '',
      placeholder: readStrictText(o, 'placeholder') ?? '',
      required: readStrictBool(o, 'required') ?? false,
      validation: readStrictNested(o, 'validation', FieldValidation.fromJson),
      options: readStrictList(o, 'options', FieldOption.fromJson),
    });
  }

  /**
   * Keeps unset and empty choices apart: undefined options go out as null, an empty list as [].
   */
  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      label: this.label ?? null,
      placeholder: this.placeholder ?? null,
      required: this.required ?? null,
      validation: this.validation?.toJson() ?? null,
      options: this.options?.map((x) => x.toJson()) ?? null,
    };
  }
}

/** A contest's entry form as the server defines it. */
export class DynamicLeadFormData {
  readonly formId?: string;
  readonly title?: string;
  readonly description?: string;
  readonly fields?: readonly LeadFormField[];

  constructor(members: RecordMembers<DynamicLeadFormData> = {}) {
    this.formId = members.formId;
    this.title = members.title;
    this.description = members.description;
    this.fields = members.fields;
  }

  /**
   * Missing "fields" become an empty list, so a form read here can be looped over without a check.
   * This differs from LeadFormField.options, where a missing list stays undefined.
   */
  static fromJson(o: JsonObject): DynamicLeadFormData {
    return new DynamicLeadFormData({
      formId: readStrictText(o, 'form_id') ?? '',
      title: readStrictText(o, 'title') ?? '',
      description: readStrictText(o, 'description') ?? '',
      fields: readStrictList(o, 'fields', LeadFormField.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      form_id: this.formId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      fields: this.fields?.map((f) => f.toJson()) ?? null,
    };
  }
}

/** Reply of the contest-details call, which carries the lead form. */
export class DynamicLeadFormResponse {
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: DynamicLeadFormData;

  constructor(members: RecordMembers<DynamicLeadFormResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  /**
   * The outermost value has no parent reader to check its kind, so it is checked here before any
   * member is read. A reply without "data" still gives a record, with error 0n, an empty message
   * and data undefined; callers have to look at data before using the form.
   */
  static fromJson(json: JsonObject): DynamicLeadFormResponse {
    const o = asJsonObject(json, 'DynamicLeadFormResponse');
    return new DynamicLeadFormResponse({
      error: readStrictInt(o, 'error') ?? 0n,
      message: readStrictText(o, 'message') ?? '',
      data: readStrictNested(o, 'data', DynamicLeadFormData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
