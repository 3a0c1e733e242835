import { DataSp } from '../../../common/utils/prefs/data-sp';
import type { BestieConfig } from '../kavren/models/user/bestie-config';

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
    DataSp.putBsSalt(s.salt),
    DataSp.putBsPasswordHash(s.passwordHash),
    DataSp.putBsMasterOn(s.masterOn),
    DataSp.putBsShakeOn(s.shakeOn),
    DataSp.putBsHideFavorites(s.hideFavorites),
    DataSp.putBsHideEntry(s.hideEntry),
    DataSp.putBsBestieUserIDs(s.bestieUserIDs),
    DataSp.putBsBestieGroupIDs(s.bestieGroupIDs),
  ]);
}
