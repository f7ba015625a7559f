/*
 * Pictures for the sign-in page, sheet and provider buttons, each loaded by `require` with a
 * literal path because Metro resolves assets while bundling and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/** The picture behind the sign-in page and sheet. */
export const SIGN_IN_BACKGROUND: ImageSourcePropType = require('../../../assets/videos/image 284.png');

export const FACEBOOK_ICON: ImageSourcePropType = require('../../../assets/icons/facebook (1).png');
export const GOOGLE_ICON: ImageSourcePropType = require('../../../assets/icons/ic_google.png');
export const EMAIL_ICON: ImageSourcePropType = require('../../../assets/icons/emaillogin.png');
export const APPLE_ICON: ImageSourcePropType = require('../../../assets/icons/ic_apple.png');
