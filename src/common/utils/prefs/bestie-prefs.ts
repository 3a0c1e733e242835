import { SpUtil } from './sp-util';
import { type Done, flag, userKey } from './user-keys';

/**
 * The bestie space: its password, switches, members and sync marks.
 * Every key is spelled here and nowhere else; the stored keys must never change.
 */
export class BestiePrefs {
  static putBsPasswordHash(hash: string): Done {
    return SpUtil.putString(userKey('bsPasswordHash'), hash);
  }
  static getBsPasswordHash(): string {
    return SpUtil.getString(userKey('bsPasswordHash'));
  }
  static getBsHasPassword(): boolean {
    return BestiePrefs.getBsPasswordHash() !== '';
  }
  static putBsSalt(salt: string): Done {
    return SpUtil.putString(userKey('bsSalt'), salt);
  }
  static getBsSalt(): string {
    return SpUtil.getString(userKey('bsSalt'));
  }
  static putBsMasterOn(on: boolean): Done {
    return SpUtil.putString(userKey('bsMasterOn'), flag(on));
  }
  static getBsMasterOn(): boolean {
    return SpUtil.getString(userKey('bsMasterOn')) === '1';
  }
  static putBsHideEntry(on: boolean): Done {
    return SpUtil.putString(userKey('bsHideEntry'), flag(on));
  }
  static getBsHideEntry(): boolean {
    return SpUtil.getString(userKey('bsHideEntry')) === '1';
  }
  static putBsHideFavorites(on: boolean): Done {
    return SpUtil.putString(userKey('bsHideFavorites'), flag(on));
  }
  static getBsHideFavorites(): boolean {
    return SpUtil.getString(userKey('bsHideFavorites')) === '1';
  }
  static putBsShakeOn(on: boolean): Done {
    return SpUtil.putString(userKey('bsShakeOn'), flag(on));
  }
  static getBsShakeOn(): boolean {
    return SpUtil.getString(userKey('bsShakeOn')) === '1';
  }
  static putBsBestieGroupIDs(ids: string[]): Done {
    return SpUtil.putStringList(userKey('bsBestieGroupIDs'), ids);
  }
  static getBsBestieGroupIDs(): string[] {
    return SpUtil.getStringList(userKey('bsBestieGroupIDs'));
  }
  static putBsBestieUserIDs(ids: string[]): Done {
    return SpUtil.putStringList(userKey('bsBestieUserIDs'), ids);
  }
  static getBsBestieUserIDs(): string[] {
    return SpUtil.getStringList(userKey('bsBestieUserIDs'));
  }
  /** The server's version of the bestie settings this device last saw (0: none yet). */
  static putBsSyncedVersion(version: number): Done {
    return SpUtil.putInt(userKey('bsSyncedVersion'), version);
  }
  static getBsSyncedVersion(): number {
    return SpUtil.getInt(userKey('bsSyncedVersion'));
  }
  /** The bestie settings changed here since the server last took them. */
  static putBsDirty(dirty: boolean): Done {
    return SpUtil.putString(userKey('bsDirty'), flag(dirty));
  }
  /** Never recorded: settings kept from before this was tracked count as unsent when they exist. */
  static getBsDirty(): boolean {
    const stored = SpUtil.getString(userKey('bsDirty'));
    return stored === '' ? BestiePrefs.getBsHasPassword() : stored === '1';
  }
}
