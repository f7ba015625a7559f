/*
 * Exercises the event report sheet against the events provider of a new container, with only its
 * sending method replaced by a spy. The helper builds the container, spies on the provider,
 * renders the sheet with that same container and hands back what a test needs to look at. The
 * tests then press rows and buttons and read the outcome from the spy, the shared toast list or
 * the close callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventsProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';

import { EventReportSheet } from '../report/event_sheets';
import { renderInPage } from './render_in_page';

const REASONS = ['Spam or scam', 'Wrong date', 'Offensive content'];

beforeEach(() => {
  // The list is shared through its module, so it is emptied in place; a toast left from an earlier
  // test would break the exact match below.
  standInToasts.length = 0;
});
afterEach(() => jest.restoreAllMocks());

function sheet() {
  const scope = new Container('report sheet test');
  const events = scope.read(eventsProvider);
  // Resolves without sending, and never calls the close callback it is given, so a call to onClose
  // in a test comes from the sheet itself.
  const report = jest.spyOn(events, 'reportTheEvent').mockResolvedValue(undefined);
  const onClose = jest.fn();
  renderInPage(<EventReportSheet reasons={REASONS} source="Event Screen: Menu" onClose={onClose} />, scope);
  return { events, report, onClose };
}

describe('the event report sheet', () => {
  it('needs a reason: without one it sends nothing and says so', () => {
    const { report } = sheet();
    fireEvent.press(screen.getByText('Report This Event'));
    expect(report).not.toHaveBeenCalled();
    expect(standInToasts).toEqual(['Please select a reason']);
  });

  it("sends the reason picked last, under the sheet's source", () => {
    const { report, onClose } = sheet();
    fireEvent.press(screen.getByText('Wrong date'));
    fireEvent.press(screen.getByText('Offensive content'));
    // Row ids count from 0 in the order of REASONS, so 2 is the last pick and 1 the earlier one,
    // which must lose its mark.
    expect(screen.getByTestId('report-reason-2')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('report-reason-1')).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByText('Report This Event'));
    expect(report).toHaveBeenCalledWith('Offensive content', 'Event Screen: Menu', onClose);
  });

  it('shows its busy state while the report is sent, and the close icon closes it', async () => {
    const { events, onClose } = sheet();
    expect(screen.getByText('Report This Event')).toBeTruthy();
    // The flag is set before the listeners are told, so whatever they redraw already reads the new
    // value.
    await act(async () => {
      events.isReportingEvent = true;
      events.notifyListeners();
    });
    expect(screen.queryByText('Report This Event')).toBeNull();
    // The busy flag is still set here, so this also shows that closing works during sending.
    fireEvent.press(screen.getByTestId('report-reason-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
