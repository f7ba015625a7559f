/*
 * Draws the gradient ticket button used by the footer and the in-page row. It holds no state: the
 * caller picks idle or processing, and the label text itself decides whether a ticket icon stands
 * before it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThreeDotSpinner } from '@/components/global_compo/three_dot_spinner';
import { appFont } from '@/config/theme/app_fonts';
import { ticketGradientColors, whiteColor } from '@/config/theme/k_colors';

import { EventIcon } from '../event_icons';
import { showsTicketIcon } from './ticket_label';

export type ButtonState = 'idle' | 'processing';

export interface FooterButtonProps {
  readonly state: ButtonState;
  readonly height: number;
  /**
   * Also read out as the accessibility label, so the button keeps its name while the loader hides
   * the text.
   */
  readonly label: string;
  readonly onTap: () => void;
  readonly fontSize: number;
  readonly testID?: string;
}

/** The orange ticket button; while busy only the three-dot loader shows, and a tap still runs. */
export function FooterButton({ state, height, label, onTap, fontSize, testID }: FooterButtonProps) {
  // The gradient runs left to right, as only x differs between start and end. The icon is sized
  // from the text: a `fontSize` of 12.5 gives an icon of 16.5.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.press}>
      <LinearGradient colors={[...ticketGradientColors]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.fill, { height }]}>
        {state === 'processing' ? (
          <ThreeDotSpinner testID={testID ? `${testID}-busy` : undefined} color={whiteColor} size={20} />
        ) : (
          <>
            {showsTicketIcon(label) ? <EventIcon name="ticket" size={fontSize + 4} color={whiteColor} /> : null}
            <Text style={[styles.label, { fontSize }]}>{label}</Text>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `flexGrow` on the pressable fills spare room along the parent's main axis, and `alignSelf`
 * stretches it across.
 */
const styles = StyleSheet.create({
  press: { alignSelf: 'stretch', flexGrow: 1 },
  fill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 6, columnGap: 8 },
  label: { color: whiteColor, ...appFont('Inter', 600) },
});
