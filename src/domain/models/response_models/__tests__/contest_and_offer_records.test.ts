/*
 * Checks the contest, referral and ticket-offer records together with the functions that turn
 * colour texts into numbers. The record cases give a small JSON text to a `fromJson` and look at
 * the members, the written form or the error. One distinction recurs: where an object is absent,
 * its record may exist with every member unset, while an empty object gets defaults. Written names
 * do not always match the ones read, so two cases write a record and read it again.
 */
import { JsonParseError, type JsonObject } from '@/domain/models/json';
import { json, wire } from '@/domain/models/response_models/__tests__/support/record_checks';
import { AppContestClass, PromotionSuccessData } from '@/domain/models/response_models/contest/app_contest';
import { DynamicContestText } from '@/domain/models/response_models/contest/contest_details';
import {
  Breakdown,
  Content,
  ContestReferralsData,
  ContestReferralsResponse,
  ReferralUser,
} from '@/domain/models/response_models/contest/points_referrels_response';
import { BookButtonItem, CouponCode, DiscountDetails, EventPromotionCta } from '@/domain/models/response_models/event_ticket_offers';
import { opaqueTextColor, parseContestColor, rgbaTextColor } from '@/domain/models/response_models/server_colors';

/**
 * Looks at the object's own values only, and holds for an object that has none, since `every` is
 * true on an empty list.
 */
const allAbsent = (r: object): boolean => Object.values(r).every((v) => v === undefined);
const contest = (text: string): AppContestClass => AppContestClass.fromJson(json(text));

