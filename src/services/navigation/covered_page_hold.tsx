import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

/** Android's stack keeps a covered page drawn as it was: pages keep their own options there. */
export const coveredPageOptions: NativeStackNavigationOptions = {};

/**
 * Android keeps a covered page drawn as it was, so nothing needs holding there; see the web
 * version for why the browser's build holds it.
 */
export function CoveredPageHold({ children }: { readonly covered: boolean; readonly children: ReactNode }) {
  return <>{children}</>;
}
