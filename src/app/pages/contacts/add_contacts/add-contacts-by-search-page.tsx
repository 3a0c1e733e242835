/*
 * Draws the add-by-search page: a search box on top and, below it, either a notice or a
 * virtualised list of hits. The box writes into the controller's text field, and submitting it or
 * pressing the button runs the controller's search. The observer components then redraw from the
 * controller's lists and flags, keeping no search state of their own. Reaching the list's end asks
 * the controller for the next page, and tapping a row hands the item back to it to open.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { UserFullInfo } from '../../../../common/models/user-full-info';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { SearchBox } from '../../../../common/widgets/input/search-box';
import { PlainButton } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { InfoRow } from '../parts/info-row';
import { AddContactsBySearchLogic, USER_PAGE } from './add-contacts-by-search-logic';
import { fadeInMs } from './add-search-rules';

/**
 * The two kinds are told apart by `instanceof GroupInfo`, so groups must arrive as class
 * instances, not as plain objects of the same shape.
 */
type Hit = UserFullInfo | GroupInfo;

/** A list without extra parts (the list reads its parts even when there are none). */
const NO_PARTS = {};

/** Rows rise into place as they are first drawn, each a little later than the one above (`fadeInMs`). */
const HIT_CSS = `
@keyframes add-hit-in { from { opacity: 0; transform: translateY(12px); } to { opacity: 1; transform: none; } }
.add-hit { animation: add-hit-in 240ms cubic-bezier(0.33, 1, 0.68, 1) both; }
@media (prefers-reduced-motion: reduce) { .add-hit { animation: none; } }
`;

/** One result: avatar, name and its ID or phone line, and an arrow; a tap opens its profile. */
const HitRow = observer(function HitRow({
  logic,
  item,
  index,
}: {
  logic: AddContactsBySearchLogic;
  item: Hit;
  /**
   * Place in the list, used for the entrance alone: the inline duration computed from it overrides
   * the 240ms of the `.add-hit` rule.
   */
  index: number;
}) {
  const title = logic.getShowTitle(item);
  // A group passes 0 to `fadeInMs`, so group rows share one duration, and its avatar gets no user
  // ID.
  const isGroup = item instanceof GroupInfo;
  return (
    <InfoRow
      className="add-hit"
      label={title}
      onTap={() => logic.viewInfo(item)}
      style={{ animationDuration: `${fadeInMs(isGroup ? 0 : index)}ms` }}
      avatar={
        <AvatarView
          width={w(42)}
          height={w(42)}
          imageUrl={item.faceURL ?? undefined}
          userID={isGroup ? undefined : (item.userID ?? undefined)}
          forGroup={isGroup}
        />
      }
      title={title}
      subtitle={
        <span data-testid="hit-subtitle" style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE }}>
          {logic.getItemSubtitle(item)}
        </span>
      }
      trailing={
        <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="m9 6 6 6-6 6" fill="none" stroke="#B4BBC8" strokeWidth={2} strokeLinecap="round" />
        </svg>
      }
    />
  );
});

/** A grey line under the box: nobody found, or the search could not be made (with a retry). */
function Notice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  // `role="status"` lets screen readers announce the line when it appears; the button is drawn
  // just when a retry is given.
  return (
    <div
      role="status"
      style={{ ...Styles.ts_8E9AB0_14sp, padding: `${h(12)} ${w(16)} 0`, textAlign: 'center' }}
    >
      {text}
      {onRetry && (
        <PlainButton
          onClick={onRetry}
          style={{ ...Styles.ts_0089FF_17sp, fontSize: sp(14), marginTop: h(12) }}
        >
          {StrRes.tr('retry')}
        </PlainButton>
      )}
    </div>
  );
}

const Results = observer(function Results({ logic }: { logic: AddContactsBySearchLogic }) {
  const user = logic.isSearchUser;
  // Both notices need the box's text to equal the last searched key. After a failed user search
  // for "ann", typing "anna" therefore hides the notice until the next search, and a retry repeats
  // the very key that failed.
  if (logic.isSearchFailed) return <Notice text={StrRes.networkError} onRetry={() => void logic.search()} />;
  if (user ? logic.isNotFoundUser : logic.isNotFoundGroup)
    return <Notice text={user ? StrRes.noFoundUser : StrRes.noFoundGroup} />;
  const items: Hit[] = user ? logic.userList : logic.groupList;
  // Read here, inside the observer, so that a change redraws the list; the Footer below is a plain
  // function that merely captures the value.
  const more = logic.more;
  // The footer starts at USER_PAGE rows: 19 users get none, while a full first page of 20 shows
  // the loading footer. If page two brings 5, the list holds 25 and the footer turns to "no more".
  // `loadMoreUser` returns at once unless a further page may exist, so repeated end events do not
  // start parallel loads.
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={items}
      computeItemKey={(i, item) =>
        item instanceof GroupInfo ? `g:${item.groupID}` : `u:${item.userID ?? i}`
      }
      itemContent={(i, item) => <HitRow logic={logic} item={item} index={i} />}
      endReached={() => void logic.loadMoreUser()}
      components={
        user && items.length >= USER_PAGE
          ? { Footer: () => IMViews.buildFooter(more === 'noMore' ? 'noMore' : 'loading') }
          : NO_PARTS
      }
    />
  );
});

/** "/add_contacts_by_search": find a user by phone or ID to befriend, or a group by its ID to join. */
export const AddContactsBySearchPage = observer(function AddContactsBySearchPage() {
  const logic = useLogic(AddContactsBySearchLogic);
  // Lets `onCleared` put the caret back in the box; the emptied text itself makes the controller
  // drop its results.
  const input = useRef<HTMLInputElement | null>(null);
  const user = logic.isSearchUser;
  const dark = ThemeFlags.isDark;
  // In the column below, `minHeight: 0` lets the results area shrink under its content's height,
  // so the list scrolls inside it and the title and box stay in place.
  return (
    <div
      className="add-contacts-by-search"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#000000' : Styles.c_F8F9FA,
      }}
    >
      <style>{HIT_CSS}</style>
      <TitleBar.back title={user ? StrRes.addFriend : StrRes.addGroup} />
      <div style={{ padding: `${h(8)} ${w(16)}`, display: 'flex', background: dark ? '#1C1C1E' : '#FFFFFF' }}>
        <SearchBox
          controller={logic.inputController}
          inputRef={input}
          autofocus
          hint={user ? StrRes.searchByPhoneAndUid : StrRes.searchIDAddGroup}
          showSearchButton
          onSubmitted={() => void logic.search()}
          onSearch={() => void logic.search()}
          onCleared={() => input.current?.focus()}
        />
      </div>
      <div style={{ height: 0.5, background: dark ? '#2C2C2E' : '#E8EAEF' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Results logic={logic} />
      </div>
    </div>
  );
});
