/*
 * Keeps what the social pages remember between visits, handing each value to `SpUtil` as an
 * integer, a string or a JSON object. The two seen-at marks and the media ratios sit under plain
 * keys, while the other keys go through `userKey` and so belong to the current IM user. That user
 * is asked for on every call, so a per-user method throws at once, rather than rejecting, when the
 * user source throws.
 */
import type { JsonMap } from '../../../sdk/models/json';
import { SpUtil } from './sp-util';
import { type Done, flag, intText, textForm, userKey } from './user-keys';

/**
 * The social pages: moments, the plaza, circles and the mine page background.
 * Every key is spelled here and nowhere else; the stored keys must never change.
 */
export class SocialPrefs {
  /**
   * The time must be a whole number: `putInt` rejects a fraction such as 12.5 with a RangeError
   * and stores nothing.
   */
  static setMomentsFeedSeenAt(ms: number): Done {
    return SpUtil.putInt('momentsFeedSeenAt', ms);
  }
  static getMomentsFeedSeenAt(): number {
    return SpUtil.getInt('momentsFeedSeenAt');
  }
  static setMomentNotifySeenAt(ms: number): Done {
    return SpUtil.putInt('momentNotifySeenAt', ms);
  }
  static getMomentNotifySeenAt(): number {
    return SpUtil.getInt('momentNotifySeenAt');
  }
  static putMomentsCover(url: string): Done {
    return SpUtil.putString(userKey('momentsCover'), url);
  }
  static getMomentsCover(): string {
    return SpUtil.getString(userKey('momentsCover'));
  }
  /** The moments feed cards' picture and video ratios (one JSON object), for every account. */
  static getMomentMediaRatios(): string {
    return SpUtil.getString('kx_moment_media_ratio_v2');
  }
  static putMomentMediaRatios(json: string): Done {
    return SpUtil.putString('kx_moment_media_ratio_v2', json);
  }
  static putMomentLiveAuto(on: boolean): Done {
    return SpUtil.putString(userKey('momentLiveAuto'), flag(on));
  }
  /** On unless switched off. */
  static momentLiveAuto(): boolean {
    // A switch that was never set reads as the default text, which is not "0", so it counts as on;
    // testing for "1" here would turn it off for new users.
    return SpUtil.getString(userKey('momentLiveAuto')) !== '0';
  }
  static putMomentLiveAutoCellular(on: boolean): Done {
    return SpUtil.putString(userKey('momentLiveAutoCellular'), flag(on));
  }
  /** Off unless switched on. */
  static momentLiveAutoCellular(): boolean {
    return SpUtil.getString(userKey('momentLiveAutoCellular')) === '1';
  }
  static putMineHomeBackground(url: string): Done {
    return SpUtil.putString(userKey('mineHomeBackground'), url);
  }
  static getMineHomeBackground(): string {
    return SpUtil.getString(userKey('mineHomeBackground'));
  }
  static putManageApplySeenID(id: string): Done {
    return SpUtil.putString(userKey('manageApplySeen'), id);
  }
  static putPlazaAvatars(map: Record<string, string>): Done {
    return SpUtil.putObject(userKey('plazaAvatars'), map);
  }
  static getPlazaAvatars(): Record<string, string> | undefined {
    const m = SpUtil.getObject(userKey('plazaAvatars'));
    // A damaged or absent map stays undefined; otherwise each value is forced to text, so a stored
    // 5 comes back as "5" and null as "null".
    return m && Object.fromEntries(Object.entries(m).map(([k, v]) => [k, textForm(v)]));
  }
  static putPlazaSeenPosts(map: Record<string, number>): Done {
    return SpUtil.putObject(userKey('plazaSeenPosts'), map);
  }
  static getPlazaSeenPosts(): Record<string, number> {
    const m = SpUtil.getObject(userKey('plazaSeenPosts'));
    // These zeros stand in only when no object can be read; a stored map that lacks one of the two
    // keys is returned without it.
    if (!m) return { hall: 0, recommend: 0 };
    // Going through text accepts both 12 and "12" as 12, while 1.5, null or other text becomes 0,
    // so callers always get numbers.
    return Object.fromEntries(Object.entries(m).map(([k, v]) => [k, intText(textForm(v))]));
  }
  static putPlazaFilter(regions: string[], circleIDs: string[]): Done {
    return SpUtil.putObject(userKey('plazaFilter'), { regions, circleIDs });
  }
  static getPlazaFilter(): JsonMap | undefined {
    return SpUtil.getObject(userKey('plazaFilter'));
  }
}
