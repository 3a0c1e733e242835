/*
 * Draws a group's member list in the mode the route names and leaves the decisions to one logic
 * object. The mode picks that object, and the page, its menu and its confirm bar then read the
 * same instance as MobX observers. Rows flow down from the logic's filtered list into either a
 * plain or an indexed list, while taps go back to it as calls. The components hold no state of
 * their own, so picks, search text and loading all have to be changed through the logic.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import type { ISGroupMembersInfo } from '../../../../../common/models/is-group-members-info';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { Button } from '../../../../../common/widgets/buttons/button';
import { useDocumentCss } from '../../../../../common/widgets/document-css';
import { SearchBox } from '../../../../../common/widgets/input/search-box';
import { WrapAzListView } from '../../../../../common/widgets/list/wrap-az-list-view';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { PopButton } from '../../../../../common/widgets/sheets/pop-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, useLogic, useRoute, w } from '../../../../../framework';
import { ExpandGlyph, MoreGlyph } from '../parts/group-glyphs';
import { cardFill, pageFill } from '../parts/setting-rows';
import { GroupMemberListLogic } from './group-member-list-logic';
import { MEMBER_ROW_CSS, MemberRow } from './member-row';
import { SelectedMemberListView } from './selected-member-list-view';

/** Rows drawn before the list has measured itself: more than a screen holds. */
const FIRST_SCREEN = 14;

/** The list's controller is registered under the mode's name. */
export const useMemberListLogic = (): GroupMemberListLogic => {
  const route = useRoute();
  // Route arguments are untyped, so a push without arguments, or without `opType`, falls back to
  // "view". Any other string passes through unchecked and becomes the lookup name below, which
  // therefore has to equal the name used at registration.
  const mode = (route.arguments as { opType?: string } | undefined)?.opType ?? 'view';
  return useLogic(GroupMemberListLogic, mode);
};

const MoreMenu = observer(function MoreMenu({ logic }: { logic: GroupMemberListLogic }) {
  // The removal entry is spread in from an array of one or none: with `canRemove` true the menu
  // has two entries, otherwise just the one for adding.
  const menus = [
    { text: StrRes.addMember, onTap: () => void logic.addMember() },
    ...(logic.canRemove ? [{ text: StrRes.delMember, onTap: () => void logic.delMember() }] : []),
  ];
  return (
    <PopButton menus={menus} popCtrl={logic.popCtrl} horizontalMargin={8} label={StrRes.tr('a11yMore')}>
      <span style={{ display: 'inline-flex', padding: `0 ${w(4)}` }}>
        <MoreGlyph size={w(24)} color={Styles.ts_0C1C33_17sp.color} />
      </span>
    </PopButton>
  );
});

const ConfirmBar = observer(function ConfirmBar({ logic }: { logic: GroupMemberListLogic }) {
  // Read once per render, so the count and the names on the button belong together. The sheet is
  // given this render's count as a plain number, while the view inside it gets the logic itself
  // and reads the current picks from there.
  const s = logic.selectedSummary;
  return (
    <div
      data-confirm-bar=""
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(8)} ${w(16)} calc(${h(8)} + env(safe-area-inset-bottom))`,
        background: cardFill(),
        borderTop: `0.5px solid ${Styles.c_E8EAEF}`,
      }}
    >
      <button
        type="button"
        data-selected-summary=""
        onClick={() =>
          void ChainModal.showChildSheet(() => <SelectedMemberListView logic={logic} />, s.count)
        }
        style={{ ...BUTTON_RESET, flex: 1, minWidth: 0, textAlign: 'left' }}
      >
        <span style={{ display: 'flex', alignItems: 'center', ...Styles.ts_0089FF_14sp }}>
          {s.count}
          <ExpandGlyph size={w(14)} color="#0089FF" />
        </span>
        <span style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE, display: 'block' }}>{s.names}</span>
      </button>
      <div style={{ flexShrink: 0 }}>
        <Button
          text={logic.confirmLabel}
          height={h(36)}
          inset={`0 ${w(14)}`}
          textStyle={Styles.ts_FFFFFF_14sp_medium}
          onTap={() => logic.confirmSelectedMember()}
        />
      </div>
    </div>
  );
});

/**
 * The member list: the search field, then the A-Z index (the management team on top) or, while
 * searching, the plain list of matches; in a removing or calling mode rows carry check marks
 * and a confirm bar closes the page with the picks.
 */
export const GroupMemberListPage = observer(function GroupMemberListPage() {
  const logic = useMemberListLogic();
  // Added to the document once rather than with each opening of the page.
  useDocumentCss('member-row-css', MEMBER_ROW_CSS);
  const rows = logic.filteredList;
  const checkable = logic.isMultiSelMode;
  // Shared by both lists below, so a member looks and reacts the same whether searching or not.
  // Outside the checking modes `&&` stops early: `isChecked` isn't asked and the row gets false.
  const row = (m: ISGroupMembersInfo) => (
    <MemberRow
      member={m}
      checkable={checkable}
      checked={checkable && logic.isChecked(m)}
      onTap={() => void logic.clickMember(m)}
      decor={logic.decor}
    />
  );
  // The order of the three cases matters. A search with 0 rows shows the "no result" text only
  // once loading has ended; with 0 rows and loading still on, it falls to the second case, an
  // empty plain list, so the text doesn't appear too early. Without a search the indexed list is
  // drawn even for 0 rows. `minHeight: 0` lets the middle part shrink below its content, which
  // keeps the scrolling inside the list and the confirm bar on screen.
  return (
    <div
      data-page="group-member-list"
      data-mode={logic.opType}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageFill() }}
    >
      <TitleBar.back
        title={logic.title}
        right={logic.opType === 'view' ? <MoreMenu logic={logic} /> : undefined}
      />
      <div style={{ background: cardFill(), padding: `${h(8)} 0` }}>
        <SearchBox controller={logic.searchCtrl} margin={`0 ${w(16)}`} />
      </div>
      <div style={{ flex: 1, minHeight: 0, background: cardFill() }}>
        {logic.isSearching && rows.length === 0 && !logic.loading ? (
          <div
            role="status"
            data-no-match
            style={{ ...Styles.ts_8E9AB0_14sp, textAlign: 'center', padding: `${h(48)} ${w(16)} 0` }}
          >
            {StrRes.tr('searchNotResult')}
          </div>
        ) : logic.isSearching ? (
          <Virtuoso
            style={{ height: '100%' }}
            data={rows}
            computeItemKey={(_, m) => m.userID ?? ''}
            itemContent={(_, m) => row(m)}
          />
        ) : (
          <WrapAzListView
            data={rows}
            itemBuilder={(m) => row(m)}
            bottomSpace={20}
            firstScreenRows={FIRST_SCREEN}
          />
        )}
      </div>
      {checkable && <ConfirmBar logic={logic} />}
    </div>
  );
});
