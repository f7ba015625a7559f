/*
 * Renders the closing sections of the event page inside the page wrapper and checks them through
 * texts, test ids and roles. The refund cases run from a table, the similar events cases cover
 * loading, an empty list and a full one, and the actions case counts calls. Spies made with
 * jest.spyOn are undone after each test, so a replaced navigation method doesn't outlive its case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { eventsProvider } from '@/qb_providers';
import { Container } from '@/utils/state/providers';

import { EventScreenActions, EventScreenSimilarEvents, RefundPolicy } from '../event_screen_closing';

afterEach(() => jest.restoreAllMocks());

describe('RefundPolicy', () => {
  // In the last column null means the whole section is absent, while '' means the heading stands
  // above an empty text. Three blanks give the second result because the section tests the raw
  // text and trims it later.
  it.each([
    ['an empty text shows nothing', '', null],
    ['blanks show the heading and an empty text', '   ', ''],
    [
      'escapes are restored and the text trimmed',
      ' Refunds up to 7 days &amp; &quot;no questions&quot; ',
      'Refunds up to 7 days & "no questions"',
    ],
  ])('%s', (_case, text, shown) => {
    renderInPage(<RefundPolicy refundText={text} renderDescription={(t) => <Text testID="refund-text">{t}</Text>} />);
    if (shown === null) {
      expect(screen.queryByText('Refund Policy')).toBeNull();
      return;
    }
    expect(screen.getByText('Refund Policy')).toBeTruthy();
    expect(screen.getByTestId('refund-text')).toHaveTextContent(shown);
  });
});

describe('EventScreenSimilarEvents', () => {
  // similar(3) gives the ids 900, 901 and 902 with the names Event 0 to Event 2. Id and name
  // differ in number, so a test can tell which of them was passed on.
  const similar = (n: number) => Array.from({ length: n }, (_, i) => new EventItem({ eventId: `${900 + i}`, eventName: `Event ${i}` }));

  it('shows the skeleton while loading, even with no events yet; once loaded with none only the divider stays', () => {
    const view = renderInPage(<EventScreenSimilarEvents similarEvents={[]} isLoading onSimilarTap={jest.fn()} onPauseVideos={jest.fn()} />);
    expect(screen.queryByText('Events You may like')).toBeNull();
    // The two children are the divider and the skeleton.
    expect(screen.getByTestId('event-similar').children.length).toBe(2);
    view.rerender(<EventScreenSimilarEvents similarEvents={[]} isLoading={false} onSimilarTap={jest.fn()} onPauseVideos={jest.fn()} />);
    expect(screen.getByTestId('event-similar').children.length).toBe(1);
  });

  it('eight events show as six cards; a tap hides the footer, pauses videos and opens the event', () => {
    const scope = new Container('similar test');
    // The spy sits on the object read from the same scope that renderInPage gets below, so the
    // card's tap reaches it and no real navigation runs.
    const open = jest.spyOn(scope.read(eventsProvider), 'navigateToEventScreen').mockImplementation(() => undefined);
    const onSimilarTap = jest.fn();
    const onPauseVideos = jest.fn();
    renderInPage(
      <EventScreenSimilarEvents similarEvents={similar(8)} isLoading={false} onSimilarTap={onSimilarTap} onPauseVideos={onPauseVideos} />,
      scope,
    );
    // The component hands over all eight events; the cut to six happens inside PopularEvents.
    expect(screen.getAllByRole('link')).toHaveLength(6);
    fireEvent.press(screen.getByText('Event 2'));
    expect([onSimilarTap.mock.calls.length, onPauseVideos.mock.calls.length]).toEqual([1, 1]);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ eventId: '902' }), 'Events You may like', '902');
  });
});

describe('EventScreenActions', () => {
  it('calls the curated and report actions', () => {
    const onCurated = jest.fn();
    const onReport = jest.fn();
    renderInPage(<EventScreenActions onCurated={onCurated} onReport={onReport} />);
    fireEvent.press(screen.getByText('Add to Curated'));
    fireEvent.press(screen.getByText('Report Event'));
    expect([onCurated.mock.calls.length, onReport.mock.calls.length]).toEqual([1, 1]);
  });
});