describe('AppContestClass', () => {
  // The two flags fall back to opposite values, so a reply that leaves both out describes a
  // contest that is over and was not completed.
  it('counts a contest without "contest_ended" as ended and not completed', () => {
    expect(contest('{"banner": "b.png"}')).toMatchObject({ banner: 'b.png', contestEnded: true, completion: false });
  });

  // Compare the empty `contest_details` object further down, which gets "Increase Chances" and 3n
  // for these two fields. Code that reads the details of a contest sent without any cannot count
  // on those defaults.
  it('holds details with every field absent when the contest has none, without their defaults', () => {
    const details = contest('{}').contestDetails;
    expect(details).toBeDefined();
    expect(allAbsent(details as object)).toBe(true);
    expect(details?.completionCtaText).toBeUndefined();
    expect(details?.leaderboardLimit).toBeUndefined();
  });

  // The assignment changes the record in place, so whoever holds the same object sees it, and
  // `toJson` writes the current value, not the one that was read.
  it('lets the contest flow mark the shared record completed', () => {
    const c = contest('{"contest_ended": false}');
    c.completion = true;
    expect(c.toJson()).toEqual({ banner: '', contest_ended: false, completion: true, contest_details: expect.any(Object) });
  });

  // Counts default to bigints and sizes to plain numbers; arithmetic that mixes the two throws a
  // TypeError.
  it('gives a details object from the reply its defaults', () => {
    const d = contest('{"contest_details": {}}').contestDetails;
    expect(d).toMatchObject({
      title: '',
      fontSize: 24,
      completionCtaText: 'Increase Chances',
      minimumNominee: 2n,
      leaderboardLimit: 3n,
      registered: false,
      selectableDates: [],
    });
    // Absent instructions stay `undefined`, unlike the selectable dates, which become an empty
    // list.
    expect(d?.instructions).toBeUndefined();
    // No back button in the reply still gives one, both colours opaque black.
    expect(d?.backButton).toMatchObject({ iconColor: 0xff000000, backgroundColor: 0xff000000 });
    // The success page is likewise filled in without an object in the reply, and its title has a
    // default size of its own, 14 against 24 for the details.
    expect(d?.promotionSuccessData?.title).toMatchObject({ text: '', fontSize: 14, color: 0xff000000 });
  });

  // A size that is no number is dropped without failing the record. The title of the success page
  // is stricter: there even "18" as text fails, as the table below shows.
  it('reads a font size sent as text, and drops a styled text size that is no number', () => {
    expect(contest('{"contest_details": {"font_size": "18"}}').contestDetails?.fontSize).toBe(18);
    expect(DynamicContestText.fromJson(json('{"font_size": "large"}')).fontSize).toBeUndefined();
    expect(DynamicContestText.fromJson(json('{"font_size": 12}')).fontSize).toBe(12);
  });

  it('writes the font size and share flag in camel case, which do not read back', () => {
    const d = contest('{"contest_details": {"font_size": 18, "social_share": true}}').contestDetails;
    const written = d?.toJson() as JsonObject;
    expect(written).toMatchObject({ fontSize: 18, socialShare: true });
    expect(written).not.toHaveProperty('font_size');
    expect(written).not.toHaveProperty('selectable_dates');
    expect(written).not.toHaveProperty('back_button');
    const again = AppContestClass.fromJson(wire({ contest_details: written })).contestDetails;
    // 18 and true went in, yet 24 and false come out: the reader finds neither `font_size` nor
    // `social_share` among the written keys and uses the defaults. A contest kept in its written
    // form therefore loses both values.
    expect([again?.fontSize, again?.socialShare]).toEqual([24, false]);
  });

  it('reads selectable dates as date-times', () => {
    const d = contest('{"contest_details": {"selectable_dates": ["2025-06-14", "2025-06-21T20:00:00Z"]}}').contestDetails;
    // The first pattern ends right after the milliseconds, so a date sent without a zone must
    // print without Z, with midnight filled in for the missing time. The one sent with Z keeps it.
    expect(d?.selectableDates?.map((t) => t.toIsoString())).toEqual([
      expect.stringMatching(/^2025-06-14T00:00:00\.000$/),
      '2025-06-21T20:00:00.000Z',
    ]);
  });

  // Each text becomes the whole `contest_details` object. Absence would give a default or an unset
  // member in these places, but a value of the wrong kind costs the entire contest record.
  it.each<[string, string]>([
    ['a date that is not ISO 8601', '{"selectable_dates": ["next Friday"]}'],
    ['a date that is a number', '{"selectable_dates": [20250614]}'],
    ['dates as an object', '{"selectable_dates": {}}'],
    ['a back button as a list', '{"back_button": []}'],
    ['a colour that is a number', '{"back_button": {"icon_color": 16777215}}'],
    ['a success title size given as text', '{"promotion_success_data": {"title": {"font_size": "18"}}}'],
    ['an image height given as text', '{"promotion_success_data": {"top_image": {"height": "80"}}}'],
    ['a minimum that is not an integer', '{"minimum_nominee": "two"}'],
    ['instructions as an object', '{"instructions": {}}'],
    ['a registered flag given as text', '{"registered": "true"}'],
  ])('fails on %s', (_, details) => {
    expect(() => contest(`{"contest_details": ${details}}`)).toThrow(JsonParseError);
  });

  it('reads the success page with its own colours and sizes', () => {
    const page = PromotionSuccessData.fromJson(
      json(
        '{"title": {"text": "Sent", "font_size": 18, "color": "#0A0A0A"}, "button": {"text_color": "80FFFFFF"}, "top_image": {"height": 40.5}}',
      ),
    );
    // "#0A0A0A" has six digits and gets FF in front as its alpha, giving 0xff0a0a0a. "80FFFFFF"
    // has eight, so its first two are the alpha, and the missing "#" makes no difference.
    expect(page.title).toMatchObject({ text: 'Sent', fontSize: 18, color: 0xff0a0a0a });
    expect(page.button).toMatchObject({ icon: '', text: '', textColor: 0x80ffffff, backgroundColor: 0xff000000 });
    // An image without a width has `undefined` there, not 0, so a layout can tell that no width
    // was given.
    expect(page.topImage).toMatchObject({ height: 40.5, width: undefined, imageUrl: undefined });
    expect(page.backgroundImage).toBe('');
  });
});

