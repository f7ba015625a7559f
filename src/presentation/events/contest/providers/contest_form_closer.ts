import type { EventsProvider } from '@/presentation/events/providers/events_provider';

/**
 * How to close the entry form that is open now. A successful entry closes the form itself
 * rather than the top route: whatever opened over the form meanwhile (the phone-code picker,
 * a dialog) would otherwise be closed in its place and the form left standing.
 */
const closers = new WeakMap<EventsProvider, () => void>();

/** The form's view, once drawn; returns the detachment for when it goes. */
export function attachContestForm(events: EventsProvider, close: () => void): () => void {
  closers.set(events, close);
  return () => {
    if (closers.get(events) === close) closers.delete(events);
  };
}

/** Whether an open form was closed. */
export function closeContestForm(events: EventsProvider): boolean {
  const close = closers.get(events);
  if (close === undefined) return false;
  closers.delete(events);
  close();
  return true;
}
