import { keyedTexts } from '../../../../../common/res/keyed-texts';

/** The privacy statement page's texts. */
export const PrivacyTexts = keyedTexts('privacyPermission', ['title']);
