import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blackColor, withAlpha } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Texts } from '@/utils/constants/texts';

import { BackArrow } from './app_bar_icons';
import { useHasRouteBelow } from './route_below';

const APP_BAR_BANNER = require('../../../assets/images/home_app_banner.png');

/** The toolbar height when the theme sets none (the platform's standard app bar). */
const DEFAULT_TOOLBAR_HEIGHT = 56;
/** Where the title starts after the leading control, and from the edge without one. */
const TITLE_SPACING = 16;

/** The height a screen reserves for a bar whose bottom area is `bottomHeight` high. */
export function appBarPreferredHeight(bottomHeight: number, toolbarHeight = DEFAULT_TOOLBAR_HEIGHT): number {
  return toolbarHeight + bottomHeight;
}

export interface AppBarFrameProps {
  readonly title: string;
  /** The leading control; null for none, absent for the default one. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** Space on each side of the title. */
  readonly titleSpacing?: number;
  /** Space on each side of the trailing controls. */
  readonly actionsPadding?: number;
  readonly bottom?: ReactNode;
  readonly bottomHeight?: number;
  /** Content is scrolling under the bar: it stands out more. */
  readonly scrolledUnder?: boolean;
  readonly testID: string;
}

/**
 * The one look of every top bar: the app's banner picture behind a toolbar with a left-aligned
 * title, and an optional area under the toolbar.
 */
export function AppBarFrame({
  title,
  leading,
  actions = [],
  titleSpacing = TITLE_SPACING,
  actionsPadding = 0,
  bottom,
  bottomHeight = 0,
  scrolledUnder = false,
  testID,
}: AppBarFrameProps) {
  const { appBarTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const toolbarHeight = appBarTheme.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT;
  // Without a leading control of its own the bar leads with a back arrow when there is a
  // screen to go back to.
  const routeBelow = useHasRouteBelow();
  const own = useOwnRoute();
  const lead = leading !== undefined ? leading : routeBelow ? <StandardBackButton onPress={() => own.close()} /> : null;
  const elevation = scrolledUnder ? 10 : 8;

  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          paddingTop: top,
          height: top + appBarPreferredHeight(bottomHeight, toolbarHeight),
          backgroundColor: appBarTheme.backgroundColor,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: elevation / 2,
              blurRadius: elevation,
              spreadDistance: 0,
              color: withAlpha(blackColor, 72),
            },
          ],
        },
      ]}
    >
      {/* Pinned to the top and as wide as the screen, half as high: the bar shows its top. */}
      <Image
        testID={`${testID}-banner`}
        source={APP_BAR_BANNER}
        contentFit="cover"
        accessibilityLabel=""
        style={[styles.banner, { width, height: width / 2 }]}
      />
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        {lead === null ? null : <View style={[styles.leading, { width: toolbarHeight }]}>{lead}</View>}
        <View style={[styles.title, { paddingLeft: lead === null ? titleSpacing : 0, paddingRight: titleSpacing }]}>
          {title === '' ? null : (
            <Text accessibilityRole="header" numberOfLines={1} style={appBarTheme.titleTextStyle}>
              {title}
            </Text>
          )}
        </View>
        {actions.length > 0 ? <View style={[styles.actions, { paddingHorizontal: actionsPadding }]}>{actions}</View> : null}
      </View>
      {bottom !== undefined ? <View style={[styles.bottom, { height: bottomHeight }]}>{bottom}</View> : null}
    </View>
  );
}

/** The standard back button: an arrow in the bar's icon colour. */
export function StandardBackButton({ onPress }: { onPress: () => void }) {
  const { appBarTheme } = useAppTheme();
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={Texts.backLabel}
      onPress={onPress}
      style={styles.backButton}
    >
      <BackArrow size={24} color={appBarTheme.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', zIndex: 1 },
  banner: { position: 'absolute', top: 0, left: 0 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  bottom: { overflow: 'hidden' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
