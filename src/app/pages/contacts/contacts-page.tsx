/*
 * Draws the contacts tab from the state of `ContactsLogic` and hands every tap and keystroke back
 * to it. The keyword decides the body: empty shows one long list of entries, service accounts and
 * friends, anything else shows the search hits. Both bodies draw people through the same row
 * helper. The views keep no state of their own, so what they show changes only through observables
 * read while they render.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import type { ISUserInfo } from '../../../common/models/is-user-info';
import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';
import { WrapAzListView } from '../../../common/widgets/list/wrap-az-list-view';
import { TitleBar } from '../../../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, useLogic, w } from '../../../framework';
import { EmptyAction } from '../shared/empty/empty-action';
import { ContactsLogic } from './contacts-logic';
import { BestieIcon, GroupRequestIcon, MyGroupIcon, NewFriendIcon } from './parts/contact-glyphs';
import { ContactEntryRow, Gap, SearchStrip, SectionHeader } from './parts/contact-rows';
import { type ContactsItem, contactsItems, fixedEntry, isFixedEntry } from './parts/contacts-items';
import { CONTACTS_ROW, FriendRow } from './parts/friend-row';

/** Space below the last row, so it can scroll clear of the floating tab bar. */
const BOTTOM_SPACE = 120;
/**
 * Defined once, outside the component, so the list gets the same footer component on each render;
 * a new function each time would make React mount the footer anew. The height is still worked out
 * when the footer renders.
 */
const SEARCH_FOOTER = { Footer: () => <div style={{ height: h(BOTTOM_SPACE) }} /> };

/**
 * A plain function, not a component, shared by the list and the search. The caller says whether
 * the user is a service account: the normal list knows it from which list the user came from, the
 * search has to ask.
 */
function friendRow(logic: ContactsLogic, user: ISUserInfo, isCs: boolean) {
  return (
    <FriendRow
      user={user}
      isCs={isCs}
      look={CONTACTS_ROW}
      decor={logic.decor}
      onTap={() => logic.viewFriendInfo(user)}
    />
  );
}

/**
 * Takes its texts as props because it is drawn as a list row; the view that builds the row reads
 * them.
 */
