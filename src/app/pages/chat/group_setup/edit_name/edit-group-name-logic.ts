/*
 * Holds the text of one edit field and saves it as the group's name or as my nickname in the
 * group. The constructor picks the mode from the route arguments and fills the field with the
 * current value; typing then passes through `onInput`, and `save` trims, checks, calls the engine,
 * updates the store and closes. The store is written only after the engine accepts, so a refusal
 * leaves the old name in place and the editor open for another try.
 */
import { StrRes } from '../../../../../common/res/str-res';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../../framework';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupStore } from '../../../../core/group/group-store';
import { failureText } from '../group-rules';
import type { GroupContext } from '../group-settings';
import { EditNameType } from '../group-setup-args';
import type { GroupEngine, GroupUi } from '../group-setup-deps';
import { cutToGraphemes, graphemeCount, NAME_LIMIT } from './name-rules';

export interface EditGroupNameDeps {
  group: Pick<GroupContext, 'groupID' | 'groupInfo' | 'myGroupMembersInfo'>;
  store: Pick<GroupStore, 'patchGroup' | 'putMember'>;
  engine: Pick<GroupEngine, 'myUserID' | 'setGroupInfo' | 'setGroupMemberNickname'>;
  ui: Pick<GroupUi, 'toast' | 'withLoading'>;
  close(): void;
}

/**
 * The group's name, or my nickname in it, edited: at most 16 characters as a person counts them
 * (an emoji is one), the field and the save counting alike, and never empty.
 */
export class EditGroupNameLogic extends Controller {
  readonly inputCtrl: TextEditingController;
  readonly type: EditNameType;
  readonly faceUrl: string;
  readonly #d: EditGroupNameDeps;

  constructor(deps: EditGroupNameDeps, args: unknown) {
    super();
    this.#d = deps;
    // Route arguments are untyped: anything but an object reads as empty, which means the
    // group-name mode and no picture.
    const m = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    this.type =
      m['type'] === EditNameType.myGroupMemberNickname
        ? EditNameType.myGroupMemberNickname
        : EditNameType.groupNickname;
    this.faceUrl = typeof m['faceUrl'] === 'string' ? m['faceUrl'] : '';
    const first =
      this.type === EditNameType.groupNickname
        ? deps.group.groupInfo.groupName
        : deps.group.myGroupMembersInfo.nickname;
    this.inputCtrl = new TextEditingController(first ?? '');
    autoObservable(this);
  }

  get title(): string {
    return StrRes.myGroupMemberNickname;
  }

  /** A typed change: held at 16 characters, but not while an input method is still composing. */
  onInput(text: string, composing: boolean): void {
    this.inputCtrl.setText(
      composing || graphemeCount(text) <= NAME_LIMIT ? text : cutToGraphemes(text, NAME_LIMIT),
    );
  }

  async save(): Promise<void> {
    const name = this.inputCtrl.text.trim();
    if (name === '') {
      this.#d.ui.toast(StrRes.tr('groupNameEmpty'));
      return;
    }
    // Needed although typing is cut, because composing text may run over: 18 characters saved
    // before the composition ends are refused here.
    if (graphemeCount(name) > NAME_LIMIT) {
      this.#d.ui.toast(StrRes.createGroupTips);
      return;
    }
    const d = this.#d;
    const groupID = d.group.groupID;
    try {
      if (this.type === EditNameType.groupNickname) {
        await d.ui.withLoading(() => d.engine.setGroupInfo(new GroupInfo({ groupID, groupName: name })));
        d.store.patchGroup(groupID, { groupName: name });
      } else {
        const me = d.engine.myUserID();
        await d.ui.withLoading(() => d.engine.setGroupMemberNickname(groupID, me, name));
        const mine = d.group.myGroupMembersInfo;
        // Puts a copy with the same prototype, so the class's methods and accessors still work on
        // it and the object read from the group is not changed in place.
        d.store.putMember(
          Object.assign(Object.create(Object.getPrototypeOf(mine)), mine, { nickname: name }),
        );
      }
    } catch (e) {
      // Once the editor is closed, a late failure shows nothing.
      if (!this.isClosed) d.ui.toast(failureText(e));
      return;
    }
    d.ui.toast(StrRes.setSuccessfully);
    d.close();
  }
}
