import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';

/** What the settings page reads and changes of the app's bestie space. */
export interface BestieSpacePort {
  readonly masterOn: boolean;
  readonly shakeOn: boolean;
  readonly hideFavorites: boolean;
  readonly hideEntry: boolean;
  readonly bestieUserIDs: readonly string[];
  readonly bestieGroupIDs: readonly string[];
  setMasterOn(on: boolean): Promise<void>;
  setShakeOn(on: boolean): Promise<void>;
  setHideFavorites(on: boolean): Promise<void>;
  setHideEntry(on: boolean): Promise<void>;
  addBestieUser(id: string): Promise<void>;
  removeBestieUser(id: string): Promise<void>;
  addBestieGroup(id: string): Promise<void>;
  removeBestieGroup(id: string): Promise<void>;
}

/** What the bestie space's settings page stands on; its binding fills it from the app, tests from fakes. */
export interface BestieSpaceScreenDeps {
  bestie: BestieSpacePort;
  /** The friends, the blocked left out. */
  friends(): Promise<FriendInfo[]>;
  joinedGroups(): Promise<GroupInfo[]>;
  /** The password page in change mode, over this one. */
  changePassword(): Promise<unknown>;
}
