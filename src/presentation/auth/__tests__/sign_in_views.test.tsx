/*
 * Renders the sign-in view, sheet and screen with sign-in and navigation mocked, and checks what a
 * tap leads to: a route pushed, a provider's sign-in started or an analytics call recorded.
 * `setup` builds a container for each view test and `renderIn` shows a view inside it, so the
 * spies sit on the service the buttons use. The gate tests at the end use the app-wide `container`
 * instead, whose guest flag carries over from one test to the next. Navigation is replaced before
 * each test, so routes land in `pushed` and sheets in `sheets`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SignInScreen } from '@/presentation/auth/screens/sign_in_screen';
import { SignInSheet } from '@/presentation/auth/views/sign_in_sheet';
import { SignInView } from '@/presentation/auth/views/sign_in_view';
import { authProvider, authServiceProvider, container, localServiceProvider } from '@/qb_providers';
import { OnTopRoute } from '@/services/navigation/__tests__/support/on_top_route';
import { Navigate } from '@/services/navigation/navigation_service';
import { until } from '@/services/network/__tests__/support/service_setup';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import type { AfterSignIn, AuthService } from '@/services/users/auth_service';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

const nav = Navigate.instance;
/**
 * Read once at load, before a test changes the width, so `afterEach` can put the real size back.
 */
const originalWindow = Dimensions.get('window');

/**
 * Setting the dimensions notifies their listeners, which may re-render mounted components, hence
 * the `act`. Height and scale stay those of the original window.
 */
function setWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...originalWindow, width }, screen: { ...originalWindow, width } });
  });
}

let pushed: jest.SpyInstance;
let sheets: ReactNode[];

beforeEach(() => {
  pushed = jest.spyOn(nav, 'navigateTo').mockResolvedValue(undefined);
  sheets = [];
  // Stands in for the modal: it builds the sheet's element with a close callback that does
  // nothing, keeps it for the test to render, and settles at once as if the sheet had been
  // dismissed without a result.
  jest.spyOn(nav, 'showModalBottomSheet').mockImplementation(async (render) => {
    sheets.push(render(() => undefined));
    return undefined;
  });
  productAnalyticsCalls.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  Dimensions.set({ window: originalWindow, screen: originalWindow });
});

/** A container whose sign-in service records what the body asked of it. */
async function setup({ guest = false }: { guest?: boolean } = {}) {
  // Local storage is cleared before the auth state is read, so nothing stored earlier can leak
  // into it. The guest flag is then set directly on the field, which neither stores it nor
  // notifies listeners.
  const scope = new Container('sign-in view test');
  await scope.read(localServiceProvider).clearAll();
  const auth = scope.read(authProvider);
  auth.localLogin = guest;
  const service = scope.read(authServiceProvider);
  // The mocks raise the busy flag and never lower it, so a sign-in that was started stays running
  // for the rest of the test. The Facebook button is observed through `appTrackingStatus`, the
  // call its tap makes first.
  const google = jest.spyOn(service, 'googleSignIn').mockImplementation(async () => {
    auth.configGoogleLoginProgress(true);
  });
  const facebook = jest.spyOn(service, 'appTrackingStatus').mockImplementation(async () => {
    auth.configFacebookLoginProgress(true);
  });
  return { scope, auth, service, google, facebook };
}

