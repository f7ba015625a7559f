import type { ComponentType, ReactNode } from 'react';

import { ArtistSelectScreen } from '@/presentation/artist/screens/artist_select_screen';
import { SignInScreen } from '@/presentation/auth/screens/sign_in_screen';
import { BottomScreen } from '@/presentation/bottom/bottom_screen';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';
import { CategorySelectScreen } from '@/presentation/welcome/category_select_screen';
import { SelectCityScreen } from '@/presentation/welcome/select_city_screen';
import { WelcomeScreen } from '@/presentation/welcome/welcome_screen';

import type { RouteArgumentsMap, RouteScreen } from './route_arguments';
import type { RouteName } from './route_names';
import { RoutePlaceholder } from './route_placeholder';

type ScreenOf<K extends RouteName> = ComponentType<{ args: RouteArgumentsMap[K] }>;

/**
 * The screen of each route. A route without an entry shows the placeholder page until its
 * feature registers its screen here.
 */
export const routeScreens: { [K in RouteName]?: ScreenOf<K> } = {
  '/splashScreen': () => <SplashScreen />,
  '/welcomeScreen': () => <WelcomeScreen />,
  '/bottomScreen': ({ args }) => <BottomScreen tab={args.tab} />,
  '/authScreen': () => <SignInScreen />,
  '/nearByScreen': ({ args }) => <SelectCityScreen signedInOnboarding={args.signedInOnboarding} />,
  '/categorySelectScreen': ({ args }) => <CategorySelectScreen updateMode={args.updateMode} />,
  '/artistSelectScreen': ({ args }) => <ArtistSelectScreen source={args.source} />,
};

export function renderRouteScreen(screen: RouteScreen): ReactNode {
  const Screen = routeScreens[screen.route] as ScreenOf<typeof screen.route> | undefined;
  if (!Screen) return <RoutePlaceholder route={screen.route} />;
  return <Screen args={screen.args as RouteArgumentsMap[typeof screen.route]} />;
}
