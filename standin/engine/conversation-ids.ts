/** "si_" and the two user IDs in ascending text order: one ID for a one-to-one chat, whoever looks. */
export const c2cConversationID = (a: string, b: string) => (a < b ? `si_${a}_${b}` : `si_${b}_${a}`);

/** "sg_" and the group ID. */
export const groupConversationID = (groupID: string) => `sg_${groupID}`;
