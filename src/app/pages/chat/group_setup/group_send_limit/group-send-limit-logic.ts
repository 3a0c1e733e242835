/*
 * Keeps one on/off flag per card kind for a group and writes each change to the server. onInit
 * fills the flags from the privacy config, and setBlock then takes a change through the flag, the
 * server write and a toast, in that order. The flags are observable, so a view that reads them
 * follows both the change and its rollback.
 */
import { StrRes } from '../../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupStore } from '../../../../core/group/group-store';
import { GroupPrivacyConfig } from '../../../../core/service/group/group-privacy-config';
import { failureText } from '../group-rules';
import { type GroupSettingsServer, writeSetting } from '../group-settings';
import type { GroupUi } from '../group-setup-deps';

/** The kinds of cards a group may refuse, their setting and their row. */
export const CARD_KINDS = [
  { kind: 'group', key: 'blockGroupCard', label: '群组名片', desc: '禁止成员分享其他群聊的名片' },
  { kind: 'circle', key: 'blockCircleCard', label: '圈子名片', desc: '禁止成员分享圈子邀请名片' },
  { kind: 'friend', key: 'blockFriendCard', label: '个人名片', desc: '禁止成员分享好友的个人名片' },
] as const;
export type CardKind = (typeof CARD_KINDS)[number]['kind'];

export interface GroupSendLimitDeps {
  store: Pick<GroupStore, 'patchGroup'>;
  settings: GroupSettingsServer;
  ui: Pick<GroupUi, 'toast' | 'withLoading'>;
}

/**
 * The cards a group's members may not share in it: one switch per kind, which moves at once and
 * moves back when the server refuses the change.
 */
export class GroupSendLimitLogic extends Controller {
  blocked: Record<CardKind, boolean> = { group: false, circle: false, friend: false };
  readonly #d: GroupSendLimitDeps;

  constructor(
    deps: GroupSendLimitDeps,
    readonly groupInfo: GroupInfo,
  ) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    for (const { kind } of CARD_KINDS)
      this.blocked[kind] = GroupPrivacyConfig.blockCard(this.groupInfo, kind);
  }

  async setBlock(kind: CardKind, on: boolean): Promise<void> {
    // A value equal to the current one ends here, with no request and no toast. It also means the
    // old value is `!on`, which the rollback below relies on.
    if (this.blocked[kind] === on) return;
    this.blocked[kind] = on;
    // The lookup can't miss, since CardKind is derived from this same table.
    const key = CARD_KINDS.find((k) => k.kind === kind)!.key;
    try {
      await this.#d.ui.withLoading(() =>
        writeSetting(this.#d.settings, this.#d.store, this.groupInfo.groupID, key, on),
      );
    } catch (e) {
      if (this.isClosed) return;
      // Turning a kind on sets true above, so a refused write puts back false.
      this.blocked[kind] = !on;
      this.#d.ui.toast(failureText(e, '设置失败，请稍后再试'));
      return;
    }
    this.#d.ui.toast(StrRes.setSuccessfully);
  }
}
