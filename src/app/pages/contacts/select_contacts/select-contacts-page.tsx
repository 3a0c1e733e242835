import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { useDocumentCss } from '../../../../common/widgets/document-css';
import { WrapAzListView } from '../../../../common/widgets/list/wrap-az-list-view';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { ThemeFlags, useLogic } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { SearchStrip } from '../parts/contact-rows';
import { CheckedConfirmView } from './parts/checked-confirm-view';
import { ItemRow } from './parts/item-row';
import { Caption, CategoryRow, ListHint, PICK_ROW_CSS } from './parts/pick-row';
import { SelectContactsLogic } from './select-contacts-logic';

/** What the search hits line says when none match (a fixed label). */
export const NO_MATCH = '未找到相关结果';

/** Rows a phone's first screen of the picker shows, drawn before the list has measured itself. */
export const FIRST_SCREEN_ROWS = 11;

export const pageBackground = (): string => (ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA);

/** The friends of a direct pick: the hits of the search, else the A-Z list, else the empty hint. */
const FriendBody = observer(function FriendBody({ picker }: { picker: SelectContactsLogic }) {
  if (picker.searchKeyword !== '') {
    const hits = picker.searchFriends;
    if (hits.length === 0) return <ListHint text={NO_MATCH} />;
    return (
      <Virtuoso
        style={{ height: '100%' }}
        data={hits}
        computeItemKey={(_, u) => u.userID ?? ''}
        itemContent={(_, u) => <ItemRow picker={picker} item={u} />}
      />
    );
  }
  const friends = picker.friendList;
  if (friends.length === 0) return picker.friendsLoaded ? <ListHint text={picker.emptyFriendHint} /> : null;
  return (
    <WrapAzListView
      data={friends}
      itemCount={friends.length}
      itemBuilder={(u) => <ItemRow picker={picker} item={u} />}
      firstScreenRows={FIRST_SCREEN_ROWS}
    />
  );
});

/** A card, a new group or new members: the search field over the friends. */
const DirectLayout = observer(function DirectLayout({ picker }: { picker: SelectContactsLogic }) {
  return (
    <>
      <SearchStrip
        controller={picker.searchCtrl}
        onChanged={(text) => picker.onSearchChanged(text)}
        onCleared={() => picker.clearSearch()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FriendBody picker={picker} />
      </div>
    </>
  );
});

type CategoryItem = 'friends' | 'groups' | 'caption' | ConversationInfo;

/** A forward or a recommendation: the friends and groups pages, then the recent chats. */
const CategoryLayout = observer(function CategoryLayout({ picker }: { picker: SelectContactsLogic }) {
  const recent = picker.recentConversations;
  const items: CategoryItem[] = [
    'friends',
    'groups',
    ...(recent.length > 0 ? (['caption'] as const) : []),
    ...recent,
  ];
  const text = { friends: StrRes.myFriend, groups: StrRes.myGroup, recent: StrRes.recentConversations };
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <Virtuoso
        style={{ height: '100%' }}
        data={items}
        computeItemKey={(_, item) => (typeof item === 'string' ? item : item.conversationID)}
        itemContent={(_, item) => {
          if (item === 'friends')
            return <CategoryRow title={text.friends} onTap={() => void picker.selectFromMyFriend()} />;
          if (item === 'groups')
            return <CategoryRow title={text.groups} onTap={() => void picker.selectFromMyGroup()} />;
          if (item === 'caption') return <Caption text={text.recent} />;
          return <ItemRow picker={picker} item={item} />;
        }}
      />
    </div>
  );
});

/** "/select_contacts": the contact picker's main page, in the layout of its mode. */
export const SelectContactsPage = observer(function SelectContactsPage() {
  const picker = useLogic(SelectContactsLogic);
  // Added to the document once rather than with each opening of the page.
  useDocumentCss('pick-row-css', PICK_ROW_CSS);
  return (
    <div
      className="select-contacts-page"
      data-action={picker.action}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground() }}
    >
      <TitleBar.back title={picker.pageTitle} />
      {picker.hiddenGroup ? <DirectLayout picker={picker} /> : <CategoryLayout picker={picker} />}
      {picker.isMultiModel && <CheckedConfirmView picker={picker} />}
    </div>
  );
});
