import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { Controller } from '../../../../framework';
import { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';

/** The engine's searches of the signed-in user's own friends and groups. */
export interface CommonSearchDeps {
  /** Friends whose user ID, nickname or remark holds a keyword (as the engine's search hits). */
  searchFriends(keywords: string[]): Promise<FriendInfo[]>;
  /** Joined groups whose ID is a keyword or whose name holds one. */
  searchGroups(keywords: string[]): Promise<GroupInfo[]>;
}

/** Asks the page to give the search field the focus (the keyboard comes up). */
export class FocusRequest {
  /** Counts the requests; the page focuses the field at each change. */
  count = 0;

  constructor() {
    makeObservable(this, { count: observable });
  }

  request(): void {
    runInAction(() => this.count++);
  }
}

/**
 * The base of screens that search the signed-in user's friends and groups from one text field:
 * the field, its trimmed text, and the two engine searches for that text. Whenever the text
 * becomes blank the screen's results go. The searches themselves run when the screen decides.
 */
export abstract class CommonSearchLogic extends Controller {
  readonly searchCtrl = new TextEditingController();
  readonly focusNode = new FocusRequest();
  readonly #searchDeps: CommonSearchDeps;

  protected constructor(searchDeps: CommonSearchDeps) {
    super();
    this.#searchDeps = searchDeps;
  }

  /** The field's text without the blanks around it. */
  get searchKey(): string {
    return this.searchCtrl.text.trim();
  }

  override onInit(): void {
    this.bag.add(
      reaction(
        () => this.searchKey,
        (key) => {
          if (key === '') this.clearList();
        },
      ),
    );
  }

  /** Empties the screen's results. */
  protected abstract clearList(): void;

  /**
   * Friends found for the field's text, its one keyword, as plain friend records: the engine's
   * hits also carry the relationship, which no screen shows. Errors reach the caller.
   */
  searchFriend(): Promise<FriendInfo[]> {
    return this.searchFriendsFor(this.searchKey);
  }

  /** Groups found for the field's text. Errors reach the caller. */
  searchGroup(): Promise<GroupInfo[]> {
    return this.searchGroupsFor(this.searchKey);
  }

  /** Friends found for a keyword the screen took from the field earlier. */
  protected async searchFriendsFor(keyword: string): Promise<FriendInfo[]> {
    const hits = await this.#searchDeps.searchFriends([keyword]);
    return hits.map((f) => (f.constructor === FriendInfo ? f : FriendInfo.fromJson(f.toJson())));
  }

  protected searchGroupsFor(keyword: string): Promise<GroupInfo[]> {
    return this.#searchDeps.searchGroups([keyword]);
  }
}
