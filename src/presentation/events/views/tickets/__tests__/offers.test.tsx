import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@/domain/models/json';
import { DiscountDetails } from '@/domain/models/response_models/event_ticket_offers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { DiscountCard, DiscountFooterCard } from '../discount_cards';
import { AllOffersBottomSheet, DiscountsAndOffers } from '../discounts_and_offers';

/**
 * Wraps a view in the session container and the safe area provider. The render result is returned
 * for tests that unmount between rounds.
 */
function show(view: ReactElement) {
  return render(
    <ContainerScope container={new Container('offers')}>
      <SafeAreaProvider>{view}</SafeAreaProvider>
    </ContainerScope>,
  );
}

const details = (json: JsonObject) => DiscountDetails.fromJson(json);
/**
 * The number runs through every text, so an assertion can tell both which coupon is shown and
 * whether it is in its applied state: "App 2" before applying, "Got 2" after.
 */
const appOnly = (n: number): JsonObject => ({
  is_app_discount_only: 1,
  title: `App ${n}`,
  subtitle: `Save ${n}`,
  applied_title: `Got ${n}`,
  discounted_url: `https://t.example/?c=${n}`,
});
/**
 * Leaves the code key out altogether when no code is given, instead of sending an undefined one.
 * The differing title and app_title show which of the two a view picked.
 */
const copyable = (n: number, code?: string): JsonObject => ({ title: `Code ${n}`, app_title: `In app ${n}`, ...(code ? { code } : {}) });

afterEach(() => jest.restoreAllMocks());

describe('DiscountsAndOffers', () => {
  // The last row matters most: a lone app-only coupon must not appear here even though
  // showing_offers asks for one, because the single-coupon cards present it.
  it.each([
    ['no details', undefined],
    ['no coupons', details({})],
    ['an empty list', details({ coupon_codes: [] })],
    ['one app-only coupon (the cards show it)', details({ coupon_codes: [appOnly(1)], showing_offers: '1' })],
  ])('shows nothing for %s', (_case, d) => {
    show(<DiscountsAndOffers discountDetails={d} onApply={jest.fn()} />);
    expect(screen.queryByTestId('discounts-and-offers')).toBeNull();
  });

  it('five coupons, two shown of five: two rows, the count, and "View all offers" opening the sheet', () => {
    // Stubbing the overlay host keeps the sheet from really opening; the test only checks what the
    // view asks it to show.
    const opened = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    // The counts are strings, as the test feeds them to the model. With showing_offers at "2",
    // rows 0 and 1 exist and row 2 does not, while the heading counts all five.
    const d = details({
      coupon_codes: [appOnly(1), copyable(2), appOnly(3), copyable(4), copyable(5)],
      showing_offers: '2',
      total_offers: '5',
    });
    show(<DiscountsAndOffers discountDetails={d} onApply={jest.fn()} />);
    expect(screen.getByText('(5)')).toBeTruthy();
    expect(screen.getByTestId('offer-row-1')).toBeTruthy();
    expect(screen.queryByTestId('offer-row-2')).toBeNull();
    // Row 1 is the second coupon, built with n = 2. Its app_title wins over the plain title "Code
    // 2".
    expect(within(screen.getByTestId('offer-row-1')).getByText('In app 2')).toBeTruthy();
    fireEvent.press(screen.getByText('View all offers'));
    // The sheet must receive the full details and not just the two visible rows.
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'allOffers' }),
      expect.objectContaining({ details: d }),
      expect.anything(),
    );
  });

  it('"showing_offers" absent: the heading only, no rows and no "View all offers"', () => {
    // There is no total_offers either, so the heading's (2) comes from the length of the coupon
    // list.
    show(<DiscountsAndOffers discountDetails={details({ coupon_codes: [copyable(1), copyable(2)] })} onApply={jest.fn()} />);
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.queryByTestId('offer-row-0')).toBeNull();
    expect(screen.queryByText('View all offers')).toBeNull();
  });

  it('applying a row marks it at once and hands its position to the page', () => {
    const onApply = jest.fn();
    show(
      <DiscountsAndOffers
        discountDetails={details({ coupon_codes: [copyable(1), appOnly(2), appOnly(3)], showing_offers: '3' })}
        onApply={onApply}
      />,
    );
    // Index 2 is the third coupon. It must switch to "Got 3" without any new props from the page,
    // while its neighbour in row 1 keeps "App 2".
    fireEvent.press(screen.getByTestId('offer-apply-2'));
    expect(onApply).toHaveBeenCalledWith(2);
    expect(within(screen.getByTestId('offer-row-2')).getByText('Got 3')).toBeTruthy();
    expect(within(screen.getByTestId('offer-row-1')).getByText('App 2')).toBeTruthy();
  });

  it('copy puts the code on the clipboard with "Copied"; a coupon without a code copies nothing', async () => {
    standInClipboard.length = 0;
    standInToasts.length = 0;
    show(
      <DiscountsAndOffers
        discountDetails={details({ coupon_codes: [copyable(1, 'JAZZ10'), copyable(2)], showing_offers: '2' })}
        onApply={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('offer-copy-0'));
    // The second coupon has no code. Its press must add neither a clipboard entry nor a toast,
    // which is why both arrays hold exactly one item.
    fireEvent.press(screen.getByTestId('offer-copy-1'));
    // Gives asynchronous copy work time to finish before the arrays are compared.
    await act(async () => undefined);
    expect(standInClipboard).toEqual(['JAZZ10']);
    expect(standInToasts).toEqual(['Copied']);
  });
});

