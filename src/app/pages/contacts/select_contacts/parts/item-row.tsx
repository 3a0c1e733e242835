import { observer } from 'mobx-react-lite';
import { UserFullInfo } from '../../../../../common/models/user-full-info';
import { sprintf } from '../../../../../common/res/sprintf';
import { StrRes } from '../../../../../common/res/str-res';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../../../../sdk/models/friend/friend-info';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { isGroupLike, SelectContactsKeys as K, type PickItem } from '../select-contacts-keys';
import type { SelectContactsLogic } from '../select-contacts-logic';
import { Highlighted, PickRow } from './pick-row';

/** The name a row shows: a friend's remark before the nickname, a chat's or a group's own name. */
export function shownNameOf(item: PickItem): string {
  if (item instanceof UserFullInfo) return item.showName;
  if (item instanceof FriendInfo) return item.getShowName();
  if (item instanceof ConversationInfo) return item.showName ?? '';
  if (item instanceof GroupInfo) return item.groupName ?? '';
  return K.parseName(item);
}

/** The picker row of any item: its mark from the shared selection, its tap from the picker's rule. */
export const ItemRow = observer(function ItemRow({
  picker,
  item,
  keyword = '',
  withCount = false,
}: {
  picker: SelectContactsLogic;
  item: PickItem;
  /** Highlighted in the name (the search page's text). */
  keyword?: string;
  /** A group's member count under its name. */
  withCount?: boolean;
}) {
  const name = shownNameOf(item);
  const userID = item instanceof GroupInfo ? undefined : (item as { userID?: string | null }).userID;
  const count =
    withCount && item instanceof GroupInfo ? sprintf(StrRes.nPerson, item.memberCount ?? 0) : undefined;
  return (
    <PickRow
      mark={picker.markOf(item)}
      label={name}
      name={<Highlighted text={name} keyword={keyword} />}
      faceURL={K.parseFaceURL(item)}
      userID={userID}
      forGroup={isGroupLike(item)}
      subtitle={count}
      onTap={picker.onTap(item)}
    />
  );
});
