/*
 * Renders the consent sentence as one text with two pressable parts nested in it, and leaves
 * opening the pages to the callbacks it is given.
 */
import { StyleSheet, Text } from 'react-native';

import { brandBlueColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

export interface SpanningPrivacyTextProps {
  readonly onPrivacy: () => void;
  readonly onTerms: () => void;
  /**
   * Colours the words around the links; the links set their own colour.
   */
  readonly plainColor: string;
}

/** The consent line under the sign-in buttons, with links to the privacy and terms pages. */
export function SpanningPrivacyText({ onPrivacy, onTerms, plainColor }: SpanningPrivacyTextProps) {
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;
  // The links are nested Text, not separate views, so the sentence wraps as one paragraph and they
  // inherit its size and weight.
  return (
    <Text style={[bodySmall, { fontWeight: '500', fontSize: sp(10), color: plainColor }]}>
      By signing in, I agree to Quobly’s{' '}
      <Text accessibilityRole="link" onPress={onPrivacy} style={styles.link}>
        Privacy policy
      </Text>
      {' and '}
      <Text accessibilityRole="link" onPress={onTerms} style={styles.link}>
        {' Terms of services.'}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: brandBlueColor, textDecorationLine: 'underline', textDecorationColor: brandBlueColor },
});
