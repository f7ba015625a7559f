/*
 * Checks that the line-up hides without performers and that its follow button takes the right path
 * for guests and for followed artists. Each case gets its own container, and only the follow
 * request and the sign-in sheet are stubbed, so the toggle logic between button and request runs
 * for real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { artistProvider, authProvider } from '@/qb_providers';
import { Container } from '@/utils/state/providers';

import { ArtistLineupView } from '../artist_lineup_view';

const PERFORMER = new PerformerData({ performerId: '5001', name: 'Nina Vale', slug: 'nina-vale', avatar: '', isFollowing: false });

afterEach(() => jest.restoreAllMocks());

/**
 * The stubs are set on the same notifiers the view reads from this scope, before it renders. The
 * sign-in stub only records its callback and never runs it.
 */
function renderLineup({ guest = false, followed = false } = {}) {
  const scope = new Container('line-up test');
  const auth = scope.read(authProvider);
  auth.localLogin = guest;
  const artists = scope.read(artistProvider);
  if (followed) artists.followedArtistIds = ['5001'];
  const follow = jest.spyOn(artists, 'followUnfollowArtists').mockResolvedValue(true);
  const signIn = jest.spyOn(auth, 'showAuthSheet').mockImplementation(() => undefined);
  renderInPage(<ArtistLineupView performers={[PERFORMER]} />, scope);
  return { follow, signIn };
}

describe('ArtistLineupView', () => {
  it('shows nothing without performers', () => {
    renderInPage(<ArtistLineupView performers={[]} />);
    expect(screen.queryByText('Artist Lineup')).toBeNull();
  });

  it('a guest is asked to sign in, and the follow is sent only after', async () => {
    const { follow, signIn } = renderLineup({ guest: true });
    fireEvent.press(screen.getByTestId('artist-strip-card-5001-follow'));
    expect(follow).not.toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), 'Event Screen Artist Lineup');
    await act(async () => {
      // Running the recorded callback plays the part of a completed sign-in; only then may the
      // request go out.
      await signIn.mock.calls[0][0]?.();
    });
    expect(follow).toHaveBeenCalledWith(false, ['5001'], 'Event Screen Artist Lineup');
  });

  // The record says isFollowing false while the list holds 5001, so the expected first argument,
  // true, can only come from the list.
  it('a performer the app-wide list holds as followed is unfollowed, whatever its record says', async () => {
    const { follow } = renderLineup({ followed: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('artist-strip-card-5001-follow'));
    });
    expect(follow).toHaveBeenCalledWith(true, ['5001'], 'Event Screen Artist Lineup');
  });
});
