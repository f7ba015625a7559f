import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { nextFrame } from '@/utils/tools/frames';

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
    // What an overlay shows changes while it is open (suggestions, a loaded list): its name follows.
    const renamer = new MutationObserver(() => nameOverlay(node));
    renamer.observe(node, { childList: true, subtree: true, characterData: true });
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      renamer.disconnect();
      // The page beneath stops being inert once the overlay's route has left the stack, which may
      // be drawn after this: the focus goes back once it can.
      nextFrame(() => {
        if (before && before.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
      });
    };
  }, [overlay, before]);
}

/** Marks a name this hook gave, so that it is given again as the overlay changes. */
const NAMED_HERE = 'data-overlay-named';

function nameOverlay(node: HTMLElement): void {
  const ownName = node.hasAttribute('aria-label') || node.hasAttribute('aria-labelledby');
  if (ownName && !node.hasAttribute(NAMED_HERE)) return;
  // A name of text, not a reference: a heading the overlay later drops would leave it nameless.
  const heading = (node.querySelector<HTMLElement>(HEADING)?.textContent ?? '').trim();
  const words = heading !== '' ? heading : (node.innerText || node.textContent || '').trim().split(/\s+/).slice(0, 8).join(' ');
  if (words === '' || node.getAttribute('aria-label') === words) return;
  node.setAttribute('aria-label', words);
  node.setAttribute(NAMED_HERE, '');
}
