import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, FadeIn } from 'react-native-reanimated';

import { CacheImage } from '@/components/images/cache_image';
import { greetingColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { GreetingTexts } from '@/utils/constants/texts';
import { useAfterFirstFrame } from '@/utils/tools/frames';

import type { SubtitlePart } from '../providers/greeting_texts';
import { StepRing } from './step_ring';

const fadeIn = FadeIn.duration(500).easing(Easing.out(Easing.ease));

/**
 * A text that fades in. Its first frame draws it as the fade's first frame does (laid out, not
 * yet seen), and the fade starts once that frame is drawn: set up inside the frame, it lengthened
 * the task that builds home's first screen.
 */
function FadingText({ children, style, ...props }: ComponentProps<typeof Text>) {
  const drawn = useAfterFirstFrame();
  if (!drawn) {
    return (
      <Text {...props} style={[style, styles.unseen]}>
        {children}
      </Text>
    );
  }
  return (
    <Animated.Text {...props} entering={fadeIn} style={style}>
      {children}
    </Animated.Text>
  );
}

export interface ProfileHomeHeaderViewProps {
  readonly title: string;
  /** Shown when there is no completion prompt. */
  readonly subtitle: readonly SubtitlePart[];
  readonly showsPrompt: boolean;
  /** Completion steps done, 0 to 3. */
  readonly doneSteps: number;
  readonly avatarUrl: string;
  readonly onAvatarTap: () => void;
  readonly onTextTap: () => void;
  /** Whether a tap on the text does anything; a complete profile's text is not a button. */
  readonly textTappable: boolean;
}

/** The home greeting: a title, a subtitle or the completion prompt, and the avatar in its step ring. */
export function ProfileHomeHeaderView({
  title,
  subtitle,
  showsPrompt,
  doneSteps,
  avatarUrl,
  onAvatarTap,
  onTextTap,
  textTappable,
}: ProfileHomeHeaderViewProps) {
  const { width } = useWindowDimensions();
  const { textTheme } = useAppTheme();
  const subtitleText = subtitle.map((p) => p.text).join('');
  return (
    <View testID="profile-home-header" style={styles.box}>
      <View style={styles.row}>
        <Pressable
          testID="profile-home-header-text"
          accessibilityRole={textTappable ? 'button' : 'text'}
          accessibilityLabel={`${title}. ${showsPrompt ? GreetingTexts.completeProfile : subtitleText}`}
          disabled={!textTappable}
          onPress={onTextTap}
          style={[styles.lines, { maxWidth: width - 118 }]}
        >
          <FadingText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textTheme.headlineMedium, styles.title]}
            testID="profile-home-header-title"
          >
            {title}
          </FadingText>
          {showsPrompt ? (
            <Text style={styles.prompt} testID="profile-home-header-prompt">
              {GreetingTexts.completeProfile}
              <Text style={styles.chevron}>{'  ›'}</Text>
            </Text>
          ) : (
            <FadingText numberOfLines={2} adjustsFontSizeToFit style={styles.subtitle} testID="profile-home-header-subtitle">
              {subtitle.map((part, i) => (
                <Text key={i} style={part.isCity ? styles.city : undefined}>
                  {part.text}
                </Text>
              ))}
            </FadingText>
          )}
        </Pressable>
        <Pressable
          testID="profile-home-header-avatar"
          accessibilityRole="button"
          accessibilityLabel={`Profile, ${doneSteps} of 3 steps done`}
          onPress={onAvatarTap}
        >
          <StepRing size={62} steps={3} filled={doneSteps} testID="profile-home-header-ring">
            <CacheImage url={avatarUrl} width={52} height={52} radius={26} isAvatar accessibilityLabel="" />
          </StepRing>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lines: { gap: 5, flexShrink: 1 },
  title: { color: whiteColor },
  prompt: { color: greetingColors.prompt, fontSize: 14 },
  chevron: { color: greetingColors.chevron, fontSize: 13.5, fontWeight: '700' },
  subtitle: { color: greetingColors.prompt, fontSize: 14 },
  city: { color: greetingColors.city },
  unseen: { opacity: 0 },
});
