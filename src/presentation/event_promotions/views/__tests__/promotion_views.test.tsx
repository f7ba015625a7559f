/*
 * Renders the promotion's entry form and its page against a container from shellSetup, and checks
 * that the phone field locks while a code is pending and that the page's colours agree with
 * contestPageColours. Every case makes its own container and prepares its state or details before
 * show renders the view, so the first render already sees them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { PromotionScreen } from '@/presentation/event_promotions/screens/promotion_screen';
import { contestPageColours } from '@/presentation/events/contest/providers/contest_page_style';
import { profileProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';

import { PromotionLeadFormView } from '../promotion_lead_form_view';

shellApiPerFile();

/**
 * The container scope is what the view's provider hooks work against, so state set on the same
 * container beforehand reaches the view. SafeAreaProvider serves views that read the insets.
 */
function show(container: Container, view: ReactElement) {
  return render(
    <ContainerScope container={container}>
      <SafeAreaProvider>{view}</SafeAreaProvider>
    </ContainerScope>,
  );
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * tests compare the value that finally applies.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as never) as Record<string, unknown>;

describe('the promotion entry form', () => {
  it.each([
    ['no code pending', '', true],
    ['a code to verify the profile phone pending', 'otp-1', false],
  ])('with %s, the phone is editable: %p', async (_what, token, editable) => {
    const { container } = await shellSetup();
    // Set before rendering: 'otp-1' differs from the empty string, so the form's codePending is
    // true and the phone field is disabled.
    container.read(profileProvider).otpToken = token;
    show(container, <PromotionLeadFormView details={undefined} />);
    expect(screen.getByTestId('promotion-phone').props.editable).toBe(editable);
    // The name field stays editable in both cases, which shows that the lock covers the phone and
    // not the whole form.
    expect(screen.getByTestId('promotion-name').props.editable).toBe(true);
  });
});

describe('the promotion page', () => {
  it.each([
    ['the colours the server names', { background_color: '#80112233', color: '#FF445566' }],
    ['none of its own', undefined],
  ])("with %s, paints its boxes and button in the page's forms of them", async (_what, heading) => {
    const { container } = await shellSetup();
    // With no heading colours the spread adds nothing, so instructions_title is absent from the
    // JSON altogether instead of present with empty values.
    const details = ContestDetails.fromJson({
      ...(heading === undefined ? {} : { instructions_title: { text: 'Steps', ...heading } }),
      extra_info: { text: 'Winners are drawn on Friday.', text_color: '#FF778899' },
      registration_button: { text: 'Enter', background_color: '#FF0A74BF', text_color: '#FF000000' },
    });
    // The expected colours are computed from the same details, not written out, so the test checks
    // agreement with this function and not particular shades.
    const colours = contestPageColours(details, 'promotion');
    show(container, <PromotionScreen contestDetails={details} source="Event Screen" />);
    expect([styleOf('promotion-heading').backgroundColor, styleOf('promotion-note').backgroundColor]).toEqual([
      colours.headingBox,
      colours.noteBox,
    ]);
    expect(StyleSheet.flatten(screen.getByText('Winners are drawn on Friday.').props.style as never)).toMatchObject({
      color: colours.note,
    });
    expect(StyleSheet.flatten(screen.getByText('Enter').props.style as never)).toMatchObject({ color: colours.buttonLabel });
  });
});
