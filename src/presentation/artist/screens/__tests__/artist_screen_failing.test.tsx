/*
 * Renders the artist page in a native stack against the local API and checks what it shows when
 * reads fail. A failing case queues its failures first, renders through showArtist, checks the
 * failure view and then presses Reload. Because a queued failure is used up by one read, the read
 * that Reload starts gets a normal answer. An unknown slug must stay distinct from a failed read,
 * so it has a test with no failure queued.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { artistApiPerFile, artistSetup } from '@/presentation/artist/providers/__tests__/artist_harness';
import { ContainerScope } from '@/utils/state/hooks';
import { FAILED_REPLIES } from '@local-api/testing';

import { ArtistScreenView } from '../artist_screen';

const standIn = artistApiPerFile();
const PERFORMER = 'mobile_apps/v2/get_performer';
const NEAREST = 'mobile_apps/v2/get_nearest_events_by_performer';
const PAST = 'mobile_apps/v2/get_past_events_by_performer';
const Stack = createNativeStackNavigator();

async function showArtist(slug: string) {
  // The setup is awaited before rendering because the whole tree takes its container from it.
  const { container } = await artistSetup();
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="artist">{() => <ArtistScreenView slug={slug} source="Test" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

describe('the artist page when the performer cannot be read', () => {
  // The backend answers an unknown slug with its failure envelope at 200: that one is "not found".
  it.each(FAILED_REPLIES.filter(([name]) => name !== 'the failure envelope'))(
    'after %s it says so with Reload, not "No artist found", and Reload shows the artist',
    async (_case, rule) => {
      // Queued before showArtist, as rendering starts the read at once. The rule is spread last,
      // so a path or times of its own would win over those given here.
      standIn.api.failures.add({ path: PERFORMER, times: 1, ...rule });
      await showArtist('mira-solen');
      expect(await screen.findByTestId('artist-failed')).toBeOnTheScreen();
      expect(screen.queryByText('Oops! No artist found')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      expect((await screen.findAllByText('Mira Solen')).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('artist-failed')).toBeNull();
    },
  );

  it('an artist the backend does not know is "No artist found"', async () => {
    await showArtist('nobody-at-all');
    expect(await screen.findByText('Oops! No artist found')).toBeOnTheScreen();
    expect(screen.queryByTestId('artist-failed')).toBeNull();
  });

  it.each(FAILED_REPLIES)('after %s the nearest and past shows say so, not "no shows", and Reload lists them', async (_case, rule) => {
    standIn.api.failures.add({ path: NEAREST, times: 1, ...rule });
    standIn.api.failures.add({ path: PAST, times: 1, ...rule });
    await showArtist('mira-solen');
    expect(await screen.findByTestId('artist-shows-failed')).toBeOnTheScreen();
    expect(screen.queryByText('No Nearest events found')).toBeNull();
    // The past shows appear after this chip is pressed, which brings the second failure view
    // beside the nearest one.
    fireEvent.press(await screen.findByTestId('artist-past-chip'));
    expect(await screen.findAllByTestId('artist-shows-failed')).toHaveLength(2);
    expect(screen.queryByText(/^No Past Shows of/)).toBeNull();

    // One press is enough for both lists: either button leads to the same reload, which reads
    // nearest and past shows together.
    fireEvent.press(screen.getAllByRole('button', { name: 'Reload' })[0]);
    expect(await screen.findByTestId('artist-show-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('artist-shows-failed')).toBeNull();
  });
});
