/*
 * Plays a short intro and then offers to start the share-with-friends flow. On mount a ring is
 * drawn round the user's avatar, and a timed step then moves that avatar left, reveals an empty
 * friend slot on the right and mounts the plus sign and the button. Two shared values, ring and
 * move, carry these movements, while expanded decides what is mounted. Both tap targets run act,
 * which records the action, closes the sheet and opens the share flow over the page below; a sheet
 * closed without a tap is recorded as dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  FadeInDown,
  ZoomIn,
  cancelAnimation,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { AvatarPicture } from '@/components/avatars/avatar_picture';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, lightlightGreyColor, planSheetColors, whiteColor } from '@/config/theme/k_colors';
import { analyticsServiceProvider, container, shareToFriendsProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { clock } from '@/utils/clock';
import { FriendsTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';

import { RING_STROKE, arcPath, dottedCircleDashes, ringGeometry } from './plan_painters';

export const RING_MS = 1500;
/**
 * Falls 100 ms before the ring is complete, so the two movements overlap: the ring runs from 0 to
 * 1500 ms and the slide from 1400 to 1950 ms.
 */
export const EXPAND_AFTER_MS = 1400;
const MOVE_MS = 550;
/**
 * The 80-point avatar leaves 3 points on each side, exactly the ring's stroke: the stroke's centre
 * line has radius 41.5, so it covers 40 to 43 and touches the avatar's edge without hiding it.
 * Change SLOT, AVATAR and RING_STROKE together.
 */
const SLOT = 86;
const AVATAR = 80;
/**
 * Both blocks move this far from the centre, in opposite directions. Their centres end 140 apart,
 * which leaves 54 points between the two 86-point boxes for the plus sign; the outer edges reach
 * 113 from the middle, inside the 300-point group.
 */
const SHIFT = 70;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Catches its own rejection and logs it, so callers can discard the promise and a failed analytics
 * call does not disturb the sheet.
 */
const record = (ref: Ref, action: string, source: string) =>
  ref
    .read(analyticsServiceProvider)
    .recordPlanWithFriendsSheet(action, { source })
    .catch((error: unknown) => logger.warn('plan sheet action not recorded', error));

