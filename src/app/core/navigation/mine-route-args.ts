/** Which field of the signed-in user's profile the editor changes. */
export const EditAttr = { nickname: 'nickname', mobile: 'mobile', email: 'email' } as const;
export type EditAttr = (typeof EditAttr)[keyof typeof EditAttr];
