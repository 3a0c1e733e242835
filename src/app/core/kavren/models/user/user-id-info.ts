import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead } from '../../service/kavren-read';

/** The custom-ID state after a change: the ID and how many changes this year used and left. */
export interface CustomIDChange {
  customID: string;
  changesUsed: number;
  changesLeft: number;
}

/** A user's custom ID, its change allowance and lucky number. */
export interface UserIDInfo extends CustomIDChange {
  /** No custom ID has been set yet, so the next setting is the free first one. */
  firstSet: boolean;
  /** The lucky number; "" when none. */
  prettyNumber: string;
}

export function customIDChangeFromJson(m: JsonObject): CustomIDChange {
  return {
    customID: KavrenRead.textForm(m, 'customID'),
    changesUsed: KavrenRead.intByText(m, 'changesUsed'),
    changesLeft: KavrenRead.intByText(m, 'changesLeft'),
  };
}

export function userIDInfoFromJson(m: JsonObject): UserIDInfo {
  return {
    ...customIDChangeFromJson(m),
    firstSet: KavrenRead.trueOnly(m, 'firstSet'),
    prettyNumber: KavrenRead.textForm(m, 'prettyNumber'),
  };
}

/** The profile background and moments cover addresses; "" when unset. */
export interface UserBg {
  homeBg: string;
  momentsCover: string;
}

export function userBgFromJson(m: JsonObject): UserBg {
  return {
    homeBg: KavrenRead.strictText(m, 'homeBg'),
    momentsCover: KavrenRead.strictText(m, 'momentsCover'),
  };
}