describe('the colour rule', () => {
  // Six digits become opaque by putting FF in front; eight are taken as they stand, alpha first.
  // Of ten digits only the low 32 bits remain, so 0x1234567890 loses its leading 12 and leaves
  // 0x34567890. Absent text, a bare "#" and text that is not hexadecimal all give opaque black, so
  // the caller gets a number in every row.
  it.each<[string | undefined, number]>([
    [undefined, 0xff000000],
    ['', 0xff000000],
    ['#ff5500', 0xffff5500],
    ['ff5500', 0xffff5500],
    ['#80FF5500', 0x80ff5500],
    // Three digits are read as the number 0xFFF: fully transparent.
    ['#FFF', 0x00000fff],
    ['##ff5500', 0xffff5500],
    ['red', 0xff000000],
    ['#', 0xff000000],
    ['#1234567890', 0x34567890],
  ])('reads %s alpha first on the promotion pages', (text, colour) => {
    expect(parseContestColor(text)).toBe(colour);
  });

  // These two need the "#" and an exact length, and no row satisfies both: eight digits go to the
  // first function, six to the second. "#FF550080" has its alpha at the end, so 80 moves to the
  // front and gives 0x80ff5500; the promotion rule would take FF as the alpha of the same text.
  // Failure is `undefined`, not black. Test for that and not for truthiness, because "#00000000"
  // gives the valid colour 0.
  it.each<[string | undefined, number | undefined, number | undefined]>([
    ['#FF550080', 0x80ff5500, undefined],
    ['#ff5500ff', 0xffff5500, undefined],
    ['#00000000', 0x00000000, undefined],
    ['#FF5500', undefined, 0xffff5500],
    ['#0055ff', undefined, 0xff0055ff],
    ['FF5500', undefined, undefined],
    ['#12345G', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('reads the text colour %s alpha last as %s and opaque as %s', (text, rgba, opaque) => {
    expect(rgbaTextColor(text)).toBe(rgba);
    expect(opaqueTextColor(text)).toBe(opaque);
  });
});

describe('points and referrals', () => {
  // One missing part does not hold back its neighbours. The points become a record with nothing
  // set, and the absent `error` reads as 0n, the same value an integer 0 would give.
  it('still reads referrals, content and result when the points are missing', () => {
    const r = ContestReferralsResponse.fromJson(
      json('{"data": {"referrals": {"referrals": [{"name": "Ines"}], "total_referrals": 1}, "contest_result": {"is_announced": true}}}'),
    );
    expect(allAbsent(r.data?.points as object)).toBe(true);
    expect(r.data?.referrals?.referrals?.[0]).toMatchObject({ name: 'Ines', pointsEarned: '0' });
    expect(r.data?.contestResult?.isAnnounced).toBe(true);
    expect(r.error).toBe(0n);
  });

  // Without `data` even `points` is undefined, whereas a `data` object that lacks points gives an
  // empty points record, as in the case above. Code that reaches for the points has to allow for
  // both.
  it('gives an empty data record when the reply has none', () => {
    expect(allAbsent(ContestReferralsResponse.fromJson({}).data as object)).toBe(true);
  });

  it('shows "0" points for a referral without them', () => {
    expect(ReferralUser.fromJson({}).pointsEarned).toBe('0');
  });

  // The presence of the key switches the section on, not its content: an empty object already
  // gives a complete section. Its colours stay texts here and are not turned into numbers.
  it('has no extra section without "dynamic_info_section" and its defaults with an empty one', () => {
    expect(Content.fromJson({}).dynamicInfoSection).toBeUndefined();
    expect(Content.fromJson(json('{"dynamic_info_section": {}}')).dynamicInfoSection).toMatchObject({
      title: 'Enter More, Win More',
      subtitle: 'New giveaways are live',
      btnText: 'Participate Now',
      btnTextColor: '#ffffff',
      btnBackgroundColor: '#000000',
      image: '',
      btnLink: '',
    });
  });

  // The inner quotes belong to the JSON, so the first row sends a text and the second a number,
  // and both give the number 12.
  it.each<[string, number | undefined]>([
    ['"12"', 12],
    ['12', 12],
    ['"big"', undefined],
  ])('reads a breakdown font size %s', (value, size) => {
    expect(Breakdown.fromJson(json(`{"font_size": ${value}}`)).fontSize).toBe(size);
  });

  // The error has to be an integer here, so the text "0", the form in which the app-init record
  // holds its error, is refused.
  it.each<[string, string]>([
    ['an error sent as the text "0"', '{"error": "0"}'],
    ['a total that is a text', '{"data": {"points": {"total_points": "5"}}}'],
    ['referrals that are not a list', '{"data": {"referrals": {"referrals": {}}}}'],
    ['a step list of texts', '{"data": {"content": {"how_to": {"steps": ["a"]}}}}'],
  ])('fails on %s', (_, text) => {
    expect(() => ContestReferralsResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  // The three keys are written even when nothing was read into them. An announced result is lost
  // if the written form is read again.
  it('writes points, referrals and content but not the result', () => {
    expect(Object.keys(ContestReferralsData.fromJson({}).toJson())).toEqual(['points', 'referrals', 'content']);
  });
});

describe('ticket button, offers and promotion button', () => {
  // Numbers and booleans become texts in this record, while a coupon title that is a number fails
  // the offers block below.
  it('reads an empty ticket button as three empty texts', () => {
    expect(BookButtonItem.fromJson({}).toJson()).toEqual({ action: '', label: '', link: '' });
    expect(BookButtonItem.fromJson(json('{"link": 5, "action": true}'))).toMatchObject({ link: '5', action: 'true' });
  });

  it('reads an empty offers block with its defaults', () => {
    // `toEqual` treats an undefined member like a missing one, so the first three entries say only
    // that no value was read.
    expect(DiscountDetails.fromJson({})).toEqual(
      new DiscountDetails({
        couponCodes: undefined,
        totalOffers: undefined,
        showingOffers: undefined,
        showInviteMessage: false,
        inviteMessage: '',
        shareMessage: '',
        shareBtnText: 'share',
        showBtnIcon: true,
      }),
    );
  });

  // The same value goes to both counts. An integer or the text of one is accepted, but the real
  // 3.0 is not, although it is a whole number. A bad count is left unset and does not fail the
  // block.
  it.each<[string, bigint | undefined]>([
    ['3', 3n],
    ['"3"', 3n],
    ['3.0', undefined],
    ['"three"', undefined],
    ['null', undefined],
  ])('reads total_offers %s', (value, n) => {
    expect(DiscountDetails.fromJson(json(`{"total_offers": ${value}, "showing_offers": ${value}}`))).toMatchObject({
      totalOffers: n,
      showingOffers: n,
    });
  });

  // The flag is a comparison with the number 1, so 1.0 counts here although 3.0 is no valid count
  // above. The text "1" and even `true` give false without an error.
  it.each<[string, boolean]>([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['true', false],
    ['0', false],
    ['2', false],
  ])('counts a coupon with is_app_discount_only %s as app-only: %s', (value, appOnly) => {
    expect(CouponCode.fromJson(json(`{"is_app_discount_only": ${value}}`)).isAppDiscountOnly).toBe(appOnly);
  });

  it('gives a coupon without a button text "Apply" and reads the camel-case keys', () => {
    expect(CouponCode.fromJson({})).toMatchObject({ buttonText: 'Apply', isFreeTicket: false, code: undefined });
    expect(CouponCode.fromJson(json('{"buttonText": "Use", "isFreeTicket": true}'))).toMatchObject({
      buttonText: 'Use',
      isFreeTicket: true,
    });
  });

  // `free_ticket` is not kept, yet its type is still checked, so a bad value there fails all the
  // offers. The flag that is kept comes from `isFreeTicket`.
  it.each<[string, string]>([
    ['a coupon title that is a number', '{"coupon_codes": [{"title": 1}]}'],
    ['coupons that are not a list', '{"coupon_codes": {}}'],
    ['a coupon that is not an object', '{"coupon_codes": ["APP10"]}'],
    ['an unkept free-ticket flag of the wrong type', '{"coupon_codes": [{"free_ticket": "no"}]}'],
    ['a share button text that is a number', '{"share_btn_text": 1}'],
    ['an icon switch given as text', '{"show_btn_icon": "true"}'],
  ])('fails on %s', (_, text) => {
    expect(() => DiscountDetails.fromJson(json(text))).toThrow(JsonParseError);
  });

  // The match is exact in case and separator, and anything else gives "unknown" without failing,
  // even a number or null. The camel-case name is among the unknown ones although it is the form
  // the record itself holds, which matters for the round trip below.
  it.each<[string, string]>([
    ['"contest"', 'contest'],
    ['"event_promotion"', 'eventPromotion'],
    ['"book_tickets"', 'bookTickets'],
    ['"find_tickets"', 'findTickets'],
    ['"Event_Promotion"', 'unknown'],
    ['"event-promotion"', 'unknown'],
    ['"eventPromotion"', 'unknown'],
    ['3', 'unknown'],
    ['null', 'unknown'],
  ])('reads navigation %s as %s', (value, kind) => {
    expect(EventPromotionCta.fromJson(json(`{"navigation": ${value}}`)).navigation).toBe(kind);
  });

  it('writes the target by name, so only a contest survives the round trip', () => {
    // Reads a target, writes it, reads the written form again and returns what is left of it.
    const read = (nav: string): string | undefined =>
      EventPromotionCta.fromJson(wire(EventPromotionCta.fromJson(json(`{"navigation": "${nav}"}`)).toJson())).navigation;
    expect(EventPromotionCta.fromJson(json('{"navigation": "book_tickets"}')).toJson().navigation).toBe('bookTickets');
    // "event_promotion" is held and written as "eventPromotion", which the reader does not know,
    // so it returns as "unknown". "contest" has the same spelling on both sides and comes through.
    expect(['contest', 'event_promotion', 'book_tickets', 'find_tickets'].map(read)).toEqual(['contest', 'unknown', 'unknown', 'unknown']);
  });

  // Called with no argument at all, `fromJson` still returns a record. Its navigation is set even
  // then, but the label, colours and icon switch are not, so code that draws the button must
  // handle their absence.
  it('builds a button that leads nowhere from no object', () => {
    const cta = EventPromotionCta.fromJson();
    expect(cta.navigation).toBe('unknown');
    expect([cta.label, cta.textColor, cta.showIcon, cta.backgroundColor]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
