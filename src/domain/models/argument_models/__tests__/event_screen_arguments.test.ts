/*
 * Checks the log text through `String(...)` and a template literal, both of which call `toString`.
 * The first case passes a card, so its absence from the text shows that it is skipped and not
 * merely unset.
 */
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

describe('event page arguments', () => {
  it('prints unset members as "null" and leaves the card out', () => {
    const args = new EventScreenArguments({ eventId: '3308811', source: 'Tab: Home', event: new EventItem({ eventId: '3308811' }) });
    expect(String(args)).toBe('EventScreenArguments{eventId: 3308811, source: Tab: Home, affId: null, bannerUrl: null, chatId: null}');
  });

  it('prints every member that is set', () => {
    // An empty `chatId` prints as nothing, not "null", because `??` replaces only null and
    // undefined.
    const args = new EventScreenArguments({ eventId: '1', source: 'Deep Link', affId: 'u2s', bannerUrl: '/b.png', chatId: '' });
    expect(`${args}`).toBe('EventScreenArguments{eventId: 1, source: Deep Link, affId: u2s, bannerUrl: /b.png, chatId: }');
  });
});
