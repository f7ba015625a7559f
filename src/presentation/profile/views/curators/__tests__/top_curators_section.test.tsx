/*
 * Checks what the top curators section draws from the groups that the home provider holds: the cap
 * on cards, the invitation after them, the empty case and the skeleton. Each case fills a fresh
 * container, swaps the load for a stub and reads the result back through test ids and titles.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CuratorData, CuratorGenreData } from '@/domain/models/response_models/curator/top_curator_response';
import { homeProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { TopCuratorsCardSection } from '../top_curators_card_section';

// Undoes the stub that `showSection` puts on the load.
afterEach(() => jest.restoreAllMocks());

const group = (title: string, ids: number[]) =>
  new CuratorGenreData({
    title,
    curators: ids.map(
      (n) => new CuratorData({ curatorId: String(n), name: `Curator ${n}`, subtitle: '1 list', avatar: '', isFollowing: false }),
    ),
  });

/** The section over groups already held; its own load is kept from replacing them. */
function showSection(groups: readonly CuratorGenreData[], loading = false) {
  // The groups, the flag and the stub must be in place before `render`, because the section starts
  // its load as soon as it mounts.
  const container = new Container('top curators');
  const home = container.read(homeProvider);
  home.topCurators = groups;
  home.fetchingTopCurators = loading;
  const load = jest.spyOn(home, 'getTopCuratorsList').mockResolvedValue();
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <TopCuratorsCardSection />
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return { load };
}

/**
 * The pattern ends in digits, which leaves out the follow buttons' ids such as
 * `top-curator-follow-3`.
 */
const cardIds = () => screen.queryAllByTestId(/^top-curator-\d+$/).map((card) => String(card.props.testID).replace('top-curator-', ''));

describe('the top curators section', () => {
  // Seven and five make twelve, so the cut keeps all of Music and 8, 9 and 10 of Comedy.
  it('twelve curators in two groups: the first ten in order, then the invitation, under the first title only', () => {
    const { load } = showSection([group('Music', [1, 2, 3, 4, 5, 6, 7]), group('Comedy', [8, 9, 10, 11, 12])]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(screen.getByTestId('become-curator-card')).toBeTruthy();
    expect(screen.getByText('Music')).toBeTruthy();
    expect(screen.queryByText('Comedy')).toBeNull();
  });

  it('no groups: nothing at all, not even the invitation', () => {
    showSection([]);
    expect(screen.queryByTestId('section-top-curators')).toBeNull();
    expect(screen.queryByTestId('become-curator-card')).toBeNull();
  });

  // A curator is held here, which shows that loading wins over data.
  it('while loading: the skeleton', () => {
    showSection([group('Music', [1])], true);
    expect(screen.getByTestId('artist-list-shimmer-home')).toBeTruthy();
    expect(cardIds()).toEqual([]);
  });
});