function DottedCircle() {
  // Must use the same stroke width of 1 that dottedCircleDashes assumes by default. Radius 42.5
  // gives a circumference of about 267, so 44 slots of 6 fit.
  const radius = (SLOT - 1) / 2;
  return (
    <Svg width={SLOT} height={SLOT}>
      {dottedCircleDashes(SLOT).map((arc, i) => (
        <Path
          key={i}
          d={arcPath(SLOT / 2, radius, arc)}
          stroke={planSheetColors.friendSlot}
          strokeWidth={1}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

function DrawingRing({ progress }: { progress: { value: number } }) {
  const full = ringGeometry(SLOT, 0);
  // The dash is as long as the circle, so the offset hides the undrawn rest: with a circumference
  // of about 260.8, progress 0.25 gives an offset of about 195.6 and shows a quarter of the ring.
  const animated = useAnimatedProps(() => ({ strokeDashoffset: full.circumference * (1 - progress.value) }));
  return (
    <View style={styles.ring}>
      <Svg width={SLOT} height={SLOT}>
        <AnimatedCircle
          cx={full.centre}
          cy={full.centre}
          r={full.radius}
          stroke={planSheetColors.ring}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${full.circumference} ${full.circumference}`}
          animatedProps={animated}
          // A quarter turn: the ring starts at the bottom and runs clockwise.
          transform={`rotate(90 ${full.centre} ${full.centre})`}
        />
      </Svg>
    </View>
  );
}

/** The offer to plan the event with a friend: the user's avatar, then an empty slot for "who?" and the button. */
export function PlanWithFriendsBottomSheet({ source, close }: { source: string; close: () => void }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const avatar = ref.read(userProvider).profile?.avatar ?? '';
  const acted = useRef(false);
  const [expanded, setExpanded] = useState(false);
  const ring = useSharedValue(0);
  const move = useSharedValue(0);

  useEffect(() => {
    ring.value = withTiming(1, { duration: RING_MS, easing: FAST_OUT_SLOW_IN });
    void record(ref, 'triggered', source);
    // The step is cancelled with the sheet, so it never drives values of a closed sheet.
    const step = clock.after(EXPAND_AFTER_MS, () => {
      move.value = withTiming(1, { duration: MOVE_MS, easing: FAST_OUT_SLOW_IN });
      setExpanded(true);
    });
    return () => {
      step.cancel();
      cancelAnimation(ring);
      cancelAnimation(move);
      // The dismissal goes through container.ref rather than the sheet's own ref, because this
      // runs while the sheet is being torn down.
      if (!acted.current) void record(container.ref, 'dismissed', source);
    };
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both blocks start centred on top of each other, the friend slot invisible at move 0. At 0.5
  // they stand 35 points left and right of the centre, with the slot half opaque.
  const userBlock = useAnimatedStyle(() => ({ transform: [{ translateX: -SHIFT * move.value }] }));
  const friendSlot = useAnimatedStyle(() => ({ transform: [{ translateX: SHIFT * move.value }], opacity: move.value }));

  const act = (action: string) => {
    // Set before close(), otherwise the cleanup would add a dismissal to an action already
    // recorded.
    acted.current = true;
    void record(ref, action, source);
    // What follows rises over the page under this sheet, taken before the sheet closes.
    const page = own.below;
    close();
    ref
      .read(shareToFriendsProvider)
      .checkContactsPermissionAndOpenShareSheet(page)
      .catch((error: unknown) => logger.warn('friends flow failed', error));
  };

  // The avatar group can be pressed from the start, before the button exists. The plus sign waits
  // a further 200 ms after expanded turns true, so it begins to zoom in at about 1600 ms, while
  // the blocks are still sliding apart.
  return (
    <View testID="plan-with-friends-sheet" style={styles.card}>
      <View style={styles.grab} />
      <Animated.View entering={ZoomIn.duration(450)}>
        <Pressable
          testID="plan-avatars"
          accessibilityRole="button"
          accessibilityLabel={FriendsTexts.planAvatars}
          onPress={() => act('avatar_clicked')}
          style={styles.group}
        >
          <Animated.View style={[styles.slot, userBlock]}>
            <View style={styles.circleBox}>
              <AvatarPicture url={avatar} size={AVATAR} />
              <DrawingRing progress={ring} />
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{FriendsTexts.rsvpd}</Text>
              </View>
              <View style={styles.tick}>
                <Text style={styles.tickText}>✓</Text>
              </View>
            </View>
            <Text style={styles.caption}>{FriendsTexts.you}</Text>
          </Animated.View>
          <Animated.View style={[styles.slot, styles.overlap, friendSlot]}>
            <View style={styles.circleBox}>
              <DottedCircle />
              <Text style={styles.question}>?</Text>
            </View>
            <Text style={styles.caption}>{FriendsTexts.who}</Text>
          </Animated.View>
          {expanded ? (
            <Animated.View entering={ZoomIn.duration(800).delay(200).easing(Easing.inOut(Easing.cubic))} style={styles.plus}>
              <Text style={styles.plusText}>+</Text>
            </Animated.View>
          ) : null}
        </Pressable>
      </Animated.View>
      <Text accessibilityRole="header" style={styles.question2}>
        {FriendsTexts.planTitle}
      </Text>
      {expanded ? (
        <Animated.View entering={FadeInDown.duration(800).easing(Easing.out(Easing.ease))} style={styles.buttonBox}>
          <Pressable testID="plan-pick-friend" accessibilityRole="button" onPress={() => act('cta_clicked')} style={styles.button}>
            <Text style={styles.buttonText}>{FriendsTexts.pickYourFriend}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The overlap style has no offsets, so the group's centring places the friend slot over the user
 * block, and translateX starts from there. Adding left or top would break the symmetry of the
 * slide.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
    alignItems: 'center',
    rowGap: 16,
    shadowColor: planSheetColors.cardShadow,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 8,
    elevation: 8,
  },
  grab: { width: 40, height: 4, borderRadius: 2, backgroundColor: lightlightGreyColor, marginTop: 10 },
  group: { width: 300, height: 130, alignItems: 'center', justifyContent: 'center' },
  slot: { alignItems: 'center', rowGap: 6 },
  overlap: { position: 'absolute' },
  circleBox: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 0 },
  badge: {
    position: 'absolute',
    bottom: -6,
    backgroundColor: planSheetColors.ring,
    borderRadius: 25,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { ...appFont('Inter', 600), color: whiteColor, fontSize: 10 },
  tick: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: planSheetColors.ring,
    borderWidth: 1,
    borderColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { color: whiteColor, fontSize: 11, ...appFont('Inter', 700) },
  caption: { ...appFont('Inter', 500), color: blackColor, fontSize: 13 },
  question: { position: 'absolute', ...appFont('Inter', 600), color: planSheetColors.friendSlot, fontSize: 26 },
  plus: { position: 'absolute', top: 32 },
  plusText: { ...appFont('Inter', 500), color: planSheetColors.friendSlot, fontSize: 24 },
  question2: { ...appFont('Inter', 700), color: blackColor, fontSize: 22, textAlign: 'center' },
  buttonBox: { alignSelf: 'stretch' },
  button: { height: 46, borderRadius: 7, backgroundColor: planSheetColors.ring, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...appFont('Inter', 600), color: whiteColor, fontSize: 16 },
});
