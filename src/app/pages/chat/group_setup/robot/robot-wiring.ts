/*
 * Binds the robot controller to the running app: configuration, blacklist and picture uploads go
 * through KavrenApi, the user's ID and member paging through IMEngine, and overlays through the
 * group pages' UI extended with the robot's own. The dialogs and the member picker are imported on
 * demand, so opening one waits for its module first. The deps are mostly closures, so engine,
 * navigation and network are reached when one is called, not while the object is built.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import { Logger } from '../../../../../common/utils/log/logger';
import { keepPicked } from '../../../../../common/utils/media/im-views-crop';
import { MediaCompress } from '../../../../../common/utils/media/media-compress';
import { afterNextFrame } from '../../../../../framework';
import { chooseFiles } from '../../../../../platform/media/file-chooser';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { AppConfig } from '../../../../core/kavren/models/config/app-config';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { groupUi } from '../group-wiring';
import type { GroupRobotDeps, RobotUi } from './robot-deps';

/**
 * The module system caches a loaded import, so each overlay can call this and still share one
 * module instance.
 */
const dialogs = () => import('./parts/robot-dialogs');

/** The robot pages' overlays: the group pages' own, and the robot's dialogs and sheets. */
const robotUi: RobotUi = {
  ...groupUi,
  textDialog: async (spec) => (await dialogs()).robotTextDialog(spec),
  welcomeDialog: async (spec) => (await dialogs()).welcomeDialog(spec),
  pickInactiveDays: async (current) => (await dialogs()).inactiveDaysSheet(current),
  pickMembers: async (members) => (await import('./parts/member-picker-sheet')).showMemberPicker(members),
};

/**
 * One picture from the gallery, compressed as the app configuration says (long edge 1280 and
 * quality 80 by default) and uploaded; null when nothing was picked. Fails when the upload fails.
 */
async function uploadWelcomePicture(): Promise<string | null> {
  // An empty selection leaves `file` undefined, which ends the work before the loading overlay
  // appears.
  const [file] = await chooseFiles('image/*', false);
  if (!file) return null;
  return groupUi.withLoading(async () => {
    const picked = await keepPicked(file);
    const config = await AppConfig.load();
    let path = picked;
    if (config.imageCompressEnabled) {
      // Compression is best effort: if it rejects, the catch yields the picked path and the
      // uncompressed picture is uploaded. The other awaits in this callback have no such fallback.
      path = await MediaCompress.compressImageAndGetFile(picked, config.imageQuality(80), {
        maxEdge: config.imageMaxEdge,
      }).catch(() => picked);
    }
    return KavrenApi.uploadImage(path);
  });
}

/** The robot controller's collaborators in the running app. */
export function groupRobotDeps(): GroupRobotDeps {
  // Resolved at each navigation, so building the deps does not need navigation to be ready.
  const nav = () => appNavigation();
  return {
    myUserID: () => {
      // Reading the ID may throw; the controller then gets an empty string and needs no handling
      // of its own.
      try {
        return IMEngine.userID;
      } catch {
        return '';
      }
    },
    loadLocal: (id) => GroupRobotConfig.load(id),
    saveLocal: (id, c) => c.save(id),
    loadServer: (id) => KavrenApi.loadGroupRobotConfig(id),
    saveServer: (id, c) => KavrenApi.saveGroupRobotConfig(id, c),
    loadBlacklist: (id) => KavrenApi.loadGroupBlacklist(id),
    addBlacklist: (id, users) => KavrenApi.addToGroupBlacklist(id, users),
    removeBlacklist: (id, ids) => KavrenApi.removeFromGroupBlacklist(id, ids),
    getGroupMemberList: (id, count, filter, offset) =>
      IMEngine.group.getGroupMemberList(id, count, filter, offset),
    uploadWelcomePicture,
    ui: robotUi,
    nav: {
      startRobotConfig: (section) => nav().startRobotConfig(section),
      startRobotBlacklist: (group) => nav().startRobotBlacklist(group),
      startRobotProfile: () => nav().startRobotProfile(),
      replaceWithGroupRobot: () => nav().replaceWithGroupRobot(),
    },
    afterFrame: afterNextFrame,
    log: (line) => Logger.print(line, 'GroupRobotLogic'),
  };
}
