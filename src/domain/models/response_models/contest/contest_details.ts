/*
 * Reads the contest page's JSON into records and writes them out again. ContestDetails.fromJson
 * picks the plain members itself, passes each nested object to the fromJson of its part, and hands
 * the lot to its constructor; toJson walks the same tree and puts null wherever a member is unset.
 * Fallback values are applied while reading and nowhere else, so a record made with a bare
 * constructor has every field undefined. A reader that throws ends the whole read, and no partial
 * record comes back. Apart from two flags that are set after reading, the fields are readonly.
 */
import { JsonParseError, readRaw, readStrictBool, readStrictText, readTolerantReal, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { integerOfText, readOptionalDecimal, readStrictList, readStrictNested } from '@/domain/models/strict_shapes';

// The contest page as the server describes it, inside an event's contest or promotion. Colours
// stay texts here; the contest screens read them.

/** A number given as a JSON number or as numeric text; another kind or unreadable text fails. */
function readDecimal(o: JsonObject, key: string, fallback: number): number {
  // Absence has to be settled before the tolerant read, because further down undefined means that
  // a value was there but did not read as a number. A missing "width" therefore gives 80, while a
  // width of "wide" throws.
  if (readRaw(o, key) === undefined) return fallback;
  const x = readTolerantReal(o, key);
  if (x === undefined) throw new JsonParseError(`"${key}": number expected`);
  return x;
}

/** An integer given as a JSON integer or as integer text; anything else fails. */
function readIntegerOrText(o: JsonObject, key: string, fallback: bigint): bigint {
  const v = readRaw(o, key);
  if (v === undefined) return fallback;
  // Integers arrive from the JSON layer as bigint and reals as number. So 2 and "2" both give 2n,
  // while 2.5 is a number, matches neither branch, becomes undefined and fails on the next line.
  const n = typeof v === 'bigint' ? v : typeof v === 'string' ? integerOfText(v) : undefined;
  if (n === undefined) throw new JsonParseError(`"${key}": integer expected`);
  return n;
}

/** A styled text of the contest page (title, subtitle, instructions heading). */
export class DynamicContestText {
  readonly text?: string;
  /**
   * Has no fallback: undefined covers both a missing size and an unreadable one, so the screen has
   * to bring its own. This differs from ContestDetails.fontSize, which is 24 when missing and
   * fails when unreadable.
   */
  readonly fontSize?: number;
  readonly color?: string;
  readonly backgroundColor?: string;

  constructor(members: RecordMembers<DynamicContestText> = {}) {
    this.text = members.text;
    this.fontSize = members.fontSize;
    this.color = members.color;
    this.backgroundColor = members.backgroundColor;
  }

  /**
   * The fallbacks are uneven: a missing text or colour stays undefined, but a missing background
   * colour becomes the empty text. Reading {} and writing the record gives null for "text",
   * "font_size" and "color", and "" for "background_color".
   */
  static fromJson(o: JsonObject): DynamicContestText {
    return new DynamicContestText({
      text: readStrictText(o, 'text'),
      // A size that does not read as a number is left out rather than failing the event page.
      fontSize: readOptionalDecimal(o, 'font_size'),
      color: readStrictText(o, 'color'),
      backgroundColor: readStrictText(o, 'background_color') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      text: this.text ?? null,
      font_size: this.fontSize ?? null,
      color: this.color ?? null,
      background_color: this.backgroundColor ?? null,
    };
  }
}

/** The picture over the contest page. */
export class TopImage {
  readonly image?: string;
  readonly width?: number;
  readonly height?: number;

  constructor(members: RecordMembers<TopImage> = {}) {
    this.image = members.image;
    this.width = members.width;
    this.height = members.height;
  }

  /**
   * Each side falls back by itself, without regard to the picture's proportions: {"height": 120}
   * gives a width of 80 and a height of 120. These fallbacks need a "top_image" object to be
   * there; without one, ContestDetails.topImage is undefined and there is no 80 by 80 record.
   */
  static fromJson(o: JsonObject): TopImage {
    return new TopImage({
      image: readStrictText(o, 'image'),
      width: readDecimal(o, 'width', 80),
      height: readDecimal(o, 'height', 80),
    });
  }

  toJson(): JsonObject {
    return { image: this.image ?? null, width: this.width ?? null, height: this.height ?? null };
  }
}

/** One step of the contest's instructions. */
export class Instruction {
  readonly icon?: string;
  readonly text?: string;
  readonly textColor?: string;

  constructor(members: RecordMembers<Instruction> = {}) {
    this.icon = members.icon;
    this.text = members.text;
    this.textColor = members.textColor;
  }

  /**
   * This function, like the other fromJson functions here, is handed to the nested and list
   * readers as a bare reference. It must go on naming its class: inside such a detached call
   * "this" is not the class, so "new this(...)" would break.
   */
  static fromJson(o: JsonObject): Instruction {
    return new Instruction({
      icon: readStrictText(o, 'icon'),
      text: readStrictText(o, 'text'),
      textColor: readStrictText(o, 'text_color'),
    });
  }

  toJson(): JsonObject {
    return { icon: this.icon ?? null, text: this.text ?? null, text_color: this.textColor ?? null };
  }
}

/** A button of the event page or the entry page. */
export class EventScreenButton {
  readonly text?: string;
  readonly textColor?: string;
  readonly backgroundColor?: string;

  constructor(members: RecordMembers<EventScreenButton> = {}) {
    this.text = members.text;
    this.textColor = members.textColor;
    this.backgroundColor = members.backgroundColor;
  }

  /**
   * Serves both "event_screen_button" and "registration_button". No fallbacks are set, so a button
   * sent as {} is a record with three unset fields, while a button that was not sent is undefined
   * in ContestDetails.
   */
  static fromJson(o: JsonObject): EventScreenButton {
    return new EventScreenButton({
      text: readStrictText(o, 'text'),
      textColor: readStrictText(o, 'text_color'),
      backgroundColor: readStrictText(o, 'background_color'),
    });
  }

  toJson(): JsonObject {
    return { text: this.text ?? null, text_color: this.textColor ?? null, background_color: this.backgroundColor ?? null };
  }
}

/** A line with an icon under the contest's instructions. */
export class ExtraInfo {
  readonly icon?: string;
  readonly text?: string;
  readonly textColor?: string;

  constructor(members: RecordMembers<ExtraInfo> = {}) {
    this.icon = members.icon;
    this.text = members.text;
    this.textColor = members.textColor;
  }

  static fromJson(o: JsonObject): ExtraInfo {
    return new ExtraInfo({
      icon: readStrictText(o, 'icon'),
      text: readStrictText(o, 'text'),
      textColor: readStrictText(o, 'text_color'),
    });
  }

  /** The text colour is not written back. */
  toJson(): JsonObject {
    // Reading the written form back gives a record whose textColor is undefined, so a copy made
    // through JSON is not equal to its source.
    return { icon: this.icon ?? null, text: this.text ?? null };
  }
}

/** The line shown in the contest's share sheet. */
export class SharerExtraInfo {
  readonly icon?: string;
  readonly text?: string;

  constructor(members: RecordMembers<SharerExtraInfo> = {}) {
    this.icon = members.icon;
    this.text = members.text;
  }

  static fromJson(o: JsonObject): SharerExtraInfo {
    return new SharerExtraInfo({ icon: readStrictText(o, 'icon'), text: readStrictText(o, 'text') });
  }

  toJson(): JsonObject {
    return { icon: this.icon ?? null, text: this.text ?? null };
  }
}

/** The line shown on the contest's completion page. */
export class CompletionExtraInfo {
  /**
   * Has the same public fields as SharerExtraInfo. TypeScript compares classes by shape, so the
   * compiler accepts either one in place of the other; only the keys used in ContestDetails keep
   * the two lines apart.
   */
  readonly icon?: string;
  readonly text?: string;

  constructor(members: RecordMembers<CompletionExtraInfo> = {}) {
    this.icon = members.icon;
    this.text = members.text;
  }

  static fromJson(o: JsonObject): CompletionExtraInfo {
    return new CompletionExtraInfo({ icon: readStrictText(o, 'icon'), text: readStrictText(o, 'text') });
  }

  toJson(): JsonObject {
    return { icon: this.icon ?? null, text: this.text ?? null };
  }
}

/** The contest or promotion page of an event: texts, images, buttons and limits. */
export class ContestDetails {
  readonly dynamicTitle?: DynamicContestText;
  readonly dynamicSubtitle?: DynamicContestText;
  readonly instructionsTitle?: DynamicContestText;
  /**
   * Like the other nested parts, undefined when the reply leaves it out; no empty record is put in
   * its place, so readers need an undefined check or optional chaining.
   */
  readonly topImage?: TopImage;
  readonly title?: string;
  readonly subtitle?: string;
  readonly fontSize?: number;
  /**
   * Undefined when the reply has no "instructions", and an empty list when it sends one; no [] is
   * filled in for the missing case.
   */
  readonly instructions?: readonly Instruction[];
  readonly extraInfo?: ExtraInfo;
  readonly sharerExtraInfo?: SharerExtraInfo;
  readonly completionExtraInfo?: CompletionExtraInfo;
  readonly sharerText?: string;
  readonly completionCtaText?: string;
  /**
   * A bigint, as is leaderboardLimit. It can be ordered against a number (3 > 2n is true), but 2
   * === 2n is false and adding the two throws a TypeError, so convert before comparing for
   * equality or calculating.
   */
  readonly minimumNominee?: bigint;
  readonly leaderboardLimit?: bigint;
  readonly showDynamicLeadForm?: boolean;
  /** Set by the promotion flow once a nomination is sent. */
  friendsNominated?: boolean;
  readonly socialShare?: boolean;
  /** Set by the contest flow after a successful entry. */
  registered?: boolean;
  readonly backgroundImage?: string;
  readonly eventScreenButton?: EventScreenButton;
  readonly registrationButton?: EventScreenButton;

  /**
   * A new field needs a line here as well as in fromJson and toJson. The fields are optional, so
   * the compiler does not complain when the assignment is forgotten; the value would simply be
   * lost, also in EventContestDetails, which sets the shared fields through this constructor.
   */
  constructor(members: RecordMembers<ContestDetails> = {}) {
    this.dynamicTitle = members.dynamicTitle;
    this.dynamicSubtitle = members.dynamicSubtitle;
    this.instructionsTitle = members.instructionsTitle;
    this.topImage = members.topImage;
    this.title = members.title;
    this.subtitle = members.subtitle;
    this.fontSize = members.fontSize;
    this.instructions = members.instructions;
    this.extraInfo = members.extraInfo;
    this.sharerExtraInfo = members.sharerExtraInfo;
    this.completionExtraInfo = members.completionExtraInfo;
    this.sharerText = members.sharerText;
    this.completionCtaText = members.completionCtaText;
    this.minimumNominee = members.minimumNominee;
    this.leaderboardLimit = members.leaderboardLimit;
    this.showDynamicLeadForm = members.showDynamicLeadForm;
    this.friendsNominated = members.friendsNominated;
    this.socialShare = members.socialShare;
    this.registered = members.registered;
    this.backgroundImage = members.backgroundImage;
    this.eventScreenButton = members.eventScreenButton;
    this.registrationButton = members.registrationButton;
  }

  /**
   * EventContestDetails.fromJson calls this first and spreads the result into its own members. A
   * spread copies the instance's own fields but not its methods, so what a subclass reads must be
   * kept in fields set by the constructor.
   */
  static fromJson(o: JsonObject): ContestDetails {
    // An empty object is a valid page. It gives empty title, subtitle, sharer text and background
    // image, a font size of 24, 'Increase Chances' as the button text, limits of 2n and 3n and
    // four false flags; the nested parts and the instructions stay undefined.
    return new ContestDetails({
      dynamicTitle: readStrictNested(o, 'dynamic_title', DynamicContestText.fromJson),
      dynamicSubtitle: readStrictNested(o, 'dynamic_subtitle', DynamicContestText.fromJson),
      instructionsTitle: readStrictNested(o, 'instructions_title', DynamicContestText.fromJson),
      topImage: readStrictNested(o, 'top_image', TopImage.fromJson),
      title: readStrictText(o, 'title') ?? '',
      subtitle: readStrictText(o, 'subtitle') ?? '',
      fontSize: readDecimal(o, 'font_size', 24),
      instructions: readStrictList(o, 'instructions', Instruction.fromJson),
      extraInfo: readStrictNested(o, 'extra_info', ExtraInfo.fromJson),
      sharerExtraInfo: readStrictNested(o, 'sharer_extra_info', SharerExtraInfo.fromJson),
      completionExtraInfo: readStrictNested(o, 'completion_extra_info', CompletionExtraInfo.fromJson),
      sharerText: readStrictText(o, 'sharer_text') ?? '',
      completionCtaText: readStrictText(o, 'completion_cta_text') ?? 'Increase Chances',
      minimumNominee: readIntegerOrText(o, 'minimum_nominee', 2n),
      leaderboardLimit: readIntegerOrText(o, 'leaderboard_limit', 3n),
      showDynamicLeadForm: readStrictBool(o, 'show_dynamic_lead_form') ?? false,
      friendsNominated: readStrictBool(o, 'friends_nominated') ?? false,
      socialShare: readStrictBool(o, 'social_share') ?? false,
      registered: readStrictBool(o, 'registered') ?? false,
      backgroundImage: readStrictText(o, 'background_image') ?? '',
      eventScreenButton: readStrictNested(o, 'event_screen_button', EventScreenButton.fromJson),
      registrationButton: readStrictNested(o, 'registration_button', EventScreenButton.fromJson),
    });
  }

  /**
   * The font size and the share flag go out as "fontSize" and "socialShare", keys the reader
   * does not know: a written contest read back has the defaults there (24, false).
   */
  toJson(): JsonObject {
    // Writes the record as it is now, so friendsNominated or registered set after reading goes out
    // with its new value. The two limits go out as bigint, which JSON.stringify rejects by
    // default, so the step that makes the text has to handle bigint. Subclasses inherit this
    // writer, and fields they add are left out unless they override it.
    return {
      dynamic_title: this.dynamicTitle?.toJson() ?? null,
      dynamic_subtitle: this.dynamicSubtitle?.toJson() ?? null,
      instructions_title: this.instructionsTitle?.toJson() ?? null,
      top_image: this.topImage?.toJson() ?? null,
      background_image: this.backgroundImage ?? null,
      sharer_text: this.sharerText ?? null,
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      fontSize: this.fontSize ?? null,
      instructions: this.instructions?.map((i) => i.toJson()) ?? null,
      extra_info: this.extraInfo?.toJson() ?? null,
      friends_nominated: this.friendsNominated ?? null,
      show_dynamic_lead_form: this.showDynamicLeadForm ?? null,
      socialShare: this.socialShare ?? null,
      registered: this.registered ?? null,
      completion_extra_info: this.completionExtraInfo?.toJson() ?? null,
      sharer_extra_info: this.sharerExtraInfo?.toJson() ?? null,
      minimum_nominee: this.minimumNominee ?? null,
      completion_cta_text: this.completionCtaText ?? null,
      leaderboard_limit: this.leaderboardLimit ?? null,
      event_screen_button: this.eventScreenButton?.toJson() ?? null,
      registration_button: this.registrationButton?.toJson() ?? null,
    };
  }
}
