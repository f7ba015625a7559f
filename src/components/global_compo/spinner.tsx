import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Texts } from '@/utils/constants/texts';

/**
 * The platform's spinner with a name: the web build draws it as a progress bar, and a progress
 * bar without a name is read out as nothing at all.
 */
export function Spinner({ accessibilityLabel = Texts.loading, ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
