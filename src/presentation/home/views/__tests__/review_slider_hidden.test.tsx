/*
 * Checks that the review popup overlay stays mounted while lowered but is out of reach for screen
 * readers and touches, and that both come back when it is raised. The test flips the flag on the
 * provider it shares with the rendered overlay.
 */
import { act, screen } from '@testing-library/react-native';

import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { pastEventsProvider } from '@/qb_providers';
import { Container } from '@/utils/state/providers';

import { FeedbackPopupOverlay } from '../review_event_card';

describe("home's review slider", () => {
  // Lowered under the tab bar, its "Rate now" button was still read out and reached.
  it('is hidden from screen readers and takes no taps while lowered, and is read again once raised', async () => {
    const scope = new Container('review slider test');
    const pastEvents = scope.read(pastEventsProvider);
    pastEvents.pastEvents = [new EventItem({ eventId: '3400001', eventName: 'Harbour Jazz' })];
    // Set before the render, so no notification is needed yet.
    pastEvents.isReviewFeedbackPopupVisible = false;
    renderInPage(<FeedbackPopupOverlay />, scope);
    expect(screen.queryAllByRole('button').length).toBe(0);
    // The buttons do exist while lowered; without this, the zero above would also pass for an
    // overlay that drew nothing.
    expect(screen.getAllByRole('button', { hidden: true }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('review-feedback-overlay', { includeHiddenElements: true })).toHaveProp('pointerEvents', 'none');
    await act(async () => {
      pastEvents.isReviewFeedbackPopupVisible = true;
      // Assigning the field does not redraw the overlay by itself in this test; the listeners are
      // told explicitly.
      pastEvents.notifyListeners();
    });
    expect(screen.queryAllByRole('button').length).toBeGreaterThan(0);
    // With box-none the overlay itself lets touches through, while its children can take them.
    expect(screen.getByTestId('review-feedback-overlay')).toHaveProp('pointerEvents', 'box-none');
  });
});
