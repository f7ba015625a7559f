/*
 * Renders the discovery sheet in a fresh container and checks two things: when opening it raises
 * the "No contacts found!" toast, and what it shows when there are no connections. The helper
 * `sheet` prepares the sharing state, mounts the sheet and lets the first load finish before a
 * test looks at the result.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { shareToFriendsProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';

import { FriendsDiscoveryBottomSheet } from '../friends_discovery_bottom_sheet';

beforeEach(() => {
  // Emptied in place, since an imported binding can't be reassigned and the messages must be read
  // from this same array.
  standInToasts.length = 0;
});

const TEXTS = { shareMessage: 'm', shareMessageWa: 'wa', shareUrl: 'https://q.example/e/7' };

async function sheet({ fromShareSheet, attempted }: { fromShareSheet: boolean; attempted: boolean }) {
  const scope = new Container('discovery sheet test');
  // Has to precede the render: the sheet reads this flag once, in its mount effect, so a later
  // update would raise no toast.
  scope.read(shareToFriendsProvider).update({ hasFindMoreFriendsAttempted: attempted });
  renderInPage(
    <FriendsDiscoveryBottomSheet source="plan with friends sheet" event={undefined} fromShareSheet={fromShareSheet} {...TEXTS} />,
    scope,
  );
  // The connections load ends at once: nobody is signed in.
  await act(async () => undefined);
}

describe('the friends discovery sheet', () => {
  // Columns: case name, `fromShareSheet`, `attempted`, toast expected. Both flags must be true for
  // the toast.
  it.each<[string, boolean, boolean, boolean]>([
    ['from the share sheet after a find-more attempt: "No contacts found!"', true, true, true],
    ['from the share sheet before any attempt: no toast', true, false, false],
    ['from the plan flow: no toast', false, true, false],
  ])('%s', async (_case, fromShareSheet, attempted, toast) => {
    await sheet({ fromShareSheet, attempted });
    expect(standInToasts).toEqual(toast ? ['No contacts found!'] : []);
  });

  // `getBy` throws when an element is absent, while `queryBy` returns null, which is why the
  // absent parts are looked up with the latter.
  it('with no connections: the title, the empty card and the channels, and nothing of the friends row', async () => {
    await sheet({ fromShareSheet: false, attempted: false });
    expect(screen.getByText('Who do you want to go with?')).toBeTruthy();
    expect(screen.getByTestId('discovery-empty-card')).toBeTruthy();
    expect(screen.getByTestId('discovery-find-more-empty')).toBeTruthy();
    expect(screen.getByTestId('discovery-channels')).toBeTruthy();
    expect(screen.queryByTestId('discovery-search-box')).toBeNull();
    expect(screen.queryByTestId('discovery-find-more')).toBeNull();
    expect(screen.queryByText('Social share')).toBeNull();
  });
});
