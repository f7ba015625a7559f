/*
 * Runs the review form inside the signed-in app and checks that two quick presses on submit lead
 * to one request and one thank-you page. The set-up opens the review route with its args and waits
 * for the submit button, so the test body starts on a mounted form. The backend's log gives the
 * request count, and the toast list shows whether a message came up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { shellApiPerFile } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { signedInAppAt } from '@/presentation/dashboard/dashboard/providers/__tests__/signed_in_app';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';

// The splash's own first-screen decision is tested with the splash; here it only has to be there.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  // The factory is hoisted above the imports, so it fetches View itself.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const backend = shellApiPerFile();
const SUBMIT = 'mobile_apps/v2/submit_feedback_with_media';
const EVENT = new SelectedReviewEventModel({ eventId: '3290410', eventTitle: 'Winter Warm-up Night', atkn: 'b7c1e09a5f' });

// An imported binding cannot be reassigned, so the shared array is emptied in place.
beforeEach(() => {
  standInToasts.length = 0;
});
signedInAppAt(
  () => void Navigate.instance.navigateTo(Routes.reviewScreen, { args: ['Feedback Sheet 1', EVENT] }).catch(() => undefined),
  () => expect(screen.getByTestId('review-submit')).toBeTruthy(),
);

describe('"Submit Review" without media', () => {
  it('tapped twice sends the review once, says nothing of a busy upload, and the thank-you opens once', async () => {
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Warm room, great set.');
    fireEvent.press(screen.getByTestId('review-submit'));
    // fireEvent applies state updates before it returns, so this press meets a form that already
    // counts as submitting.
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(screen.getByTestId('review-success-screen')).toBeTruthy(), { timeout: 10_000 });
    await act(async () => undefined);
    expect(backend.api.log.matching(SUBMIT)).toHaveLength(1);
    expect(standInToasts).toEqual([]);
    // Counts the pages in the navigation state itself, where a second thank-you would be a route
    // of its own.
    const names = (Navigate.instance.navigationKey.getRootState()?.routes ?? []).map((route) => route.name);
    expect(names.filter((name) => name === Routes.reviewSuccessScreen)).toHaveLength(1);
  });
});
