import { runInAction } from 'mobx';
import { MomentPerm } from '../../../core/kavren/models/moments/moment-interaction';
import type { ProfilePanelState } from './panel-state';

/** The target's moments, then the two visibility switches; each failure keeps what was shown. */
export async function loadMoments(panel: ProfilePanelState): Promise<void> {
  const id = panel.userInfo.userID ?? '';
  const servers = panel.deps.servers;
  try {
    const got = await servers.userMoments(id);
    if (panel.isClosed) return;
    runInAction(() => {
      panel.moments = got.list;
      panel.momentsHidden = got.hidden;
    });
  } catch {
    // The permissions are still read.
  }
  try {
    const perm = await servers.getMomentPerm(id);
    if (panel.isClosed) return;
    runInAction(() => {
      panel.hideTheirMoments = perm.hideTheirMoments;
      panel.hideMineFromThem = perm.hideMineFromThem;
    });
  } catch {
    // The switches stay as they are.
  }
}

type PermKey = 'hideTheirMoments' | 'hideMineFromThem';

/**
 * Moves one switch at once and saves both. A save the server refused puts the switch back and
 * says so: a privacy setting that looks applied but is not would mislead the person.
 */
export async function setMomentPerm(panel: ProfilePanelState, key: PermKey, value: boolean): Promise<void> {
  const before = panel[key];
  runInAction(() => (panel[key] = value));
  const perm = new MomentPerm(panel.hideTheirMoments, panel.hideMineFromThem);
  try {
    await panel.deps.servers.saveMomentPerm(panel.userInfo.userID ?? '', perm);
  } catch {
    if (panel.isClosed) return;
    // Only this save's own change is undone: a later tap on the switch stands.
    if (panel[key] === value) runInAction(() => (panel[key] = before));
    panel.deps.ui.toast(panel.deps.services.tr('saveFailed'));
  }
}
