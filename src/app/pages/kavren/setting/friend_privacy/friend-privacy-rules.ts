import type { UserPrivacySetting } from '../../../../core/kavren/models/user/user-privacy-setting';

/** The ways to be added, by index: 0 QR code, 1 Tuvo ID, 2 circle. */
export const ADD_CHANNELS = ['allowQrCode', 'allowMicID', 'allowCircle'] as const;
/** The ways a temporary chat may be opened, by the same indices. */
export const TEMP_CHANNELS = ['tempViaQR', 'tempViaID', 'tempViaCircle'] as const;
/** The invite choices, indexed by the value of `invitePermission`. */
export const INVITE_LABELS = ['所有人', '我的联系人', '不允许任何人'] as const;
export const INVITE_TITLE = '谁可以邀请我入群';
export const SAVE_FAILED = '保存失败，请稍后重试';

/** The page's nine switches, named as the page names them. */
export interface PrivacyFields {
  allowAddFriend: boolean;
  allowQrCode: boolean;
  allowMicID: boolean;
  allowCircle: boolean;
  tempSession: boolean;
  tempViaQR: boolean;
  tempViaID: boolean;
  tempViaCircle: boolean;
  invitePermission: number;
}

export type PrivacyField = keyof PrivacyFields;

/** What the page shows until the record has been read. */
export const DEFAULT_FIELDS: Readonly<PrivacyFields> = {
  allowAddFriend: true,
  allowQrCode: true,
  allowMicID: true,
  allowCircle: true,
  tempSession: false,
  tempViaQR: false,
  tempViaID: false,
  tempViaCircle: false,
  invitePermission: 0,
};

/** An invite value held to the three choices: below 0 is everyone, above 2 nobody. */
export const clampInvite = (v: number | bigint): number => Math.min(2, Math.max(0, Number(v)));

/** The record as the page's fields. */
export function fieldsOf(p: UserPrivacySetting): PrivacyFields {
  return {
    allowAddFriend: p.allowAddFriend,
    allowQrCode: p.allowWechat,
    allowMicID: p.allowMicID,
    allowCircle: p.allowCircle,
    tempSession: p.tempSession,
    tempViaQR: p.tempViaQR,
    tempViaID: p.tempViaID,
    tempViaCircle: p.tempViaCircle,
    invitePermission: clampInvite(p.invitePermission),
  };
}
