import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { BestieSpacePort, BestieSpaceScreenDeps } from './bestie-space-deps';

/** "未添加", else the number, a blank and the unit ("3 位", "1 个"). */
export const bestieCountText = (n: number, unit: string): string => (n < 1 ? '未添加' : `${n} ${unit}`);

/** Adds what the pick added, in picking order, then removes what it dropped, one call at a time. */
async function applyPick(
  picked: ReadonlySet<string>,
  current: readonly string[],
  add: (id: string) => Promise<void>,
  remove: (id: string) => Promise<void>,
): Promise<void> {
  const had = new Set(current);
  for (const id of picked) if (!had.has(id)) await add(id);
  for (const id of had) if (!picked.has(id)) await remove(id);
}

/**
 * The bestie space's settings page: the switches and lists live in the app's bestie space; this
 * controller adds the friend and group pickers, whose selection starts from the space's list at
 * every opening and changes the space only on "确定".
 */
export class BestieSpaceLogic extends Controller {
  friends: FriendInfo[] = [];
  groups: GroupInfo[] = [];
  pickedUserIDs = new Set<string>();
  pickedGroupIDs = new Set<string>();
  readonly #d: BestieSpaceScreenDeps;

  constructor(deps: BestieSpaceScreenDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get bestie(): BestieSpacePort {
    return this.#d.bestie;
  }

  async beginPickUsers(): Promise<void> {
    this.pickedUserIDs = new Set(this.bestie.bestieUserIDs);
    await this.loadFriends();
  }

  async loadFriends(): Promise<void> {
    try {
      const list = await this.#d.friends();
      if (!this.isClosed) runInAction(() => (this.friends = list));
    } catch {
      // The picker shows what it held.
    }
  }

  toggleUserPick(userID: string): void {
    const next = new Set(this.pickedUserIDs);
    if (!next.delete(userID)) next.add(userID);
    this.pickedUserIDs = next;
  }

  confirmUserPick(): Promise<void> {
    const b = this.bestie;
    return applyPick(
      this.pickedUserIDs,
      b.bestieUserIDs,
      (id) => b.addBestieUser(id),
      (id) => b.removeBestieUser(id),
    );
  }

  async beginPickGroups(): Promise<void> {
    this.pickedGroupIDs = new Set(this.bestie.bestieGroupIDs);
    await this.loadGroups();
  }

  async loadGroups(): Promise<void> {
    try {
      const list = await this.#d.joinedGroups();
      if (!this.isClosed) runInAction(() => (this.groups = list));
    } catch {
      // The picker shows what it held.
    }
  }

  toggleGroupPick(groupID: string): void {
    const next = new Set(this.pickedGroupIDs);
    if (!next.delete(groupID)) next.add(groupID);
    this.pickedGroupIDs = next;
  }

  confirmGroupPick(): Promise<void> {
    const b = this.bestie;
    return applyPick(
      this.pickedGroupIDs,
      b.bestieGroupIDs,
      (id) => b.addBestieGroup(id),
      (id) => b.removeBestieGroup(id),
    );
  }

  changePassword(): void {
    void this.#d.changePassword();
  }
}
