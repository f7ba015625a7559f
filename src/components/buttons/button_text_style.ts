import type { TextStyle } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor } from '@/config/theme/k_colors';

/** The app's bold button text; each button copies it with its own weight, colour and size. */
export function buttonTextStyle(weight: 400 | 500 | 600 | 700 = 700): TextStyle {
  return { ...appFont('Inter', weight), color: blackColor, fontSize: 15.5, letterSpacing: 0.0205 };
}
