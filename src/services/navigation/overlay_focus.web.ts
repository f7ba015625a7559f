import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Focus moves into a sheet or dialog as it opens (unless a field of it took the focus itself) and
 * goes back to the control that had it once the overlay closes. The overlay is named after its
 * first heading, else its first words.
 */
export function useOverlayFocus(overlay: RefObject<View | null>): void {
  // Taken as the overlay is first drawn, before any field of it takes the focus.
  const [before] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(() => {
    const node = overlay.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    nameOverlay(node);
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      // The page beneath stops being inert once the overlay's route has left the stack, which may
      // be drawn after this: the focus goes back once it can.
      requestAnimationFrame(() => {
        if (before && before.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
      });
    };
  }, [overlay, before]);
}

function nameOverlay(node: HTMLElement): void {
  if (node.hasAttribute('aria-label') || node.hasAttribute('aria-labelledby')) return;
  const heading = node.querySelector<HTMLElement>(HEADING);
  if (heading) {
    heading.id ||= `overlay-heading-${Math.random().toString(36).slice(2)}`;
    node.setAttribute('aria-labelledby', heading.id);
    return;
  }
  const words = (node.innerText || node.textContent || '').trim().split(/\s+/).slice(0, 8).join(' ');
  if (words !== '') node.setAttribute('aria-label', words);
}
