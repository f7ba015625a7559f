/*
 * Exercises the lead form through its rendered fields and buttons, with the sending and skipping
 * methods of the events object replaced by spies. Each case calls show, which prefills the three
 * controllers, mounts the view in its own container and returns the spies to assert on. The cases
 * cover input clean-up, validation messages, and which outcomes close the sheet. Spies are
 * restored after each case, so a stubbed outcome does not leak into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { LeadOutcome } from '@/presentation/events/providers/tickets/lead_form';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { LeadFormView } from '../lead_form_view';

// The view tests have no network; sending and its failures are the state object's, tested
// against local-api beside it. Here the view's side: what it shows, when it closes.
function show(outcome: LeadOutcome = 'sent') {
  // A new container per call gives every case its own events object, so text typed in one case
  // cannot show up in another.
  const container = new Container('lead form view');
  const events = container.read(eventsProvider);
  // The controllers are filled before rendering, because the first case expects the fields to show
  // these values from the start. All three are valid, so a test that changes nothing can press
  // Continue and reach the send spy.
  events.nameController.setText('Mara Linden');
  events.emailController.setText('mara.linden@example.com');
  events.phoneController.setText('9876543210');
  // The stub resolves to the outcome the case asked for, which lets a test drive the view's
  // reaction to it without a request.
  const send = jest.spyOn(events, 'sendLeadForm').mockResolvedValue(outcome);
  const skip = jest.spyOn(events, 'skipLeadForm').mockResolvedValue(undefined);
  const close = jest.fn();
  const event = DetailedEventItem.fromJson({
    event_id: '3400000',
    ticket_button: { action: 'x', label: 'Find Tickets', link: 'https://tickets.example/f' },
  });
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <LeadFormView affId="u9ix" controllers={[]} event={event} close={close} />
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return { close, events, send, skip, event };
}

afterEach(() => jest.restoreAllMocks());

/** Types or pastes as the platform does: a field's length limit cuts the text before it is handed on. */
function enter(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  // fireEvent.changeText does not apply maxLength by itself, so the limit is read from the field
  // and applied here. Without a limit the text goes through whole.
  const limit = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
}

describe('LeadFormView', () => {
  it('shows the prefilled details; a short phone shows its message and sends nothing; the field takes digits only, ten at most', async () => {
    const { close, send } = show();
    expect(screen.getByTestId('lead-name').props.value).toBe('Mara Linden');
    // Nine digits remain once the hyphen is dropped, one short of the required ten, so the message
    // appears while typing, before Continue is pressed.
    enter('lead-phone', '98765-4321');
    expect(screen.getByTestId('lead-phone').props.value).toBe('987654321');
    expect(screen.getByText('Phone number must be at least 10 digits')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // An empty async act lets pending promise callbacks run. Without it the two negative checks
    // below could pass merely because they ran too early.
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Twelve digits go in and the first ten stay; the trailing 99 is dropped.
    enter('lead-phone', '987654321099');
    expect(screen.getByTestId('lead-phone').props.value).toBe('9876543210');
  });

  // Each row gives the pasted text, the digits the field must keep and the dial label expected
  // beside it. For example, +32 470 12 34 56 loses its 32 and leaves 470123456, while a number
  // without a plus keeps all its digits and the India label.
  it.each([
    ['a number with its dial code', '+91 98765 43210', '9876543210', 'India +91'],
    ['a number with spaces', '98765 43210', '9876543210', 'India +91'],
    ['a number with another dial code', '+44 20 7946 0958', '2079460958', 'United Kingdom +44'],
    ['a nine-digit number with a two-digit code', '+32 470 12 34 56', '470123456', 'Belgium +32'],
    ['a number with a four-digit code', '+1242 357 1234', '3571234', 'Bahamas +1242'],
  ])('pasting %s keeps its digits and the country of its code', (_case, pasted, digits, dial) => {
    const { events } = show();
    // Emptied first, so the paste lands in a blank field and not over the prefilled number.
    events.phoneController.setText('');
    enter('lead-phone', pasted);
    expect(screen.getByTestId('lead-phone').props.value).toBe(digits);
    expect(screen.getByTestId('lead-dial-code')).toHaveProp('accessibilityLabel', dial);
    // The form's own ten-digit rule still speaks for a shorter national number.
    expect(screen.queryByText('Phone number must be at least 10 digits') === null).toBe(digits.length === 10);
  });

  it('an emptied field shows its message at once; Continue on an untouched empty form shows all three', async () => {
    const { events, send } = show();
    // Only the email is cleared here. The name still holds its prefilled value, so its message
    // must stay away until the name is emptied too.
    fireEvent.changeText(screen.getByTestId('lead-email'), '');
    expect(screen.getByText('Please enter email address')).toBeTruthy();
    expect(screen.queryByText('Please enter full name')).toBeNull();
    // These changes come from the controllers and not from a fired event, so act is needed to let
    // the mounted view update before the press.
    act(() => {
      events.nameController.setText('');
      events.phoneController.setText('');
    });
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    expect(screen.getByText('Please enter full name')).toBeTruthy();
    expect(screen.getByText('Please enter your phone number')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it("Continue sends for the page's own event and closes once the lead is in", async () => {
    const { close, send, event } = show('sent');
    fireEvent.press(screen.getByText('Continue'));
    // Closing follows the awaited send, so it happens after the press returns and has to be waited
    // for.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith('u9ix', [], event);
  });

  // Both outcomes must leave the sheet open; the typed name is checked as well, since a reset to
  // the prefilled one would lose the user's input.
  it.each<LeadOutcome>(['failed', 'busy'])('a lead that comes back %s keeps the sheet open with what was typed', async (outcome) => {
    const { close } = show(outcome);
    fireEvent.changeText(screen.getByTestId('lead-name'), 'Typed Here');
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('lead-name').props.value).toBe('Typed Here');
  });

  it('"No thanks" skips and closes; the box toggles from its text', async () => {
    const { close, skip, events } = show();
    // The press is aimed at the text and bubbles up to the handler around it, which proves that
    // the wording itself is part of the touch target.
    fireEvent.press(screen.getByText('Save & don’t show this for future events'));
    expect(events.leadFormSaveChecked).toBe(true);
    fireEvent.press(screen.getByText('No thanks, continue to find tickets'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(skip).toHaveBeenCalled();
  });
});
