import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * TalkBack's focus moves into a sheet or dialog as it opens; when it closes, the page beneath
 * is important for accessibility again and TalkBack takes up its focus there.
 */
export function useOverlayFocus(overlay: RefObject<View | null>): void {
  useEffect(() => {
    const node = overlay.current === null ? null : findNodeHandle(overlay.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [overlay]);
}
