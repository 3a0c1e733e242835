import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead } from '../../service/kavren-read';

/** Who may invite the user into groups. */
export const InvitePermission = { everyone: 0, contacts: 1, nobody: 2 } as const;

/**
 * The user's privacy switches. The four ways of being added default to on (only an explicit
 * false turns one off); the temporary-chat switches default to off.
 */
export class UserPrivacySetting {
  constructor(
    readonly allowAddFriend = true,
    /** Added through the QR code (the server's key for that channel is "allowWechat"). */
    readonly allowWechat = true,
    readonly allowMicID = true,
    readonly allowCircle = true,
    readonly tempSession = false,
    readonly tempViaQR = false,
    readonly tempViaID = false,
    readonly tempViaCircle = false,
    /** 0 everyone, 1 my contacts, 2 nobody (`InvitePermission`). */
    readonly invitePermission: number | bigint = 0,
  ) {}

  static fromJson(m: JsonObject): UserPrivacySetting {
    return new UserPrivacySetting(
      KavrenRead.notFalse(m, 'allowAddFriend'),
      KavrenRead.notFalse(m, 'allowWechat'),
      KavrenRead.notFalse(m, 'allowMicID'),
      KavrenRead.notFalse(m, 'allowCircle'),
      KavrenRead.trueOnly(m, 'tempSession'),
      KavrenRead.trueOnly(m, 'tempViaQR'),
      KavrenRead.trueOnly(m, 'tempViaID'),
      KavrenRead.trueOnly(m, 'tempViaCircle'),
      KavrenRead.intByNumber(m, 'invitePermission', 0),
    );
  }
}
