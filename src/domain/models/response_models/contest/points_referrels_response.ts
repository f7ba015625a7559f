/*
 * Reads everything the completion page needs for one contest into a tree of records: points,
 * referred friends, page texts and styling, and the result. Each fromJson reads its own plain
 * members and passes nested objects one level down; most toJson methods mirror that, though
 * several leave out members that are only read. Fallback values belong to fromJson, so a part that
 * was sent as {} carries them, while a part that was not sent is mostly replaced by a bare record
 * whose fields are all undefined. Two of the fallbacks come from the app's settings.
 */
import { settings } from '@/config/settings';
import { asJsonObject, readStrictBool, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readOptionalDecimal, readStrictList, readStrictNested } from '@/domain/models/strict_shapes';

// A contest's points, referrals and completion-page content. A part missing from the reply is
// a record with every field unset (not one read from {}), so the page can tell "not sent".

/** The user's points split by where they came from. */
export class PointsBreakdown {
  readonly joiningPoints?: bigint;
  readonly referralPoints?: bigint;

  constructor(members: RecordMembers<PointsBreakdown> = {}) {
    this.joiningPoints = members.joiningPoints;
    this.referralPoints = members.referralPoints;
  }

  /**
   * Zero here means that the breakdown was sent without that share. If the whole breakdown is
   * missing, this method does not run and both shares stay undefined.
   */
  static fromJson(o: JsonObject): PointsBreakdown {
    return new PointsBreakdown({
      joiningPoints: readStrictInt(o, 'joining_points') ?? 0n,
      referralPoints: readStrictInt(o, 'referral_points') ?? 0n,
    });
  }

  toJson(): JsonObject {
    return { joining_points: this.joiningPoints ?? null, referral_points: this.referralPoints ?? null };
  }
}

/**
 * The user's total, its split and the number of referrals, each taken as sent. Nothing checks that
 * the two shares of the split add up to the total.
 */
export class Points {
  readonly totalPoints?: bigint;
  readonly pointsBreakdown?: PointsBreakdown;
  readonly referralCount?: bigint;

  constructor(members: RecordMembers<Points> = {}) {
    this.totalPoints = members.totalPoints;
    this.pointsBreakdown = members.pointsBreakdown;
    this.referralCount = members.referralCount;
  }

  /**
   * {} gives a total of 0n, a referral count of 0n and a breakdown with both shares undefined.
   * {"points_breakdown": {}} gives the same total and count, but shares of 0n and 0n.
   */
  static fromJson(o: JsonObject): Points {
    return new Points({
      totalPoints: readStrictInt(o, 'total_points') ?? 0n,
      pointsBreakdown: readStrictNested(o, 'points_breakdown', PointsBreakdown.fromJson) ?? new PointsBreakdown(),
      referralCount: readStrictInt(o, 'referral_count') ?? 0n,
    });
  }

  /**
   * A breakdown that was missing from the reply is still a record, so it goes out as an object
   * with two nulls and not as null.
   */
  toJson(): JsonObject {
    return {
      total_points: this.totalPoints ?? null,
      points_breakdown: this.pointsBreakdown?.toJson() ?? null,
      referral_count: this.referralCount ?? null,
    };
  }
}

/** One friend who joined through the user's link. */
export class ReferralUser {
  readonly name?: string;
  readonly avatar?: string;
  readonly subtitle?: string;
  readonly joinedOn?: string;
  /**
   * Text, unlike the bigint amounts in Points, and '0' when missing. Convert it before
   * calculating: '5' + 1 gives '51'.
   */
  readonly pointsEarned?: string;
  readonly status?: string;

  constructor(members: RecordMembers<ReferralUser> = {}) {
    this.name = members.name;
    this.avatar = members.avatar;
    this.subtitle = members.subtitle;
    this.joinedOn = members.joinedOn;
    this.pointsEarned = members.pointsEarned;
    this.status = members.status;
  }

