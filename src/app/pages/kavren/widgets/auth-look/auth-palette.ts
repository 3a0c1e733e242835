import { sp } from '../../../../../framework';

/** The one palette of the newer sign-in pages. */
export const AuthPalette = {
  page: '#07090F',
  teal: '#2EE6D6',
  pink: '#FF1F8F',
  field: '#11161F',
  text: '#F2F5F9',
  muted: '#7C8698',
} as const;

/** The code button at a sign-in field's end: teal and compact, so the field keeps room for its hint. */
export const AUTH_CODE_BUTTON_TEXT = { color: AuthPalette.teal, fontSize: sp(13), fontWeight: 600 } as const;
