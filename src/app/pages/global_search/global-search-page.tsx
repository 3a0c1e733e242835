/*
 * Draws the search page from the state of `GlobalSearchLogic` and keeps no state of its own. Text
 * typed in the top bar goes into the logic's controller; the logic searches and changes its
 * keyword, lists and body, and the observing components redraw. `ResultBody` turns the body into
 * nothing, a centred message or a list of rows, and taps on rows go back to the logic, which opens
 * the chat.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { sprintf } from '../../../common/res/sprintf';
import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';
import { TouchCloseSoftKeyboard } from '../../../common/widgets/input/touch-close-soft-keyboard';
import { h, ThemeFlags, useLogic } from '../../../framework';
import { EmptyAction } from '../shared/empty/empty-action';
import { GlobalSearchLogic } from './global-search-logic';
import {
  FriendResultRow,
  GroupResultRow,
  MessageResultRow,
  RESULT_ROW_CSS,
  resultThemeVars,
  SectionHeader,
} from './parts/result-row-views';
import { type ResultRow, type ResultSection, ROW_HEIGHTS } from './parts/result-rows';
import { SearchTopBar } from './parts/search-top-bar';
import { SizedRowList } from './parts/sized-row-list';

/**
 * These are translation keys, not titles: they go through `StrRes.tr` when a header is drawn, so
 * the text follows the locale in use then.
 */
const SECTION_TITLES: Readonly<Record<ResultSection, string>> = {
  friends: 'globalSearchContacts',
  groups: 'globalSearchGroupChats',
  messages: 'globalSearchChatHistory',
};

/**
 * Each kind of row has one fixed height, so the list can be laid out without measuring. The row
 * views use the same table, and the two must stay in step. Both helpers live outside the component
 * so that they are the same functions on every render.
 */
const heightOf = (row: ResultRow): number => ROW_HEIGHTS[row.kind];
const keyOf = (row: ResultRow): string => row.key;

/** "/global_search": friends, groups and chat records found as the user types. */
export const GlobalSearchPage = observer(function GlobalSearchPage() {
  const logic = useLogic(GlobalSearchLogic);
  const dark = ThemeFlags.isDark;
  return (
    <TouchCloseSoftKeyboard>
      <div
        className="global-search-page"
        data-body={logic.body}
        data-answered={logic.answeredKeyword}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: dark ? '#000000' : '#F8F9FA',
          ...resultThemeVars(),
        }}
      >
        <style>{RESULT_ROW_CSS}</style>
        <SearchTopBar
          controller={logic.searchCtrl}
          focus={logic.focusNode}
          fieldID={logic.fieldKey}
          showClear={logic.keyword !== ''}
          onClear={() => logic.clearInput()}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ResultBody logic={logic} me={logic.myUserID} />
        </div>
      </div>
    </TouchCloseSoftKeyboard>
  );
});

/**
 * An observer of its own, so that the rows are read here rather than in the page around it.
 */
const ResultBody = observer(function ResultBody({ logic, me }: { logic: GlobalSearchLogic; me: string }) {
  const keyword = logic.keyword;
  // The hook stands above the early returns because React needs the same hooks on every render.
  // The keyword is a dependency because it changes before the lists do: going from "bo" to "bos",
  // the rows found for "bo" stay for a moment and must already be marked for "bos".
  const renderRow = useCallback(
    (row: ResultRow) => {
      switch (row.kind) {
        case 'header':
          return <SectionHeader section={row.section} title={StrRes.tr(SECTION_TITLES[row.section])} />;
        case 'friend':
          return (
            <FriendResultRow
              friend={row.friend}
              keyword={keyword}
              onTap={() => logic.openFriend(row.friend)}
            />
          );
        case 'group':
          return (
            <GroupResultRow group={row.group} keyword={keyword} onTap={() => logic.openGroup(row.group)} />
          );
        // `me` is handed down so that a one-to-one hit can work out whose avatar to show.
        case 'message':
          return (
            <MessageResultRow hit={row.hit} keyword={keyword} me={me} onTap={() => logic.openHit(row.hit)} />
          );
      }
    },
    [logic, keyword, me],
  );
  const body = logic.body;
  // A pending keyword shows nothing rather than "no results", which is not known until its answer
  // arrives.
  if (body === 'blank' || body === 'pending') return null;
  // Both cases occur only with empty lists. If a search fails while older rows are held, the body
  // stays "results" and those rows remain, with the logic's toast as the only notice.
  if (body === 'noResult' || body === 'failed') {
    return (
      <div
        role="status"
        style={{
          ...Styles.ts_8E9AB0_14sp,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          paddingBottom: h(80),
          boxSizing: 'border-box',
        }}
      >
        <span>{body === 'failed' ? StrRes.networkError : StrRes.tr('globalSearchNoResult')}</span>
        {logic.offersUserLookup && (
          <EmptyAction
            text={sprintf(StrRes.tr('globalSearchFindUser'), logic.keyword)}
            onTap={() => logic.findUser()}
          />
        )}
      </div>
    );
  }
  // Only the "results" body gets here. The list is keyed to the answered keyword and not the typed
  // one, so the scroll position holds while typing and resets once the new answer is in.
  return (
    <SizedRowList
      // A new keyword's answer starts at the top of its list.
      topKey={logic.answeredKeyword}
      className="global-search-results"
      items={logic.rows}
      heightOf={heightOf}
      keyOf={keyOf}
      renderRow={renderRow}
      firstPx={812}
    />
  );
});
