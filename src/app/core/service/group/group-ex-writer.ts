import { IMEngine } from '../../../../common/engine/im-engine';
import { StrRes } from '../../../../common/res/str-res';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { exIsForeign } from './group-privacy-config';

/**
 * A group's extension text holds something other than a JSON object (another client's data):
 * a merge would drop it, so nothing was written. The caller tells the user.
 */
export class GroupExForeignError extends Error {
  override name = 'GroupExForeignError';
  constructor(readonly groupID: string) {
    // The message is the one the user is shown.
    super(StrRes.groupSettingsForeign);
  }
}

/** The group calls the writer needs; the engine's by default. */
export interface GroupExEngine {
  getGroupsInfo(groupIDList: string[]): Promise<GroupInfo[]>;
  setGroupInfo(groupInfo: GroupInfo): Promise<unknown>;
}

const engineGroups = (): GroupExEngine => IMEngine.group;

/**
 * Changes one of a group's settings. The group is read again right before the merge, so a
 * key another administrator changed since the page loaded is kept rather than written back
 * from a stale copy. Answers the text written, which the caller puts into its local copy.
 *
 * @throws GroupExForeignError when the stored text is not a JSON object (nothing is written).
 */
export async function writeGroupEx(
  groupID: string,
  merge: (ex: string | null) => string,
  groups: GroupExEngine = engineGroups(),
): Promise<string> {
  const [fresh] = await groups.getGroupsInfo([groupID]);
  const ex = fresh?.ex ?? null;
  if (exIsForeign(ex)) throw new GroupExForeignError(groupID);
  const next = merge(ex);
  await groups.setGroupInfo(new GroupInfo({ groupID, ex: next }));
  return next;
}
