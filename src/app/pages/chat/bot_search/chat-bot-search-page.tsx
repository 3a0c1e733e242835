/*
 * Draws the search page from one ChatBotSearchLogic controller: a back bar, a search box, the tab
 * chips and the result area. The page keeps no state of its own; typing goes to onChanged, a chip
 * tap to switchTab, and the observers redraw when the observable fields they read change. Results
 * then shows a spinner, the web list, the message list or a hint. A tap on a web result goes back
 * to the controller as sendCard, a tap on a message as openInner.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { Spinner } from '../../../../common/widgets/im-views/im-views-refresh';
import { SearchBox } from '../../../../common/widgets/input/search-box';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { type BotSearchTab, ChatBotSearchLogic, INNER_TAB, WEB_TAB } from './chat-bot-search-logic';
import { MessageHitRow, WebResultRow } from './parts/search-rows';

const ACCENT = '#0089FF';

/** One tab chip: the accent on a light accent fill with a thin outline when selected. */
function TabChip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  const dark = ThemeFlags.isDark;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      onClick={onTap}
      style={{
        height: h(28),
        padding: `0 ${w(14)}`,
        borderRadius: r(14),
        fontSize: sp(14),
        cursor: 'pointer',
        color: on ? ACCENT : dark ? '#C7C7CC' : '#0C1C33',
        background: on ? 'rgba(0,137,255,0.1)' : 'transparent',
        border: `1px solid ${on ? 'rgba(0,137,255,0.5)' : 'transparent'}`,
      }}
    >
      {label}
    </button>
  );
}

/** The toolbox's search: this chat's messages, and the web when it is offered. */
export const ChatBotSearchPage = observer(function ChatBotSearchPage() {
  const c = useLogic(ChatBotSearchLogic);
  // The message tab is there whatever the settings, so the list is never empty; the web chip can
  // only come second.
  const tabs: [BotSearchTab, string][] = [[INNER_TAB, StrRes.tr('botSearchInnerTab')]];
  if (c.webEnabled) tabs.push([WEB_TAB, StrRes.tr('botSearchWebTab')]);
  return (
    <div
      className="chat-bot-search-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Styles.c_F8F9FA }}
    >
      <TitleBar.back title={StrRes.search} />
      <div style={{ padding: `${h(8)} ${w(16)}`, display: 'flex' }}>
        <SearchBox controller={c.searchCtrl} autofocus onChanged={(t) => c.onChanged(t)} />
      </div>
      <div role="tablist" style={{ display: 'flex', gap: w(8), padding: `0 ${w(16)} ${h(8)}` }}>
        {tabs.map(([tab, label]) => (
          <TabChip key={tab} label={label} on={c.tab === tab} onTap={() => c.switchTab(tab)} />
        ))}
      </div>
      <div
        data-bot-search-results={c.tab === WEB_TAB ? 'web' : 'inner'}
        style={{ flex: 1, minHeight: 0, background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF' }}
      >
        <Results c={c} />
      </div>
    </div>
  );
});

/**
 * Used by the page above its own declaration: this works because the page reads the constant when
 * it renders, after the module has run to its end.
 */
const Results = observer(function Results({ c }: { c: ChatBotSearchLogic }) {
  // Loading is tested first, so hits already held by the controller stay hidden behind the spinner
  // until it ends.
  if (c.loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(60) }}>
        <Spinner radius={10} />
      </div>
    );
  }
  // Tab and list are tested together. On the web tab with 0 web results and 50 message hits, both
  // list branches fail and the hint shows, not the other tab's hits.
  if (c.tab === WEB_TAB && c.webResults.length > 0) {
    return (
      <Virtuoso
        style={{ height: '100%' }}
        data={c.webResults}
        itemContent={(_, result) => <WebResultRow result={result} onTap={() => void c.sendCard(result)} />}
      />
    );
  }
  // Rows are keyed by message id so that a row follows its message when the list changes; a
  // message without an id falls back to its index.
  if (c.tab === INNER_TAB && c.innerResults.length > 0) {
    return (
      <Virtuoso
        style={{ height: '100%' }}
        data={c.innerResults}
        computeItemKey={(i, m) => m.clientMsgID ?? String(i)}
        itemContent={(_, m) => <MessageHitRow message={m} onTap={() => c.openInner(m)} />}
      />
    );
  }
  return (
    <div
      data-bot-search-empty=""
      style={{ textAlign: 'center', paddingTop: h(80), ...Styles.ts_8E9AB0_14sp }}
    >
      {c.emptyHint}
    </div>
  );
});
