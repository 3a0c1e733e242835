import { autoObservable, Controller } from '../../../../framework';
import type { UserInfo } from '../../../../sdk/models/user/user-info';
import { SearchType } from '../contacts-args';

/** Where the add-contacts page leads. */
export interface AddContactsMethodDeps {
  addContactsBySearch(searchType: SearchType): unknown;
  /** The picker with `members` locked, then the create-group page. */
  createGroup(members: UserInfo[]): unknown;
  myQrcode(): unknown;
  /** The signed-in user. */
  me(): UserInfo;
}

/** Controller of "/add_contacts_method": the ways to new friends and groups; it holds no state. */
export class AddContactsMethodLogic extends Controller {
  constructor(private readonly deps: AddContactsMethodDeps) {
    super();
    autoObservable(this as AddContactsMethodLogic, { deps: false });
  }

  addFriend(): void {
    this.deps.addContactsBySearch(SearchType.user);
  }

  /** A new group, with me in it from the start. */
  createGroup(): void {
    this.deps.createGroup([this.deps.me()]);
  }

  addGroup(): void {
    this.deps.addContactsBySearch(SearchType.group);
  }

  myQrcode(): void {
    this.deps.myQrcode();
  }
}