function NoFriends({ text, action, onAdd }: { text: string; action: string; onAdd: () => void }) {
  return (
    <div
      data-no-friends=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(40)} ${w(30)} 0`,
        textAlign: 'center',
      }}
    >
      <span style={Styles.ts_8E9AB0_14sp}>{text}</span>
      <EmptyAction text={action} onTap={onAdd} />
    </div>
  );
}

const NormalView = observer(function NormalView({ logic }: { logic: ContactsLogic }) {
  // Counts and texts are read here, not in the rows: the list draws its rows outside this view's
  // tracking, and a new count or language must draw them again.
  const friendRequests = logic.friendApplicationCount;
  const groupRequests = logic.groupApplicationCount;
  const text = {
    newFriend: StrRes.newFriend,
    groupRequests: StrRes.newGroupRequest,
    myGroups: StrRes.myGroup,
    bestie: StrRes.tr('pageBestieSpace'),
    cs: StrRes.tr('contactsCsSection'),
    noFriends: StrRes.tr('contactsNoFriends'),
    findFriends: StrRes.tr('contactsFindFriends'),
  };
  // Each entry pairs a key with a function that draws the row later, when the list needs it. The
  // bestie entry is left out altogether while it is not visible, so it leaves no blank row.
  const entries = [
    fixedEntry('new-friend', () => (
      <ContactEntryRow
        icon={<NewFriendIcon />}
        label={text.newFriend}
        count={friendRequests}
        onTap={() => logic.newFriend()}
      />
    )),
    fixedEntry('group-requests', () => (
      <ContactEntryRow
        icon={<GroupRequestIcon />}
        label={text.groupRequests}
        count={groupRequests}
        onTap={() => logic.newGroup()}
      />
    )),
    fixedEntry('my-groups', () => (
      <ContactEntryRow icon={<MyGroupIcon />} label={text.myGroups} onTap={() => logic.myGroup()} />
    )),
    ...(logic.bestieEntryVisible
      ? [
          fixedEntry('bestie', () => (
            <ContactEntryRow
              icon={<BestieIcon />}
              label={text.bestie}
              onTap={() => void logic.openBestieSpace()}
            />
          )),
        ]
      : []),
  ];
  // Wrapped as fixed entries, service accounts carry no letter tag for the list, so they stay out
  // of the A-Z groups and the index bar.
  const csRows = logic.csFriendList.map((u) => fixedEntry(`cs-${u.userID}`, () => friendRow(logic, u, true)));
  // Puts the parts into one flat array, with the tagged friends in the order the controller sorted
  // them. The gap is passed as a function of a key so that each gap can have its own.
  const items = contactsItems(
    entries,
    csRows,
    (key) => fixedEntry(key, () => <Gap height={10} />),
    fixedEntry('cs-header', () => <SectionHeader text={text.cs} />),
    logic.friendList,
  );
  // Added at the end, where the friends would be: the hint shows only while that list is empty, so
  // it follows the entries and the service section.
  if (logic.showsNoFriendsHint)
    items.push(
      fixedEntry('no-friends', () => (
        <NoFriends text={text.noFriends} action={text.findFriends} onAdd={() => logic.addContacts()} />
      )),
    );
  // Whatever is not a fixed entry is an ordinary friend, so `isCs` can be a constant `false` here.
  return (
    <WrapAzListView<ContactsItem>
      data={items}
      bottomSpace={BOTTOM_SPACE}
      itemBuilder={(item) => (isFixedEntry(item) ? item.row() : friendRow(logic, item, false))}
    />
  );
});

const SearchResultView = observer(function SearchResultView({ logic }: { logic: ContactsLogic }) {
  // This view is mounted only while a keyword is set, so an empty result means that nobody
  // matched, not that no search is under way. Reading the hits here also redraws them when a
  // friend is added or removed.
  const hits = logic.searchResults;
  if (hits.length === 0) {
    return (
      <div
        role="status"
        style={{ ...Styles.ts_8E9AB0_14sp, fontSize: sp(14), textAlign: 'center', paddingTop: h(80) }}
      >
        {StrRes.tr('contactsNoFriendFound')}
      </div>
    );
  }
  // Rows are keyed by user ID, so a row stays with its friend when typing changes the hits around
  // it. Hits mix both lists, hence the question to the directory for each user.
  return (
    <Virtuoso
      className="contacts-search-hits"
      style={{ height: '100%' }}
      data={hits}
      computeItemKey={(_, u) => u.userID ?? ''}
      itemContent={(_, u) => friendRow(logic, u, logic.isCsFriend(u))}
      components={SEARCH_FOOTER}
    />
  );
});

/** The contacts tab: title bar, search field, then the search hits or the entries and friends. */
export const ContactsPage = observer(function ContactsPage() {
  // The controller comes from the route's or home's registration and is not created here, so it
  // has to be registered before this page renders.
  const logic = useLogic(ContactsLogic);
  // The title bar reads its title itself; read here too, a new language draws the bar again.
  void StrRes.contacts;
  // The body takes the height left by the title bar and the search field. `minHeight: 0` lets it
  // become smaller than its content; without it the flex item could grow with the list instead of
  // letting the list scroll inside. The test is on the trimmed keyword, so a field holding only
  // spaces still shows the normal list.
  return (
    <div
      className="contacts-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.contacts onAdd={() => logic.addContacts()} />
      <SearchStrip
        controller={logic.searchCtrl}
        onChanged={(text) => logic.onSearchChanged(text)}
        onCleared={() => logic.clearSearch()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.searchKeyword !== '' ? <SearchResultView logic={logic} /> : <NormalView logic={logic} />}
      </div>
    </div>
  );
});