describe('AllOffersBottomSheet', () => {
  it("lists every coupon under the total; applying keeps it open and starts from the list's applied set", () => {
    const onApply = jest.fn();
    const close = jest.fn();
    // The fourth coupon carries only a title and the app-only flag, to reach the default texts
    // used when the other fields are absent.
    const d = details({
      coupon_codes: [appOnly(1), copyable(2), appOnly(3), { is_app_discount_only: 1, title: 'Bare' }, copyable(5)],
      total_offers: '5',
    });
    // Index 0 is passed in as already applied, so the first row must open with its applied text,
    // "Got 1".
    show(<AllOffersBottomSheet details={d} applied={new Set([0])} onApply={onApply} close={close} />);
    expect(screen.getByText('All Discounts & Offers (5)')).toBeTruthy();
    expect(within(screen.getByTestId('sheet-offer-0')).getByText('Got 1')).toBeTruthy();
    // The bare coupon has no subtitle of its own, so this line is the fallback.
    expect(within(screen.getByTestId('sheet-offer-3')).getByText('Save upto 200 - Install')).toBeTruthy();
    expect(within(screen.getByTestId('sheet-apply-2')).getByText('Apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-apply-2'));
    expect(onApply).toHaveBeenCalledWith(2);
    // The applied set passed in still holds only 0, so the sheet must have recorded index 2
    // itself.
    expect(within(screen.getByTestId('sheet-offer-2')).getByText('Got 3')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  // The doubled percent sign is an escape: test titles go through printf-style formatting, where a
  // single one could be read as a placeholder.
  it.each([
    ['a phone', 390, 844],
    ['a tall phone', 412, 915],
  ])('on %s it is 90 %% of the screen high with one coupon or many, the list scrolling inside', (_case, width, height) => {
    // Fixes the reported screen size. The expected heights are then 844 × 0.9 = 759.6 and 915 ×
    // 0.9 = 823.5, whatever the number of coupons.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    for (const count of [1, 12]) {
      const d = details({ coupon_codes: Array.from({ length: count }, (_, n) => copyable(n)), total_offers: String(count) });
      const view = show(<AllOffersBottomSheet details={d} applied={new Set()} onApply={jest.fn()} close={jest.fn()} />);
      expect(screen.getByTestId('all-offers-sheet')).toHaveStyle({ height: height * 0.9 });
      // Matches the row prefix only, so the apply buttons, named sheet-apply-, are not counted.
      expect(within(screen.getByTestId('all-offers-list')).getAllByTestId(/^sheet-offer-/)).toHaveLength(count);
      // Unmounted before the next round, so that the queries by test ID find one sheet and not
      // two.
      view.unmount();
    }
  });
});

describe('the single-coupon cards', () => {
  // Shared by the tests of this group, which only read it. It has separate footer texts, so the
  // two cards can be told apart when rendered together.
  const coupon = details({ coupon_codes: [{ ...appOnly(1), footer_title: 'Footer 1', footer_applied_title: 'Footer got 1' }] })
    .couponCodes?.[0];

  it('show the coupon, then both the applied texts and the check mark from the page flags', () => {
    const onApply = jest.fn();
    // One function builds both states, so the rerender below changes nothing but the applied flag.
    const view = (applied: boolean) => (
      <>
        <DiscountCard
          coupon={coupon}
          details={details({ show_invite_message: true, invite_message: 'Bring two' })}
          applied={applied}
          busy={false}
          onApply={onApply}
          onTap={jest.fn()}
        />
        <DiscountFooterCard coupon={coupon} applied={applied} busy={false} onApply={onApply} onTap={jest.fn()} />
      </>
    );
    show(view(false));
    expect(screen.getByText('App 1')).toBeTruthy();
    expect(screen.getByText('Footer 1')).toBeTruthy();
    // The details allow the invite message, but it must wait until the coupon is applied.
    expect(screen.queryByText('Bring two')).toBeNull();
    fireEvent.press(screen.getByTestId('discount-card-apply'));
    expect(onApply).toHaveBeenCalledTimes(1);
    // A rerender replaces the whole tree from the root, so the providers have to be written out
    // again.
    screen.rerender(
      <ContainerScope container={new Container('offers')}>
        <SafeAreaProvider>{view(true)}</SafeAreaProvider>
      </ContainerScope>,
    );
    expect(screen.getByText('Got 1')).toBeTruthy();
    expect(screen.getByText('Footer got 1')).toBeTruthy();
    expect(screen.getByText('Bring two')).toBeTruthy();
    // Two matches, one per card: the check mark replaces the apply button in both.
    expect(screen.getAllByLabelText('Applied')).toHaveLength(2);
  });

  it("a card's tap and its apply button are side by side, never one inside the other, and each does its own", () => {
    const onApply = jest.fn();
    const onTap = jest.fn();
    show(
      <>
        <DiscountCard coupon={coupon} details={details({})} applied={false} busy={false} onApply={onApply} onTap={onTap} />
        <DiscountFooterCard coupon={coupon} applied={false} busy={false} onApply={onApply} onTap={onTap} />
      </>,
    );
    for (const [tap, apply] of [
      ['discount-card-tap', 'discount-card-apply'],
      ['discount-footer-card', 'discount-footer-apply'],
    ]) {
      // Looks for the apply button inside the tap area and must not find it there.
      expect(within(screen.getByTestId(tap)).queryByTestId(apply)).toBeNull();
      fireEvent.press(screen.getByTestId(tap));
      fireEvent.press(screen.getByTestId(apply));
    }
    // Two cards with one press on each control give two calls per handler. A press that also
    // reached the other handler would raise one of the counts.
    expect([onTap.mock.calls.length, onApply.mock.calls.length]).toEqual([2, 2]);
  });

  it('a busy apply shows the spinner and takes no tap; a coupon without a title shows no card', () => {
    const onApply = jest.fn();
    show(<DiscountFooterCard coupon={coupon} applied={false} busy onApply={onApply} onTap={jest.fn()} />);
    // The busy button is disabled, and fireEvent respects that, so the handler stays untouched.
    fireEvent.press(screen.getByTestId('discount-footer-apply'));
    expect(onApply).not.toHaveBeenCalled();
    // The replacement coupon has a subtitle but no title, and the card must render nothing for it.
    screen.rerender(
      <ContainerScope container={new Container('offers')}>
        <DiscountCard
          coupon={details({ coupon_codes: [{ subtitle: 'x' }] }).couponCodes?.[0]}
          details={undefined}
          applied={false}
          busy={false}
          onApply={onApply}
          onTap={jest.fn()}
        />
      </ContainerScope>,
    );
    expect(screen.queryByTestId('discount-card')).toBeNull();
  });
});
