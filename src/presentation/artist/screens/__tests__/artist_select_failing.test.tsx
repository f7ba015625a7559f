import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MIRA, TIDAL, artistApiPerFile, artistSetup, until } from '@/presentation/artist/providers/__tests__/artist_harness';
import { WELCOME_SOURCE } from '@/presentation/artist/providers/artist_select_state';
import { ContainerScope } from '@/utils/state/hooks';
import { FAILED_REPLIES } from '@local-api/testing';

import { ArtistSelectScreen } from '../artist_select_screen';

const standIn = artistApiPerFile();
const GENRES = 'mobile_apps/v2/performers/onboarding_performer_list';
const FOLLOWED = 'mobile_apps/v2/users/user_interested_performers';

/** The picker drawn with the first two reads of `path` failing as `rule` says. */
async function showPickerFailing(path: string, rule: (typeof FAILED_REPLIES)[number][1]) {
  const { container } = await artistSetup();
  standIn.api.failures.add({ path, times: 2, ...rule });
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <ArtistSelectScreen source={WELCOME_SOURCE} />
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

/** Reload, which fails again (the picker still says so), then Reload once more, which shows the grid. */
async function reloadFailingOnceMore(path: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  await until(() => standIn.api.log.matching(path).length === 2);
  expect(await screen.findByTestId('artist-select-failed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(await screen.findByTestId('artist-select-grid')).toBeOnTheScreen();
}

describe('the artist picker when its genres cannot be read', () => {
  it.each(FAILED_REPLIES)(
    'after %s it says so with Reload and Skip, not "No artists found", and Reload shows the genres',
    async (_case, rule) => {
      await showPickerFailing(GENRES, rule);
      expect(await screen.findByTestId('artist-select-failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('artist-select-empty')).toBeNull();
      expect(screen.getByTestId('artist-select-skip')).toBeOnTheScreen();

      // The first Reload fails again and the picker still says so; the next one shows the genres.
      await reloadFailingOnceMore(GENRES);
      expect(screen.queryByTestId('artist-select-failed')).toBeNull();
    },
  );
});

describe('the artist picker when the followed artists cannot be read', () => {
  it.each(FAILED_REPLIES)(
    'after %s it says so with Reload and Skip instead of a choice with nothing picked, and Reload preselects the follows',
    async (_case, rule) => {
      await showPickerFailing(FOLLOWED, rule);
      // No Finish can be pressed that would save an empty choice over the follows held.
      expect(await screen.findByTestId('artist-select-failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('artist-select-finish')).toBeNull();
      expect(screen.getByTestId('artist-select-skip')).toBeOnTheScreen();

      await reloadFailingOnceMore(FOLLOWED);
      const picked = (id: string) => screen.getByTestId(`artist-pick-${id}`).props.accessibilityState?.checked;
      expect([picked(TIDAL), picked(MIRA)]).toEqual([true, true]);
    },
  );
});