function renderIn(scope: Container, view: ReactElement) {
  return render(
    <ContainerScope container={scope}>
      <SafeAreaProvider>
        <OnTopRoute>{view}</OnTopRoute>
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

/**
 * The given props are spread last, so a test overrides just the defaults it names.
 */
const body = (props: Partial<Parameters<typeof SignInView>[0]> = {}) => (
  <SignInView onPrivacy={() => undefined} onTerms={() => undefined} height={600} isSheet={false} {...props} />
);

describe('SignInView', () => {
  it('offers the providers, the consent line and the guest way in', async () => {
    const { scope } = await setup();
    renderIn(scope, body());
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText('Discover events, meet new people and make memories')).toBeTruthy();
    for (const label of ['Continue with Facebook', 'Sign in with Google', 'Sign in with Email']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
    expect(screen.getByText(/By signing in, I agree to Quobly’s/)).toBeTruthy();
    expect(screen.getByText('Continue without login')).toBeTruthy();
  });

  // The two widths sit on either side of the layout boundary. At 439 the title is 32 × 439 / 300,
  // about 46.83, so it is slightly larger than the fixed 46 that applies from 440.
  it.each([
    [439, 'sign-in-view-narrow'],
    [440, 'sign-in-view-wide'],
  ])('at width %d uses the %s layout', async (width, testID) => {
    // Set before rendering, so the first layout already uses this width.
    setWidth(width);
    const { scope } = await setup();
    renderIn(scope, body());
    expect(screen.getByTestId(testID)).toBeTruthy();
    const title = screen.getByText('Sign In');
    // Narrow: 32 sp on the page (width / 300 per sp); wide: a fixed 46.
    expect(title).toHaveStyle({ fontSize: width === 440 ? 46 : (32 * 439) / 300 });
  });

  it('a guest is not offered the guest way in again', async () => {
    const { scope } = await setup({ guest: true });
    renderIn(scope, body());
    expect(screen.queryByText('Continue without login')).toBeNull();
  });

  it('"Continue without login" records the sign-up method and opens the guest city screen', async () => {
    const { scope } = await setup();
    renderIn(scope, body());
    fireEvent.press(screen.getByLabelText('Continue without login'));
    expect(pushed).toHaveBeenCalledWith('/nearByScreen', { args: false });
    // Lets pending promises settle, so an analytics call made asynchronously after the tap is in
    // the list before it is checked.
    await act(async () => undefined);
    expect(productAnalyticsCalls).toContainEqual(expect.objectContaining({ method: 'logSignUp' }));
  });

  it('hands the action and source to the sign-in it starts', async () => {
    const { scope, google, facebook } = await setup();
    const action = jest.fn();
    renderIn(scope, body({ afterSignIn: action, source: 'Event Screen: interested' }));
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    fireEvent.press(screen.getByLabelText('Continue with Facebook'));
    // Action and source must arrive unchanged and in this order, because the service runs the
    // action after the sign-in.
    expect(google).toHaveBeenCalledWith(action, 'Event Screen: interested');
    expect(facebook).toHaveBeenCalledWith(action, 'Event Screen: interested');
  });

  it('ignores a second tap on a button whose sign-in is running; only that button is busy', async () => {
    const { scope, google, facebook } = await setup();
    renderIn(scope, body());
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    // The progress flag notifies after the frame: the second tap comes once the button shows it.
    await act(() => until(() => screen.queryByTestId('sign-in-google-busy') !== null));
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    expect(google).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign-in-google-busy')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-facebook-busy')).toBeNull();
    // Google is still busy here, so this tap shows that one provider's flag does not block
    // another's button.
    fireEvent.press(screen.getByLabelText('Continue with Facebook'));
    expect(facebook).toHaveBeenCalledTimes(1);
  });

  // The columns are the title, whether an action is given, the source passed in and the source
  // expected in the route's arguments. Without an action no arguments are sent; with an action but
  // no source, an empty string holds the first place so that the action stays second.
  it.each([
    ['no action', undefined, undefined, undefined],
    ['an action without source', 'action', undefined, ''],
    ['an action with source', 'action', 'Tab: Profile: Inbox', 'Tab: Profile: Inbox'],
  ])('"Sign in with Email" with %s', async (_, withAction, source, sentSource) => {
    const { scope } = await setup();
    const action = withAction ? jest.fn() : undefined;
    renderIn(scope, body({ afterSignIn: action, source }));
    fireEvent.press(screen.getByLabelText('Sign in with Email'));
    expect(pushed).toHaveBeenCalledWith('/webLoginScreen', { args: action ? [sentSource, action] : undefined });
  });
});