  static fromJson(o: JsonObject): ReferralUser {
    return new ReferralUser({
      name: readStrictText(o, 'name') ?? '',
      avatar: readStrictText(o, 'avatar') ?? '',
      subtitle: readStrictText(o, 'subtitle') ?? '',
      joinedOn: readStrictText(o, 'joined_on') ?? '',
      pointsEarned: readStrictText(o, 'points_earned') ?? '0',
      status: readStrictText(o, 'status') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      subtitle: this.subtitle ?? null,
      joined_on: this.joinedOn ?? null,
      points_earned: this.pointsEarned ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * The friends listed in the reply and the server's own count of them. The count is not derived
 * from the list, so the two can differ.
 */
export class Referrals {
  readonly referrals?: readonly ReferralUser[];
  readonly totalReferrals?: bigint;

  constructor(members: RecordMembers<Referrals> = {}) {
    this.referrals = members.referrals;
    this.totalReferrals = members.totalReferrals;
  }

  /**
   * Each member falls back by itself: a reply with three rows and no "total_referrals" gives three
   * referrals and a total of 0n.
   */
  static fromJson(o: JsonObject): Referrals {
    return new Referrals({
      referrals: readStrictList(o, 'referrals', ReferralUser.fromJson) ?? [],
      totalReferrals: readStrictInt(o, 'total_referrals') ?? 0n,
    });
  }

  toJson(): JsonObject {
    return {
      referrals: this.referrals?.map((r) => r.toJson()) ?? null,
      total_referrals: this.totalReferrals ?? null,
    };
  }
}

/** Whether the winners are out. Held for the completion page; never written. */
export class ContestResult {
  readonly isAnnounced?: boolean;
  readonly winnerImage?: string;

  constructor(members: RecordMembers<ContestResult> = {}) {
    this.isAnnounced = members.isAnnounced;
    this.winnerImage = members.winnerImage;
  }

  /**
   * The picture from the settings is used only when a result object was sent without one. An empty
   * text that was sent is kept, since ?? replaces only null and undefined, and a contest without
   * any result object has winnerImage undefined.
   */
  static fromJson(o: JsonObject): ContestResult {
    return new ContestResult({
      isAnnounced: readStrictBool(o, 'is_announced') ?? false,
      winnerImage: readStrictText(o, 'winner_image') ?? settings.defaultWinnerImageUrl,
    });
  }
}

/**
 * Two icons of the completion page, held as the texts the server sent. An icon missing from a sent
 * object is the empty text; if the object itself is missing, both are undefined.
 */
export class IconsData {
  readonly points?: string;
  readonly completed?: string;

  constructor(members: RecordMembers<IconsData> = {}) {
    this.points = members.points;
    this.completed = members.completed;
  }

  static fromJson(o: JsonObject): IconsData {
    return new IconsData({ points: readStrictText(o, 'points') ?? '', completed: readStrictText(o, 'completed') ?? '' });
  }

  toJson(): JsonObject {
    return { points: this.points ?? null, completed: this.completed ?? null };
  }
}

/** The styled title of the completion page's header (not the contest page's styled text). */
export class DynamicContestText {
  /**
   * The class of the same name in contest_details.ts has a background colour as well and leaves a
   * missing text or colour undefined, where this one gives the empty text. Check the import path
   * when using either.
   */
  readonly text?: string;
  readonly fontSize?: number;
  readonly color?: string;

  constructor(members: RecordMembers<DynamicContestText> = {}) {
    this.text = members.text;
    this.fontSize = members.fontSize;
    this.color = members.color;
  }

  /**
   * Only the size can stay undefined in a title that was sent; text and colour are then at least
   * the empty text. An undefined text therefore shows that no title object came.
   */
  static fromJson(o: JsonObject): DynamicContestText {
    return new DynamicContestText({
      text: readStrictText(o, 'text') ?? '',
      fontSize: readOptionalDecimal(o, 'font_size'),
      color: readStrictText(o, 'color') ?? '',
    });
  }

  toJson(): JsonObject {
    return { text: this.text ?? null, font_size: this.fontSize ?? null, color: this.color ?? null };
  }
}

/** The two lines under the points total. */
export class Breakdown {
  readonly fromJoining?: string;
  readonly fromFriends?: string;
  readonly fontSize?: number;
  readonly backgroundColor?: string;
  readonly color?: string;

  constructor(members: RecordMembers<Breakdown> = {}) {
    this.fromJoining = members.fromJoining;
    this.fromFriends = members.fromFriends;
    this.fontSize = members.fontSize;
    this.backgroundColor = members.backgroundColor;
    this.color = members.color;
  }

  /**
   * The two lines are ready-made texts, not amounts, so nothing here ties them to the figures in
   * PointsBreakdown.
   */
  static fromJson(o: JsonObject): Breakdown {
    return new Breakdown({
      fromJoining: readStrictText(o, 'from_joining') ?? '',
      fromFriends: readStrictText(o, 'from_friends') ?? '',
      fontSize: readOptionalDecimal(o, 'font_size'),
      backgroundColor: readStrictText(o, 'background_color') ?? '',
      color: readStrictText(o, 'color') ?? '',
    });
  }

  /** The size and colours are the page's own and are not written back. */
  toJson(): JsonObject {
    return { from_joining: this.fromJoining ?? null, from_friends: this.fromFriends ?? null };
  }
}

/**
 * The styled text for the points total together with the lines below it. The amount itself is held
 * by Points.totalPoints, which has the same name but is a bigint.
 */
export class TotalPoints {
  readonly text?: string;
  readonly fontSize?: number;
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly breakdown?: Breakdown;

  constructor(members: RecordMembers<TotalPoints> = {}) {
    this.text = members.text;
    this.fontSize = members.fontSize;
    this.color = members.color;
    this.backgroundColor = members.backgroundColor;
    this.breakdown = members.breakdown;
  }

  /**
   * A missing breakdown becomes a record with unset lines, so breakdown is set on every record
   * read here; look at its fromJoining or fromFriends to learn whether it was sent.
   */
  static fromJson(o: JsonObject): TotalPoints {
    return new TotalPoints({
      text: readStrictText(o, 'text') ?? '',
      fontSize: readOptionalDecimal(o, 'font_size'),
      color: readStrictText(o, 'color') ?? '',
      backgroundColor: readStrictText(o, 'background_color') ?? '',
      breakdown: readStrictNested(o, 'breakdown', Breakdown.fromJson) ?? new Breakdown(),
    });
  }

  /**
   * Writes the text and the breakdown only. Size and colours do not survive a round trip: read
   * back, the size is undefined and both colours are empty texts.
   */
  toJson(): JsonObject {
    return { text: this.text ?? null, breakdown: this.breakdown?.toJson() ?? null };
  }
}

/**
 * Carries the heading twice, as a plain title and as a styled one. Neither is filled from the
 * other, so the choice between them is left to the page.
 */
export class Header {
  readonly title?: string;
  readonly totalPoints?: TotalPoints;
  readonly dynamicTitle?: DynamicContestText;

  constructor(members: RecordMembers<Header> = {}) {
    this.title = members.title;
    this.totalPoints = members.totalPoints;
    this.dynamicTitle = members.dynamicTitle;
  }

  /**
   * For {} the plain title is the empty text, while totalPoints and dynamicTitle are records with
   * every field undefined, their nested breakdown included. Reach into the breakdown with optional
   * chaining.
   */
  static fromJson(o: JsonObject): Header {
    return new Header({
      title: readStrictText(o, 'title') ?? '',
      totalPoints: readStrictNested(o, 'total_points', TotalPoints.fromJson) ?? new TotalPoints(),
      dynamicTitle: readStrictNested(o, 'dynamic_title', DynamicContestText.fromJson) ?? new DynamicContestText(),
    });
  }

  /**
   * The styled title is not written, so a header read back from this output has a dynamicTitle
   * with unset fields.
   */
  toJson(): JsonObject {
    return { title: this.title ?? null, total_points: this.totalPoints?.toJson() ?? null };
  }
}

/** The share button of the referral section. */
export class Button {
  readonly text?: string;
  readonly color?: string;
  readonly backgroundColor?: string;

  constructor(members: RecordMembers<Button> = {}) {
    this.text = members.text;
    this.color = members.color;
    this.backgroundColor = members.backgroundColor;
  }

  /**
   * A button sent as {} has three empty texts, a button not sent has three undefined ones. Both
   * are falsy, so a plain truth test on the text covers the two cases.
   */
  static fromJson(o: JsonObject): Button {
    return new Button({
      text: readStrictText(o, 'text') ?? '',
      color: readStrictText(o, 'color') ?? '',
      backgroundColor: readStrictText(o, 'background_color') ?? '',
    });
  }
}

/**
 * The texts that invite the user to share, including the one shown while no friend has joined.
 * buttonText and button.text are read from different keys and do not fill in for each other.
 */
export class ReferralSection {
  readonly title?: string;
  readonly subtitle?: string;
  readonly buttonText?: string;
  readonly emptyStateText?: string;
  readonly button?: Button;
  readonly shareText?: string;

  constructor(members: RecordMembers<ReferralSection> = {}) {
    this.title = members.title;
    this.subtitle = members.subtitle;
    this.buttonText = members.buttonText;
    this.emptyStateText = members.emptyStateText;
    this.button = members.button;
    this.shareText = members.shareText;
  }

  /**
   * The standard wording needs a section object to be there. {} gives the subtitle 'Just 5 friends
   * away to be in top 30%', the waiting text and the share text from the settings; without the
   * section, Content holds a bare record and all of these are undefined. The 5 and the 30% are
   * fixed words, not worked out from the user's rank.
   */
  static fromJson(o: JsonObject): ReferralSection {
    return new ReferralSection({
      title: readStrictText(o, 'title') ?? '',
      subtitle: readStrictText(o, 'subtitle') ?? 'Just 5 friends away to be in top 30%',
      buttonText: readStrictText(o, 'button_text') ?? '',
      emptyStateText: readStrictText(o, 'empty_state_text') ?? 'Waiting for your friends to join',
      button: readStrictNested(o, 'button', Button.fromJson) ?? new Button(),
      shareText: readStrictText(o, 'share_text') ?? settings.referralShareText,
    });
  }

  /**
   * The button object is left out, while the separate button text is written.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      empty_state_text: this.emptyStateText ?? null,
      button_text: this.buttonText ?? null,
      share_text: this.shareText ?? null,
    };
  }
}

/**
 * Only the heading of the leaderboard block. The rows are records of LeaderboardResponse, which is
 * read from a reply of its own.
 */
export class Leaderboard {
  readonly title?: string;

  constructor(members: RecordMembers<Leaderboard> = {}) {
    this.title = members.title;
  }

  static fromJson(o: JsonObject): Leaderboard {
    return new Leaderboard({ title: readStrictText(o, 'title') ?? '' });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null };
  }
}

/**
 * One line of the how-to list, an icon and a text. A step sent as {} is kept as an entry with two
 * empty texts and is not dropped from the list.
 */
export class HowToStep {
  readonly icon?: string;
  readonly text?: string;

  constructor(members: RecordMembers<HowToStep> = {}) {
    this.icon = members.icon;
    this.text = members.text;
  }

  static fromJson(o: JsonObject): HowToStep {
    return new HowToStep({ icon: readStrictText(o, 'icon') ?? '', text: readStrictText(o, 'text') ?? '' });
  }

  toJson(): JsonObject {
    return { icon: this.icon ?? null, text: this.text ?? null };
  }
}

export class HowTo {
  readonly title?: string;
  /**
   * Stays undefined when no steps were sent, unlike Referrals.referrals, which becomes []. Loops
   * over it need a check or a fallback.
   */
  readonly steps?: readonly HowToStep[];

  constructor(members: RecordMembers<HowTo> = {}) {
    this.title = members.title;
    this.steps = members.steps;
  }

  /**
   * A how-to sent as {} and one that was not sent both have undefined steps. The title tells them
   * apart: empty text in the first case, undefined in the second.
   */
  static fromJson(o: JsonObject): HowTo {
    return new HowTo({ title: readStrictText(o, 'title') ?? '', steps: readStrictList(o, 'steps', HowToStep.fromJson) });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, steps: this.steps?.map((s) => s.toJson()) ?? null };
  }
}

/** The block that invites to more giveaways. */
export class DynamicInfoSection {
  readonly title?: string;
  readonly subtitle?: string;
  readonly image?: string;
  readonly btnText?: string;
  readonly btnTextColor?: string;
  readonly btnBackgroundColor?: string;
  /**
   * The empty text when missing, although btnText then still reads 'Participate Now'. A label is
   * thus no proof that there is a link to open.
   */
  readonly btnLink?: string;

  constructor(members: RecordMembers<DynamicInfoSection> = {}) {
    this.title = members.title;
    this.subtitle = members.subtitle;
    this.image = members.image;
    this.btnText = members.btnText;
    this.btnTextColor = members.btnTextColor;
    this.btnBackgroundColor = members.btnBackgroundColor;
    this.btnLink = members.btnLink;
  }

  /**
   * {} is enough to get a complete block: the standard title, subtitle and button label, white
   * text on a black button, and empty image and link. The standard values replace missing members
   * only; an empty title that was sent stays empty.
   */
  static fromJson(o: JsonObject): DynamicInfoSection {
    return new DynamicInfoSection({
      title: readStrictText(o, 'title') ?? 'Enter More, Win More',
      subtitle: readStrictText(o, 'subtitle') ?? 'New giveaways are live',
      image: readStrictText(o, 'image') ?? '',
      btnText: readStrictText(o, 'btn_text') ?? 'Participate Now',
      btnTextColor: readStrictText(o, 'btn_text_color') ?? '#ffffff',
      btnBackgroundColor: readStrictText(o, 'btn_background_color') ?? '#000000',
      btnLink: readStrictText(o, 'btn_link') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      image: this.image ?? null,
      btn_text: this.btnText ?? null,
      btn_text_color: this.btnTextColor ?? null,
      btn_background_color: this.btnBackgroundColor ?? null,
      btn_link: this.btnLink ?? null,
    };
  }
}

/** The completion page's server-driven content. */
export class Content {
  readonly icons?: IconsData;
  readonly header?: Header;
  readonly referralSection?: ReferralSection;
  readonly leaderboard?: Leaderboard;
  readonly howTo?: HowTo;
  readonly backgroundImage?: string;
  /**
   * The one part of the content that stays undefined when it was not sent, so its presence can be
   * tested directly. The other parts are records on every Content that was read, and only their
   * fields show whether they came.
   */
  readonly dynamicInfoSection?: DynamicInfoSection;

  constructor(members: RecordMembers<Content> = {}) {
    this.icons = members.icons;
    this.header = members.header;
    this.referralSection = members.referralSection;
    this.leaderboard = members.leaderboard;
    this.howTo = members.howTo;
    this.backgroundImage = members.backgroundImage;
    this.dynamicInfoSection = members.dynamicInfoSection;
  }

  /**
   * Adding a part here means choosing what its absence looks like: a bare record, as for most
   * parts, or undefined, as for the last one. Falling back to the part's fromJson({}) instead
   * would bring in its standard texts and hide that nothing was sent.
   */
  static fromJson(o: JsonObject): Content {
    return new Content({
      icons: readStrictNested(o, 'icons', IconsData.fromJson) ?? new IconsData(),
      header: readStrictNested(o, 'header', Header.fromJson) ?? new Header(),
      referralSection: readStrictNested(o, 'referral_section', ReferralSection.fromJson) ?? new ReferralSection(),
      leaderboard: readStrictNested(o, 'leaderboard', Leaderboard.fromJson) ?? new Leaderboard(),
      howTo: readStrictNested(o, 'how_to', HowTo.fromJson) ?? new HowTo(),
      backgroundImage: readStrictText(o, 'background_image') ?? '',
      dynamicInfoSection: readStrictNested(o, 'dynamic_info_section', DynamicInfoSection.fromJson),
    });
  }

  /**
   * The same difference shows in the output. With neither part sent, "leaderboard" goes out as an
   * object with a null title, and "dynamic_info_section" as null.
   */
  toJson(): JsonObject {
    return {
      background_image: this.backgroundImage ?? null,
      icons: this.icons?.toJson() ?? null,
      header: this.header?.toJson() ?? null,
      referral_section: this.referralSection?.toJson() ?? null,
      leaderboard: this.leaderboard?.toJson() ?? null,
      how_to: this.howTo?.toJson() ?? null,
      dynamic_info_section: this.dynamicInfoSection?.toJson() ?? null,
    };
  }
}

/** Points, referrals, page content and result of one contest; handed to the completion page. */
export class ContestReferralsData {
  readonly points?: Points;
  readonly referrals?: Referrals;
  readonly content?: Content;
  readonly contestResult?: ContestResult;

  constructor(members: RecordMembers<ContestReferralsData> = {}) {
    this.points = members.points;
    this.referrals = members.referrals;
    this.content = members.content;
    this.contestResult = members.contestResult;
  }

  /**
   * The depth of the records depends on what was sent. "content": {} gives a Content whose header
   * is a record, so header.title is undefined. Without "content" the fallback is a bare Content
   * whose header is itself undefined, and reading header.title would throw; use optional chaining
   * from the second level down.
   */
  static fromJson(o: JsonObject): ContestReferralsData {
    return new ContestReferralsData({
      points: readStrictNested(o, 'points', Points.fromJson) ?? new Points(),
      referrals: readStrictNested(o, 'referrals', Referrals.fromJson) ?? new Referrals(),
      content: readStrictNested(o, 'content', Content.fromJson) ?? new Content(),
      contestResult: readStrictNested(o, 'contest_result', ContestResult.fromJson) ?? new ContestResult(),
    });
  }

  /** The result is the server's to announce and is not written back. */
  toJson(): JsonObject {
    return {
      points: this.points?.toJson() ?? null,
      referrals: this.referrals?.toJson() ?? null,
      content: this.content?.toJson() ?? null,
    };
  }
}

/** Reply of the points-and-referrals call; the API client hands on its data. */
export class ContestReferralsResponse {
  /**
   * 0n when the reply has no "error". The code is only stored: a reply with another value is read
   * in the same way and does not throw for it.
   */
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: ContestReferralsData;

  constructor(members: RecordMembers<ContestReferralsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  /**
   * Missing "data" does not fail the read and does not leave data undefined. It gives a
   * ContestReferralsData whose four parts are undefined, so a test for data alone says nothing
   * about whether any was sent; test its parts.
   */
  static fromJson(json: JsonObject): ContestReferralsResponse {
    const o = asJsonObject(json, 'ContestReferralsResponse');
    return new ContestReferralsResponse({
      error: readStrictInt(o, 'error') ?? 0n,
      message: readStrictText(o, 'message') ?? '',
      data: readStrictNested(o, 'data', ContestReferralsData.fromJson) ?? new ContestReferralsData(),
    });
  }

  /**
   * After a reply without "data", this writes an object with null for points, referrals and
   * content, not a null "data". Totals and counts go out as bigint, so the text has to be made by
   * a serializer that accepts them.
   */
  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
