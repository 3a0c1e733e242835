/** The modes of the member list; each mode's controller is registered under the mode's name. */
export const GroupMemberOpType = {
  view: 'view',
  at: 'at',
  del: 'del',
  setAdmin: 'setAdmin',
  transferRight: 'transferRight',
  call: 'call',
} as const;
export type GroupMemberOpType = (typeof GroupMemberOpType)[keyof typeof GroupMemberOpType];

/** Which name the name editor changes. */
export const EditNameType = {
  groupNickname: 'groupNickname',
  myGroupMemberNickname: 'myGroupMemberNickname',
} as const;
export type EditNameType = (typeof EditNameType)[keyof typeof EditNameType];
