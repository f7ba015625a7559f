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
  const container = new Container('lead form view');
  const events = container.read(eventsProvider);
  events.nameController.setText('Mara Linden');
  events.emailController.setText('mara.linden@example.com');
  events.phoneController.setText('9876543210');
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

describe('LeadFormView', () => {
  it('shows the prefilled details; a short phone shows its message and sends nothing; the field takes digits only, ten at most', async () => {
    const { close, send } = show();
    expect(screen.getByTestId('lead-name').props.value).toBe('Mara Linden');
    fireEvent.changeText(screen.getByTestId('lead-phone'), '98765-4321');
    expect(screen.getByTestId('lead-phone').props.value).toBe('987654321');
    expect(screen.getByText('Phone number must be at least 10 digits')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('lead-phone'), '987654321099');
    expect(screen.getByTestId('lead-phone').props.value).toBe('9876543210');
  });

  it('an emptied field shows its message at once; Continue on an untouched empty form shows all three', async () => {
    const { events, send } = show();
    fireEvent.changeText(screen.getByTestId('lead-email'), '');
    expect(screen.getByText('Please enter email address')).toBeTruthy();
    expect(screen.queryByText('Please enter full name')).toBeNull();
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
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith('u9ix', [], event);
  });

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
    fireEvent.press(screen.getByText('Save & don’t show this for future events'));
    expect(events.leadFormSaveChecked).toBe(true);
    fireEvent.press(screen.getByText('No thanks, continue to find tickets'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(skip).toHaveBeenCalled();
  });
});
