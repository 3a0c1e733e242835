import { BestiePrefs } from '../../../../common/utils/prefs/bestie-prefs';
import type { BestieConfig } from '../../kavren/models/user/bestie-config';

/** The bestie settings of the signed-in user as this device keeps them. */
export type StoredBestie = Omit<BestieConfig, 'version'>;

/** No password, every switch off, no besties. */
export const NO_BESTIE: StoredBestie = Object.freeze({
  salt: '',
  passwordHash: '',
  masterOn: false,
  shakeOn: false,
  hideFavorites: false,
  hideEntry: false,
  bestieUserIDs: [],
  bestieGroupIDs: [],
});

/** Replaces every stored bestie setting of the signed-in user. */
export async function storeBestie(s: StoredBestie): Promise<void> {
  await Promise.all([
    BestiePrefs.putBsSalt(s.salt),
    BestiePrefs.putBsPasswordHash(s.passwordHash),
    BestiePrefs.putBsMasterOn(s.masterOn),
    BestiePrefs.putBsShakeOn(s.shakeOn),
    BestiePrefs.putBsHideFavorites(s.hideFavorites),
    BestiePrefs.putBsHideEntry(s.hideEntry),
    BestiePrefs.putBsBestieUserIDs(s.bestieUserIDs),
    BestiePrefs.putBsBestieGroupIDs(s.bestieGroupIDs),
  ]);
}
