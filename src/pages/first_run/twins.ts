// The Apple button's twins answer to one shape (see src/platform/twins.ts).
// Nothing imports this file.

import type { Twins } from '../../platform/twins';
import type * as AppleButton from './apple_sign_in_button';
import type * as AppleButtonIos from './apple_sign_in_button.ios';
import type { AppleSignInButtonTwin } from './sign_in_button';

export type CheckedTwins = [Twins<AppleSignInButtonTwin, [typeof AppleButton, typeof AppleButtonIos]>];
