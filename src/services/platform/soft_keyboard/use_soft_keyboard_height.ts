import { useEffect, useState } from 'react';

import { softKeyboard } from '@/services/platform/soft_keyboard';

/** The height the soft keyboard covers at the bottom of the window; 0 while it is down. */
export function useSoftKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => softKeyboard.onHeightChange(setHeight), []);
  return height;
}
