import { JsonParseError, QbDateTime, readRaw, readStrictBool, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { parseContestColor } from '@/domain/models/response_models/server_colors';
import { readArrayOrFail, readStrictNested } from '@/domain/models/strict_shapes';

const readColor = (o: JsonObject, key: string): number => parseContestColor(readStrictText(o, key));

/** A JSON number (integer or real) as a real; absent gives undefined; another kind fails. */
function readNumber(o: JsonObject, key: string): number | undefined {
  const v = readRaw(o, key);
  if (v === undefined) return undefined;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number') return v;
  throw new JsonParseError(`"${key}": number expected`);
}

/** A nested record that must be an object when present; absent reads as if it were {}. */
const readOrEmpty = <T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T =>
  readStrictNested(o, key, fromJson) ?? fromJson({});

/** The back button of the promotion screens. */
export class PromotionScreenBackButton {
  readonly iconColor?: number;
  readonly backgroundColor?: number;

  constructor(members: RecordMembers<PromotionScreenBackButton> = {}) {
    this.iconColor = members.iconColor;
    this.backgroundColor = members.backgroundColor;
  }

  static fromJson(o: JsonObject): PromotionScreenBackButton {
    return new PromotionScreenBackButton({
      iconColor: readColor(o, 'icon_color'),
      backgroundColor: readColor(o, 'background_color'),
    });
  }
}

export class CustomImageData {
  readonly imageUrl?: string;
  readonly height?: number;
  readonly width?: number;

  constructor(members: RecordMembers<CustomImageData> = {}) {
    this.imageUrl = members.imageUrl;
    this.height = members.height;
    this.width = members.width;
  }

  static fromJson(o: JsonObject): CustomImageData {
    return new CustomImageData({
      imageUrl: readStrictText(o, 'image_url'),
      height: readNumber(o, 'height'),
      width: readNumber(o, 'width'),
    });
  }
}

export class CustomTextData {
  readonly text?: string;
  readonly fontSize?: number;
  readonly color?: number;

  constructor(members: RecordMembers<CustomTextData> = {}) {
    this.text = members.text;
    this.fontSize = members.fontSize;
    this.color = members.color;
  }

  static fromJson(o: JsonObject): CustomTextData {
    return new CustomTextData({
      text: readStrictText(o, 'text') ?? '',
      fontSize: readNumber(o, 'font_size') ?? 14,
      color: readColor(o, 'color'),
    });
  }
}

export class CustomButtonData {
  readonly icon?: string;
  readonly text?: string;
  readonly textColor?: number;
  readonly backgroundColor?: number;

  constructor(members: RecordMembers<CustomButtonData> = {}) {
    this.icon = members.icon;
    this.text = members.text;
    this.textColor = members.textColor;
    this.backgroundColor = members.backgroundColor;
  }

  static fromJson(o: JsonObject): CustomButtonData {
    return new CustomButtonData({
      icon: readStrictText(o, 'icon') ?? '',
      text: readStrictText(o, 'text') ?? '',
      textColor: readColor(o, 'text_color'),
      backgroundColor: readColor(o, 'background_color'),
    });
  }
}

/** The promotion's success page. Nothing writes it back. */
export class PromotionSuccessData {
  readonly backgroundImage?: string;
  readonly topImage?: CustomImageData;
  readonly middleImage?: CustomImageData;
  readonly title?: CustomTextData;
  readonly subtitle?: CustomTextData;
  readonly button?: CustomButtonData;

  constructor(members: RecordMembers<PromotionSuccessData> = {}) {
    this.backgroundImage = members.backgroundImage;
    this.topImage = members.topImage;
    this.middleImage = members.middleImage;
    this.title = members.title;
    this.subtitle = members.subtitle;
    this.button = members.button;
  }

  static fromJson(o: JsonObject): PromotionSuccessData {
    return new PromotionSuccessData({
      backgroundImage: readStrictText(o, 'background_image') ?? '',
      topImage: readOrEmpty(o, 'top_image', CustomImageData.fromJson),
      middleImage: readOrEmpty(o, 'middle_image', CustomImageData.fromJson),
      title: readOrEmpty(o, 'title', CustomTextData.fromJson),
      subtitle: readOrEmpty(o, 'subtitle', CustomTextData.fromJson),
      button: readOrEmpty(o, 'button', CustomButtonData.fromJson),
    });
  }
}

/** The dates a promotion's form offers: ISO-8601 texts; anything else fails the event page. */
function readSelectableDates(o: JsonObject): QbDateTime[] {
  const list = readArrayOrFail(o, 'selectable_dates') ?? [];
  return list.map((v) => {
    if (typeof v !== 'string') throw new JsonParseError('"selectable_dates": list of date texts expected');
    return QbDateTime.parse(v);
  });
}

/**
 * The contest page as the event page carries it: the shared contest details plus what only
 * the promotion screens read (the date choice, the back button and the success page). None of
 * the three is written back, so the details' own writer serves unchanged.
 */
export class EventContestDetails extends ContestDetails {
  readonly selectableDates?: readonly QbDateTime[];
  readonly backButton?: PromotionScreenBackButton;
  readonly promotionSuccessData?: PromotionSuccessData;

  constructor(members: RecordMembers<EventContestDetails> = {}) {
    super(members);
    this.selectableDates = members.selectableDates;
    this.backButton = members.backButton;
    this.promotionSuccessData = members.promotionSuccessData;
  }

  static override fromJson(o: JsonObject): EventContestDetails {
    return new EventContestDetails({
      ...ContestDetails.fromJson(o),
      selectableDates: readSelectableDates(o),
      backButton: readOrEmpty(o, 'back_button', PromotionScreenBackButton.fromJson),
      promotionSuccessData: readOrEmpty(o, 'promotion_success_data', PromotionSuccessData.fromJson),
    });
  }
}

/**
 * An event's contest or promotion. The contest flow marks `completion` on the record the event
 * page holds once the entry went through, so it is the one member that changes after reading.
 */
export class AppContestClass {
  readonly banner?: string;
  /** Counts as ended when the server leaves it out. */
  readonly contestEnded?: boolean;
  readonly contestDetails?: EventContestDetails;
  completion?: boolean;

  constructor(members: RecordMembers<AppContestClass> = {}) {
    this.banner = members.banner;
    this.contestEnded = members.contestEnded;
    this.contestDetails = members.contestDetails;
    this.completion = members.completion;
  }

  /** Without details the record holds details with every field absent, none of their defaults. */
  static fromJson(o: JsonObject): AppContestClass {
    return new AppContestClass({
      banner: readStrictText(o, 'banner') ?? '',
      contestEnded: readStrictBool(o, 'contest_ended') ?? true,
      contestDetails: readStrictNested(o, 'contest_details', EventContestDetails.fromJson) ?? new EventContestDetails(),
      completion: readStrictBool(o, 'completion') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      banner: this.banner ?? null,
      contest_ended: this.contestEnded ?? null,
      completion: this.completion ?? null,
      contest_details: this.contestDetails?.toJson() ?? null,
    };
  }
}
