import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { brandBlueColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

export interface ReadMoreButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  /** Shown instead of the label. */
  readonly child?: ReactNode;
  readonly testID?: string;
}

/** The blue text link of descriptions and the event page ("Read more", "View all", "Add to calendar"). */
export function ReadMoreButton({ onTap, label, child, testID }: ReadMoreButtonProps) {
  const sp = useSp();
  const { bodyMedium } = useAppTheme().textTheme;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={child === undefined ? label : undefined} onPress={onTap}>
      {child ?? (
        <Text numberOfLines={2} style={[bodyMedium, { fontWeight: '600', fontSize: sp(12), color: brandBlueColor }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
