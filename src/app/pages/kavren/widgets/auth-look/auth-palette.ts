/** The one palette of the newer sign-in pages. */
export const AuthPalette = {
  page: '#07090F',
  teal: '#2EE6D6',
  pink: '#FF1F8F',
  field: '#11161F',
  text: '#F2F5F9',
  muted: '#7C8698',
} as const;
