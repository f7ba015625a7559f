/*
 * Turns the app-init reply into read-only records and back into JSON. Reading starts at
 * `AppInitResponse.fromJson` and goes down through the `fromJson` of each nested record; writing
 * follows the same path through `toJson`. The two store prompts share their fields, reader and
 * writer in one abstract class, and each subclass only builds its own type. A member that is unset
 * in a record is undefined, and the writers turn it into null so that the key is still present.
 */
import {
  asJsonObject,
  readBareText,
  readBoolOrFalse,
  readNested,
  readStrictBool,
  readStrictText,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { requiredField } from '@/domain/models/required_field';

/** The greeting of the home header. */
export class GreetingMessage {
  readonly title?: string;
  readonly subtitle?: string;

  /**
   * The empty default lets `new GreetingMessage()` give a record with both fields undefined.
   */
  constructor(members: RecordMembers<GreetingMessage> = {}) {
    this.title = members.title;
    this.subtitle = members.subtitle;
  }

  static fromJson(json: JsonObject): GreetingMessage {
    const o = asJsonObject(json, 'GreetingMessage');
    return new GreetingMessage({ title: readStrictText(o, 'title'), subtitle: readStrictText(o, 'subtitle') });
  }

  toJson(): JsonObject {
    // `??` replaces only undefined and null, so an empty title is written as '' and stays distinct
    // from an unset one.
    return { title: this.title ?? null, subtitle: this.subtitle ?? null };
  }
}

/**
 * The image sheet shown after start-up. Its button shows unless `hideCta` is true or absent;
 * with `ctaType` "redirect" it opens `redirectUrl` as an in-app link, else it closes the sheet.
 */
export class GeneralPurposePopup {
  readonly imageUrl?: string;
  /**
   * Three states matter here: false shows the button, while true and undefined both hide it.
   * Defaulting an absent value to false would make the button appear.
   */
  readonly hideCta?: boolean;
  readonly ctaType?: string;
  readonly ctaText?: string;
  /** Hexadecimal colour text. */
  readonly ctaColor?: string;
  readonly redirectUrl?: string;

  constructor(members: RecordMembers<GeneralPurposePopup> = {}) {
    this.imageUrl = members.imageUrl;
    this.hideCta = members.hideCta;
    this.ctaType = members.ctaType;
    this.ctaText = members.ctaText;
    this.ctaColor = members.ctaColor;
    this.redirectUrl = members.redirectUrl;
  }

  static fromJson(json: JsonObject): GeneralPurposePopup {
    const o = asJsonObject(json, 'GeneralPurposePopup');
    return new GeneralPurposePopup({
      imageUrl: readStrictText(o, 'image_url'),
      hideCta: readStrictBool(o, 'hide_cta'),
      ctaType: readStrictText(o, 'cta_type'),
      ctaText: readStrictText(o, 'cta_text'),
      ctaColor: readStrictText(o, 'cta_color'),
      redirectUrl: readStrictText(o, 'redirect_url'),
    });
  }

  toJson(): JsonObject {
    // `hide_cta` depends on `??`: with `||` a false would be written as null, and the difference
    // between "show" and "not given" would be lost.
    return {
      image_url: this.imageUrl ?? null,
      hide_cta: this.hideCta ?? null,
      cta_type: this.ctaType ?? null,
      cta_text: this.ctaText ?? null,
      cta_color: this.ctaColor ?? null,
      redirect_url: this.redirectUrl ?? null,
    };
  }
}

/**
 * Shared by the constructor and `readMembers`, so what the reader returns can go straight into
 * either subclass.
 */
type ReviewAlertMembers = RecordMembers<ReviewAlert>;

/**
 * Store-review prompt settings for one store. The counts arrive as texts of whole numbers; the
 * two flags are required, so a settings object without them fails the whole reply.
 */
export abstract class ReviewAlert {
  /** Prefix of the prompt's local keys. */
  readonly preferencesPrefix?: string;
  /**
   * Has to be turned into a number before it is compared: as texts, '10' sorts before '9'.
   */
  readonly remindLaunches?: string;
  readonly minLaunches?: string;
  readonly remindDays?: string;
  /**
   * Optional in the type although the reader demands it, because a record built directly through
   * the constructor may leave it out.
   */
  readonly ignoreNative?: boolean;
  /** Whether the prompt's conditions are evaluated at all. */
  readonly shouldRecord?: boolean;
  readonly subtitle?: string;
  readonly minDays?: string;
  readonly title?: string;

  constructor(members: ReviewAlertMembers = {}) {
    this.preferencesPrefix = members.preferencesPrefix;
    this.remindLaunches = members.remindLaunches;
    this.minLaunches = members.minLaunches;
    this.remindDays = members.remindDays;
    this.ignoreNative = members.ignoreNative;
    this.shouldRecord = members.shouldRecord;
    this.subtitle = members.subtitle;
    this.minDays = members.minDays;
    this.title = members.title;
  }

  /**
   * Returns plain members instead of a record, since an abstract class cannot be constructed; the
   * calling subclass does that. `record` is the subclass name, handed on to the object check and
   * the required-field checks.
   */
  protected static readMembers(json: JsonObject, record: string): ReviewAlertMembers {
    const o = asJsonObject(json, record);
    // The two required flags are read before the texts, so when both are missing the read fails on
    // `should_record`.
    const shouldRecord = requiredField(readStrictBool(o, 'should_record'), record, 'should_record');
    const ignoreNative = requiredField(readStrictBool(o, 'ignore_native'), record, 'ignore_native');
    return {
      shouldRecord,
      ignoreNative,
      preferencesPrefix: readStrictText(o, 'preferences_prefix'),
      remindLaunches: readStrictText(o, 'remind_launches'),
      minLaunches: readStrictText(o, 'min_launches'),
      remindDays: readStrictText(o, 'remind_days'),
      subtitle: readStrictText(o, 'subtitle'),
      minDays: readStrictText(o, 'min_days'),
      title: readStrictText(o, 'title'),
    };
  }

  toJson(): JsonObject {
    // Inherited by both subclasses, so a key added here appears in the written form of both
    // prompts and needs its counterpart in `readMembers`.
    return {
      preferences_prefix: this.preferencesPrefix ?? null,
      remind_launches: this.remindLaunches ?? null,
      should_record: this.shouldRecord ?? null,
      ignore_native: this.ignoreNative ?? null,
      min_launches: this.minLaunches ?? null,
      remind_days: this.remindDays ?? null,
      subtitle: this.subtitle ?? null,
      min_days: this.minDays ?? null,
      title: this.title ?? null,
    };
  }
}

/** Store-review prompt settings for the Play Store. */
export class PlaystoreReviewAlert extends ReviewAlert {
  static fromJson(json: JsonObject): PlaystoreReviewAlert {
    return new PlaystoreReviewAlert(ReviewAlert.readMembers(json, 'PlaystoreReviewAlert'));
  }
}

/** Store-review prompt settings for the App Store; read and written like the Play Store's. */
export class AppstoreReviewAlert extends ReviewAlert {
  static fromJson(json: JsonObject): AppstoreReviewAlert {
    // Both subclasses have the same members, and TypeScript compares classes by structure. The
    // compiler would therefore accept one in place of the other, so the pairing of key and class
    // has to be kept by hand.
    return new AppstoreReviewAlert(ReviewAlert.readMembers(json, 'AppstoreReviewAlert'));
  }
}

/** Server-side settings for this run of the app. */
export class AppInitData {
  readonly playstoreReviewAlert?: PlaystoreReviewAlert;
  readonly appstoreReviewAlert?: AppstoreReviewAlert;
  readonly registerSuccessful?: boolean;
  readonly recording?: boolean;
  readonly showAppUpdateSheet?: boolean;
  readonly greetingMessage?: GreetingMessage;
  readonly generalPurposePopup?: GeneralPurposePopup;

  constructor(members: RecordMembers<AppInitData> = {}) {
    this.playstoreReviewAlert = members.playstoreReviewAlert;
    this.appstoreReviewAlert = members.appstoreReviewAlert;
    this.registerSuccessful = members.registerSuccessful;
    this.recording = members.recording;
    this.showAppUpdateSheet = members.showAppUpdateSheet;
    this.greetingMessage = members.greetingMessage;
    this.generalPurposePopup = members.generalPurposePopup;
  }

  static fromJson(json: JsonObject): AppInitData {
    const o = asJsonObject(json, 'AppInitData');
    // The `fromJson` functions are passed without their class, so inside them `this` is not bound.
    // They work because they name their classes explicitly; a `new this(...)` there would fail.
    const playstoreReviewAlert = readNested(o, 'playstore_review_alert', PlaystoreReviewAlert.fromJson);
    const appstoreReviewAlert = readNested(o, 'appstore_review_alert', AppstoreReviewAlert.fromJson);
    const recording = readStrictBool(o, 'recording');
    // This key is camel case, unlike its neighbours, and `toJson` spells it the same way. Changing
    // one side alone would lose the flag between writing and reading.
    const registerSuccessful = readStrictBool(o, 'registerSuccessful');
    // The update flag has its own reader with false as the fallback, whereas `recording` and
    // `registerSuccessful` stay undefined when absent.
    return new AppInitData({
      playstoreReviewAlert,
      appstoreReviewAlert,
      registerSuccessful,
      recording,
      showAppUpdateSheet: readBoolOrFalse(o, 'show_app_update_sheet'),
      greetingMessage: readNested(o, 'greeting_message', GreetingMessage.fromJson),
      generalPurposePopup: readNested(o, 'general_purpose_popup', GeneralPurposePopup.fromJson),
    });
  }

  /** The update flag and the popup are not written. */
  toJson(): JsonObject {
    // An unset nested record makes `?.toJson()` undefined, which then becomes null. A record read
    // back from this form has no popup and its update flag is false, whatever they were before.
    return {
      playstore_review_alert: this.playstoreReviewAlert?.toJson() ?? null,
      appstore_review_alert: this.appstoreReviewAlert?.toJson() ?? null,
      registerSuccessful: this.registerSuccessful ?? null,
      recording: this.recording ?? null,
      greeting_message: this.greetingMessage?.toJson() ?? null,
    };
  }
}

/** Reply of the app-init call. */
export class AppInitResponse {
  /** "0" success, "1" failure. */
  readonly error?: string;
  readonly message?: string;
  readonly data?: AppInitData;

  constructor(members: RecordMembers<AppInitResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): AppInitResponse {
    const o = asJsonObject(json, 'AppInitResponse');
    // `error` stays a text, and '0' is truthy in JavaScript, so success has to be tested by
    // comparing with '0'.
    return new AppInitResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readNested(o, 'data', AppInitData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
