/*
 * Draws a welcome page as stacked layers: the picture fills the page, a shade covers it, and the
 * slogan and controls lie on top, pushed to the bottom by a flexible spacer. The component holds
 * no state; the parent passes in the page's content, size and position and gets taps back through
 * callbacks. The `current` flag runs through the whole tree, taking an off-screen page out of
 * accessibility and its actions out of the focus order.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { DotsCarouselIndicator } from '@/components/global_compo/dots_carousel_indicator';
import { appFont } from '@/config/theme/app_fonts';
import { grey400, pictureShadeColor, whiteColor } from '@/config/theme/k_colors';
import { useResponsive, type SpUnit } from '@/utils/responsive/responsive';

import { ACCENT, type SloganSpan } from './welcome_pages';

export interface WelcomeImageProps {
  readonly onNext: () => void;
  /**
   * Back and Skip are drawn only when their callback is given, so leaving one out removes its
   * button rather than disabling it.
   */
  readonly onSkip?: () => void;
  readonly onBack?: () => void;
  /**
   * The spans are joined in order with nothing between them and keyed by their text, so two spans
   * of one page must not have the same text.
   */
  readonly slogan: readonly SloganSpan[];
  readonly picture: ImageSourcePropType;
  /**
   * Zero-based. It moves the dots and picks the main button's title: 0 gives "Next", anything else
   * "Continue".
   */
  readonly currentIndex: number;
  /** Whether this page is the one on screen; the other is left out of the accessibility tree. */
  readonly current: boolean;
  /** The page's size: the area the pager fills. */
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** One full-screen page of the welcome pager: picture, slogan, dots and buttons. */
export function WelcomeImage({ onNext, onSkip, onBack, slogan, picture, currentIndex, current, width, height, testID }: WelcomeImageProps) {
  // Renamed because `width` is already the page's own size. The main button takes 0.3 of this one,
  // so 400 gives a button 120 wide.
  const { sp, width: screenWidth } = useResponsive();
  return (
    <View
      testID={testID}
      style={[styles.page, { width, height }]}
      aria-hidden={!current}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      <Image testID={testID ? `${testID}-picture` : undefined} source={picture} resizeMode="cover" style={styles.cover} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[styles.content, { marginHorizontal: sp(15) }]}>
        <View style={styles.spacer} />
        <Text style={{ marginBottom: sp(30) }}>
          {slogan.map((span) => (
            <Text key={span.text} style={[styles.slogan, { color: span.color, fontSize: sp(span.size) }]}>
              {span.text}
            </Text>
          ))}
        </Text>
        <View style={[styles.controls, { marginBottom: sp(55) }]}>
          <DotsCarouselIndicator count={2} currentIndex={currentIndex} testID={current ? 'welcome-dots' : undefined} />
          <View style={styles.spacer} />
          {onBack ? <TextAction label="Back" onPress={onBack} sp={sp} focusable={current} /> : null}
          {onSkip ? <TextAction label="Skip" onPress={onSkip} sp={sp} focusable={current} /> : null}
          <View style={{ width: sp(10) }} />
          <KButton
            title={currentIndex === 0 ? 'Next' : 'Continue'}
            color={ACCENT}
            titleColor={whiteColor}
            fontSize={sp(12)}
            width={screenWidth * 0.3}
            onPressed={onNext}
            focusable={current}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * With `focusable` false the tabIndex of -1 keeps keyboard focus from landing on a page that is
 * not shown; undefined leaves the platform's default.
 */
function TextAction({ label, onPress, sp, focusable }: { label: string; onPress: () => void; sp: SpUnit; focusable: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={focusable ? undefined : -1}
      onPress={onPress}
      hitSlop={8}
      style={styles.action}
    >
      <Text style={[styles.actionLabel, { fontSize: sp(13) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sizes that depend on `sp` or on the page are set inline above, since these styles are built
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  // Sized outright: on the web a bundled picture otherwise keeps its file size and sits in the
  // top-left corner, however it is pinned to the edges.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { backgroundColor: pictureShadeColor },
  content: { flex: 1, alignItems: 'stretch' },
  spacer: { flex: 1 },
  slogan: { ...appFont('Inter', 500) },
  controls: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionLabel: { ...appFont('Inter', 700), color: grey400 },
});
