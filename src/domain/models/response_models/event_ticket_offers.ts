import { readRaw, readStrictBool, readStrictText, readTextOrEmpty, readTolerantInt, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readStrictList } from '@/domain/models/strict_shapes';

/** The event page's ticket button. "internal" opens the link in the app's own booking view. */
export class BookButtonItem {
  readonly action?: string;
  readonly label?: string;
  readonly link?: string;

  constructor(members: RecordMembers<BookButtonItem> = {}) {
    this.action = members.action;
    this.label = members.label;
    this.link = members.link;
  }

  static fromJson(o: JsonObject): BookButtonItem {
    return new BookButtonItem({
      action: readTextOrEmpty(o, 'action'),
      label: readTextOrEmpty(o, 'label'),
      link: readTextOrEmpty(o, 'link'),
    });
  }

  toJson(): JsonObject {
    return { action: this.action ?? null, label: this.label ?? null, link: this.link ?? null };
  }
}

/** A count sent as an integer or as its text; absent when it does not read as one (3.0 included). */
function readCount(o: JsonObject, key: string): bigint | undefined {
  return readRaw(o, key) === undefined ? undefined : readTolerantInt(o, key);
}

/** One coupon of the offers block. No writer: nothing sends or stores a coupon. */
export class CouponCode {
  readonly isAppDiscountOnly?: boolean;
  readonly icon?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly appliedTitle?: string;
  readonly appliedSubtitle?: string;
  readonly footerTitle?: string;
  readonly footerSubtitle?: string;
  readonly footerAppliedTitle?: string;
  readonly discountedUrl?: string;
  readonly appTitle?: string;
  readonly appSubtitle?: string;
  readonly code?: string;
  readonly buttonText?: string;
  readonly isFreeTicket?: boolean;

  constructor(members: RecordMembers<CouponCode> = {}) {
    this.isAppDiscountOnly = members.isAppDiscountOnly;
    this.icon = members.icon;
    this.title = members.title;
    this.subtitle = members.subtitle;
    this.appliedTitle = members.appliedTitle;
    this.appliedSubtitle = members.appliedSubtitle;
    this.footerTitle = members.footerTitle;
    this.footerSubtitle = members.footerSubtitle;
    this.footerAppliedTitle = members.footerAppliedTitle;
    this.discountedUrl = members.discountedUrl;
    this.appTitle = members.appTitle;
    this.appSubtitle = members.appSubtitle;
    this.code = members.code;
    this.buttonText = members.buttonText;
    this.isFreeTicket = members.isFreeTicket;
  }

  static fromJson(o: JsonObject): CouponCode {
    const flag = readRaw(o, 'is_app_discount_only');
    // Only the number 1 marks an app-only coupon; the server's "1" and true do not.
    const isAppDiscountOnly = flag === 1n || flag === 1;
    // Sent with some coupons and not kept, but held to the same types as the rest.
    readStrictBool(o, 'free_ticket');
    readStrictText(o, 'token');
    return new CouponCode({
      isAppDiscountOnly,
      icon: readStrictText(o, 'icon'),
      title: readStrictText(o, 'title'),
      subtitle: readStrictText(o, 'subtitle'),
      appliedTitle: readStrictText(o, 'applied_title'),
      appliedSubtitle: readStrictText(o, 'applied_subtitle'),
      footerTitle: readStrictText(o, 'footer_title'),
      footerSubtitle: readStrictText(o, 'footer_subtitle'),
      footerAppliedTitle: readStrictText(o, 'footer_applied_title'),
      discountedUrl: readStrictText(o, 'discounted_url'),
      appTitle: readStrictText(o, 'app_title'),
      appSubtitle: readStrictText(o, 'app_subtitle'),
      code: readStrictText(o, 'code'),
      // The two camel-case keys are the wire's own spelling.
      buttonText: readStrictText(o, 'buttonText') ?? 'Apply',
      isFreeTicket: readStrictBool(o, 'isFreeTicket') ?? false,
    });
  }
}

