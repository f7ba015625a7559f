/*
 * Draws the invitation row at the bottom of an event page and fades it out after the user answers.
 * A tap on either button goes through one shared handler, which flips that button's mark, records
 * the tap, calls the page's callback and starts a timer. When the timer ends, an animation lowers
 * the opacity, and a listener on that value makes the popup untouchable and hidden from screen
 * readers once it can hardly be seen. The page stays in charge of whether the user has joined and
 * whether it has been scrolled; both arrive as props.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGlidingValue } from '@/components/animations/gliding_value';
import { CacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, cardShadowColor, joinFriendsStripColor, reportRedColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { analyticsServiceProvider } from '@/qb_providers';
import { SocialTexts } from '@/utils/constants/texts';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { SocialIcon } from '../social_icons';

/** The popup fades this long after a check or close tap, over `FADE_MS`. */
export const JOIN_POPUP_FADE_DELAY_MS = 1_000;
/**
 * Counted from the end of the delay, so the popup is fully gone 1,000 + 800 = 1,800 ms after the
 * last tap that acted.
 */
export const FADE_MS = 800;
const EASE_OUT = Easing.out(Easing.ease);

export interface JoinFriendsPopUpProps {
  readonly avatar: string;
  /** Trimmed. */
  readonly firstName: string;
  /**
   * Called at once on a tap that switches the check on, before the fade delay starts, so the page
   * can set `joined` while the popup is still in view.
   */
  readonly onCheck: () => void;
  readonly onClose: () => void;
  /** The user marked the event from this page: the popup only cheers. */
  readonly joined: boolean;
  /** The page has been scrolled: a rule slides in under the row. */
  readonly scrolled: boolean;
}

/** "Tomas invited you to join. Going?" with a close and a check, at the bottom of the page. */
export function JoinFriendsPopUp({ avatar, firstName, onCheck, onClose, joined, scrolled }: JoinFriendsPopUpProps) {
  const ref = useSessionRef();
  const { colorScheme } = useAppTheme();
  // Created once through the state initialiser, so redraws keep the same animated value and a
  // running fade is not reset to 1.
  const [opacity] = useState(() => new Animated.Value(1));
  // Opacity alone would leave an invisible popup that still catches taps, so this flag also
  // switches off its touches and its accessibility. Nothing here raises the opacity again: once
  // faded, the popup stays so until it is mounted anew.
  const [faded, setFaded] = useState(false);
  // The rule slides in under the row once the page is scrolled, also when it already is as the pop-up comes.
  const rule = useGlidingValue(scrolled ? 1 : 0, 600, { from: 0, easing: EASE_OUT });
  // One on/off mark per button, kept in a ref because no drawing depends on it.
  const marks = useRef({ check: false, close: false });
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // The flag turns at 0.1 rather than at 0, so the last faint part of the fade no longer takes
    // taps.
    const listener = opacity.addListener(({ value }) => setFaded(value <= 0.1));
    return () => {
      opacity.removeListener(listener);
      // Without this, a fade scheduled just before the page closes would still start after the
      // popup has gone.
      clearTimeout(fadeTimer.current);
      opacity.stopAnimation();
    };
  }, [opacity]);

  const tap = (mark: 'check' | 'close', action: () => void, source: string) => {
    // Taps on the same button alternate: the first sets the mark and acts, a second within the
    // delay clears it and is only recorded, a third acts again. The two marks are independent, so
    // a close after a check acts as well.
    marks.current[mark] = !marks.current[mark];
    ref
      .read(analyticsServiceProvider)
      .recordJoiningFriends(source)
      .catch((error: unknown) => logger.warn('join popup tap not recorded', error));
    // A tap that switches the mark off leaves an already scheduled fade running.
    if (!marks.current[mark]) return;
    action();
    // Close followed by check restarts the delay, leaving one pending fade instead of two.
    clearTimeout(fadeTimer.current);
    fadeTimer.current = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    }, JOIN_POPUP_FADE_DELAY_MS);
  };
  const name = StringExtension.capitalizeFirst(firstName);
  return (
    <Animated.View testID="join-friends-popup" style={{ opacity }} pointerEvents={faded ? 'none' : 'auto'} aria-hidden={faded}>
      <View style={styles.strip} />
      <View style={styles.card}>
        <View style={[styles.avatar, { borderColor: colorScheme.outline }]}>
          <CacheImage url={avatar} width={52} height={52} isAvatar name={name} />
        </View>
        <Text numberOfLines={2} style={styles.text}>
          {joined ? SocialTexts.enjoyTheEvent : `${name}${SocialTexts.invitedYouToJoin}`}
        </Text>
        {joined ? null : (
          <View style={styles.buttons}>
            <CircleButton
              testID="join-friends-close"
              label={SocialTexts.notGoing}
              icon="close"
              color={reportRedColor}
              onPress={() => tap('close', onClose, 'Event Screen Joining Friends No')}
            />
            <CircleButton
              testID="join-friends-check"
              label={SocialTexts.going}
              icon="check"
              color={colorScheme.primary}
              onPress={() => tap('check', onCheck, 'Event Screen Joining Friends Yes')}
            />
          </View>
        )}
      </View>
      <Animated.View
        style={[
          styles.rule,
          { transform: [{ translateX: rule.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }], opacity: rule },
        ]}
      />
    </Animated.View>
  );
}

interface CircleButtonProps {
  readonly icon: 'check' | 'close';
  readonly color: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** The round icon button of the popup: 42 across, a thin ring and the icon in one colour. */
function CircleButton({ icon, color, label, onPress, testID }: CircleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { borderColor: color }]}
    >
      <SocialIcon name={icon} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'center',
    width: '98%',
    height: 20,
    backgroundColor: joinFriendsStripColor,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginBottom: -10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: whiteColor,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    boxShadow: `0px -2px 8px ${cardShadowColor}`,
  },
  avatar: { width: 52, height: 52, borderRadius: 26, borderWidth: 0.2, overflow: 'hidden' },
  text: { flex: 1, fontSize: 14, color: blackColor, ...appFont('Inter', 500) },
  buttons: { flexDirection: 'row', gap: 14 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteColor,
  },
  rule: { height: 0.6, backgroundColor: blackColor, marginHorizontal: 16 },
});