describe('SignInSheet', () => {
  it('hides "Continue without login" for the source "Contest", even for a signed-out user', async () => {
    // The user is not a guest here, so the line would show for another source; its absence comes
    // from "Contest" alone.
    const { scope } = await setup();
    renderIn(scope, <SignInSheet source="Contest" />);
    expect(screen.getByTestId('sign-in-sheet')).toBeTruthy();
    expect(screen.queryByText('Continue without login')).toBeNull();
  });

  it('offers it for any other source', async () => {
    const { scope } = await setup();
    renderIn(scope, <SignInSheet source="Event Screen: interested" />);
    expect(screen.getByText('Continue without login')).toBeTruthy();
  });
});

describe('SignInScreen', () => {
  it('records its screen view once', async () => {
    const { scope } = await setup();
    const view = renderIn(scope, <SignInScreen />);
    // The same tree is rendered again, so the screen stays mounted and only re-renders. A view
    // logged on every render would be counted twice.
    view.rerender(
      <ContainerScope container={scope}>
        <SafeAreaProvider>
          <OnTopRoute>
            <SignInScreen />
          </OnTopRoute>
        </SafeAreaProvider>
      </ContainerScope>,
    );
    await act(async () => undefined);
    const views = productAnalyticsCalls.filter((c) => c.method === 'logScreenView');
    expect(views).toHaveLength(1);
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });
});

describe('the sign-in gate', () => {
  it('runs the action at once for a user who is not a guest', async () => {
    const auth = container.read(authProvider);
    auth.localLogin = false;
    const action = jest.fn();
    // The gate calls the action synchronously when the guest flag is false, so it can be checked
    // without waiting.
    auth.ensureAuthenticatedAction(action, 'Event Screen: interested');
    expect(action).toHaveBeenCalledTimes(1);
    expect(sheets).toHaveLength(0);
  });

  it('gives a guest the sheet with its source; the action runs only after the sign-in', async () => {
    const auth = container.read(authProvider);
    auth.localLogin = true;
    const service = container.read(authServiceProvider) as AuthService;
    // Holds the action handed to the mocked sign-in, so the test decides when the sign-in
    // "succeeds" by calling it.
    let pending: AfterSignIn | undefined;
    const google = jest.spyOn(service, 'googleSignIn').mockImplementation(async (afterSignIn) => {
      pending = afterSignIn;
    });
    const action = jest.fn();
    auth.ensureAuthenticatedAction(action, 'Contest');
    // The gate does not wait for the sheet to open, so pending promises must settle before
    // `sheets` is checked.
    await act(async () => undefined);
    expect(action).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(1);

    // Rendered under the same container whose service was spied on; in another container the tap
    // would reach a different service.
    render(
      <ContainerScope container={container}>
        <SafeAreaProvider>
          <OnTopRoute>{sheets[0]}</OnTopRoute>
        </SafeAreaProvider>
      </ContainerScope>,
    );
    // Shows that the source given to the gate reached the sheet, as "Contest" hides this line.
    expect(screen.queryByText('Continue without login')).toBeNull();
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    expect(google).toHaveBeenCalledWith(action, 'Contest');
    expect(action).not.toHaveBeenCalled();
    // The sign-in service runs the action once the sign-in has gone through.
    await pending?.();
    expect(action).toHaveBeenCalledTimes(1);
    // The container outlives this test, so the guest flag is put back.
    auth.localLogin = false;
  });

  it('showAuthSheet opens the sheet whatever the guest flag', async () => {
    const auth = container.read(authProvider);
    // With this flag `ensureAuthenticatedAction` would open no sheet; `showAuthSheet` does not
    // look at it.
    auth.localLogin = false;
    auth.showAuthSheet(undefined, 'Tab: Home');
    await act(async () => undefined);
    expect(sheets).toHaveLength(1);
  });
});