/** The offers block of the event page: coupons and the invite and share texts. No writer. */
export class DiscountDetails {
  readonly couponCodes?: readonly CouponCode[];
  readonly totalOffers?: bigint;
  readonly showingOffers?: bigint;
  readonly showInviteMessage?: boolean;
  readonly inviteMessage?: string;
  readonly shareMessage?: string;
  readonly shareBtnText?: string;
  readonly showBtnIcon?: boolean;

  constructor(members: RecordMembers<DiscountDetails> = {}) {
    this.couponCodes = members.couponCodes;
    this.totalOffers = members.totalOffers;
    this.showingOffers = members.showingOffers;
    this.showInviteMessage = members.showInviteMessage;
    this.inviteMessage = members.inviteMessage;
    this.shareMessage = members.shareMessage;
    this.shareBtnText = members.shareBtnText;
    this.showBtnIcon = members.showBtnIcon;
  }

  static fromJson(o: JsonObject): DiscountDetails {
    return new DiscountDetails({
      couponCodes: readStrictList(o, 'coupon_codes', CouponCode.fromJson),
      totalOffers: readCount(o, 'total_offers'),
      showingOffers: readCount(o, 'showing_offers'),
      showInviteMessage: readStrictBool(o, 'show_invite_message') ?? false,
      inviteMessage: readStrictText(o, 'invite_message') ?? '',
      shareMessage: readStrictText(o, 'share_message') ?? '',
      shareBtnText: readStrictText(o, 'share_btn_text') ?? 'share',
      showBtnIcon: readStrictBool(o, 'show_btn_icon') ?? true,
    });
  }
}

/** Where the promotion button leads. */
export type CtaNavigationType = 'contest' | 'eventPromotion' | 'bookTickets' | 'findTickets' | 'unknown';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export const CtaNavigationType = {
  contest: 'contest',
  eventPromotion: 'eventPromotion',
  bookTickets: 'bookTickets',
  findTickets: 'findTickets',
  unknown: 'unknown',
  /** Exact, case-sensitive wire texts; anything else, a non-text included, is `unknown`. */
  fromWire(value: unknown): CtaNavigationType {
    switch (value) {
      case 'contest':
        return 'contest';
      case 'event_promotion':
        return 'eventPromotion';
      case 'book_tickets':
        return 'bookTickets';
      case 'find_tickets':
        return 'findTickets';
      default:
        return 'unknown';
    }
  },
} as const;

/** The event page's promotion button. Colours stay texts ("#" and six hex digits). */
export class EventPromotionCta {
  readonly label?: string;
  readonly textColor?: string;
  readonly showIcon?: boolean;
  readonly backgroundColor?: string;
  readonly navigation?: CtaNavigationType;

  constructor(members: RecordMembers<EventPromotionCta> = {}) {
    this.label = members.label;
    this.textColor = members.textColor;
    this.showIcon = members.showIcon;
    this.backgroundColor = members.backgroundColor;
    this.navigation = members.navigation;
  }

  /** No object gives a button with every field absent that leads nowhere (`unknown`). */
  static fromJson(o?: JsonObject): EventPromotionCta {
    if (o === undefined) return new EventPromotionCta({ navigation: 'unknown' });
    return new EventPromotionCta({
      label: readStrictText(o, 'label'),
      textColor: readStrictText(o, 'text_color'),
      showIcon: readStrictBool(o, 'show_icon'),
      backgroundColor: readStrictText(o, 'background_color'),
      navigation: CtaNavigationType.fromWire(readRaw(o, 'navigation')),
    });
  }

  /**
   * The target goes out under its value name, not the wire text it was read from, so only
   * `contest` survives a round trip; the others read back as `unknown`.
   */
  toJson(): JsonObject {
    return {
      label: this.label ?? null,
      text_color: this.textColor ?? null,
      show_icon: this.showIcon ?? null,
      background_color: this.backgroundColor ?? null,
      navigation: this.navigation ?? null,
    };
  }
}
