import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { GroupStore } from '../../../core/group/group-store';
import { failureText } from './group-rules';
import type { CroppedPicture } from './group-setup-deps';

/** The server that keeps a group's settings and merges each change into what it stores. */
export interface GroupSettingsServer {
  /** Answers the group's new extension text. */
  setGroupEx(groupID: string, key: string, value: boolean | number): Promise<string>;
  updateGroupExList(groupID: string, key: string, userID: string, add: boolean): Promise<string>;
}

/** What the pages under the settings read of the settings controller: the group and my place in it. */
export interface GroupContext {
  readonly groupID: string;
  readonly groupInfo: GroupInfo;
  readonly myGroupMembersInfo: GroupMembersInfo;
  readonly isOwner: boolean;
  readonly isOwnerOrAdmin: boolean;
}

/**
 * Writes one setting on the server and puts the extension it answers into the store, so every
 * page showing the group follows at once (the other members hear of it from the engine).
 */
export async function writeSetting(
  server: GroupSettingsServer,
  store: Pick<GroupStore, 'patchGroup'>,
  groupID: string,
  key: string,
  value: boolean | number,
): Promise<void> {
  const ex = await server.setGroupEx(groupID, key, value);
  store.patchGroup(groupID, { ex });
}

/** The same for a list setting: one user ID added or taken out. */
export async function writeListSetting(
  server: GroupSettingsServer,
  store: Pick<GroupStore, 'patchGroup'>,
  groupID: string,
  key: string,
  userID: string,
  add: boolean,
): Promise<void> {
  const ex = await server.updateGroupExList(groupID, key, userID, add);
  store.patchGroup(groupID, { ex });
}

/** What changing a group's picture stands on. */
export interface PictureChange {
  pick(): Promise<CroppedPicture | null>;
  /** Shows the picked picture while it is written (null takes it away again). */
  show(picked: CroppedPicture | null): void;
  /** Makes the address the group's picture; throws when refused. */
  write(url: string): Promise<unknown>;
  toast(text: string): void;
  isClosed(): boolean;
}

/**
 * Picks, crops and uploads a picture and makes it the group's. The picked file shows only while
 * it is being written: a refused write leaves the old picture and says why, and a later change
 * of the picture by someone else is never hidden behind it.
 */
export async function changeGroupPicture(c: PictureChange): Promise<void> {
  let picked: CroppedPicture | null;
  try {
    picked = await c.pick();
  } catch (e) {
    c.toast(failureText(e));
    return;
  }
  if (!picked || c.isClosed()) return;
  c.show(picked);
  try {
    await c.write(picked.url);
  } catch (e) {
    if (!c.isClosed()) c.toast(failureText(e));
  } finally {
    c.show(null);
  }
}
