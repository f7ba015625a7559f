import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { charcoalColor, whiteColor } from '@/config/theme/k_colors';

export interface ScaffoldStateHolderProps {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** The dark slate behind the loading view (the event page while its header is expanded). */
  readonly darkWhileLoading?: boolean;
  readonly loadingView: ReactNode;
  readonly errorView: ReactNode;
  readonly content: ReactNode;
  readonly testID?: string;
}

/** A full screen that shows loading first, then an error, then its content. */
export function ScaffoldStateHolder({
  isLoading,
  isError,
  darkWhileLoading = false,
  loadingView,
  errorView,
  content,
  testID,
}: ScaffoldStateHolderProps) {
  const dark = isLoading && darkWhileLoading;
  let body: ReactNode = content;
  if (isLoading) body = loadingView;
  else if (isError) body = errorView;
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: dark ? charcoalColor : whiteColor }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
