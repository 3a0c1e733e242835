/*
 * Draws the in-chat search screen from one ChatSearchLogic: a title, the search field, the
 * category chips and the area below them. Typing and chip clicks go into the logic, which searches
 * and changes its observable fields; the observer components here repaint from those fields and
 * keep no state of their own. The result area picks one of four outcomes in a fixed order: spinner
 * while loading, a hint when there is nothing to show, the sectioned all view, or the list or grid
 * of a single category. A tapped hit travels back through the logic's openInChat.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../common/res/styles';
import { Spinner } from '../../../../common/widgets/im-views/im-views-refresh';
import { SearchBox } from '../../../../common/widgets/input/search-box';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { ALL_LINKS_SHOWN, ChatSearchLogic } from './chat-search-logic';
import { NOTHING_FOUND, NOTHING_YET, SEARCH_CATEGORIES } from './chat-search-rules';
import {
  FileRow,
  HitList,
  LinkRow,
  MediaStrip,
  type OpenHit,
  SectionTitle,
  TextRow,
  ThumbGrid,
} from './parts/chat-search-views';

const ACCENT = '#0089FF';

const CategoryBar = observer(function CategoryBar({ logic }: { logic: ChatSearchLogic }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(8), padding: `${h(4)} ${w(16)} ${h(10)}` }}>
      {SEARCH_CATEGORIES.map((c) => {
        // Drives both aria-selected and the colours. Clicking the chip that is already selected
        // does nothing, because switchCategory returns early for the same category.
        const on = logic.category === c.id;
        return (
          <button
            key={c.id}
            type="button"
            role="tab"
            aria-selected={on}
            data-search-category={c.id}
            onClick={() => logic.switchCategory(c.id)}
            style={{
              ...BUTTON_RESET,
              padding: `${h(4)} ${w(12)}`,
              borderRadius: r(14),
              fontSize: sp(13),
              color: on ? ACCENT : ThemeFlags.isDark ? '#C7C7CC' : '#5A6478',
              background: on ? Styles.c_0089FF_opacity10 : 'transparent',
              border: `0.5px solid ${on ? ACCENT : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            {c.label}
          </button>
        );
      })}
    </div>
  );
});

/** The all view: media, files, links and the text hits, each section shown only when it has rows. */
const AllView = observer(function AllView({ logic, open }: { logic: ChatSearchLogic; open: OpenHit }) {
  // The sections are plain rows, not a virtual list, because each is small: the logic asks for 30
  // media, 20 files and 50 text hits, and the links are cut to 20 here although the scan may find
  // more. Media, files and links do not depend on the typed text; the last section needs a
  // keyword.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {logic.media.length > 0 && (
        <section>
          <SectionTitle text="图片和视频" />
          <MediaStrip messages={logic.media} open={open} />
        </section>
      )}
      {logic.files.length > 0 && (
        <section>
          <SectionTitle text="文件" />
          {logic.files.map((m) => (
            <FileRow key={m.clientMsgID ?? ''} message={m} open={open} />
          ))}
        </section>
      )}
      {logic.links.length > 0 && (
        <section>
          <SectionTitle text="链接" />
          {logic.links.slice(0, ALL_LINKS_SHOWN).map((m) => (
            <LinkRow key={m.clientMsgID ?? ''} message={m} open={open} />
          ))}
        </section>
      )}
      {logic.keyword !== '' && logic.results.length > 0 && (
        <section>
          <SectionTitle text="聊天记录" />
          {logic.results.map((m) => (
            <TextRow key={m.clientMsgID ?? ''} message={m} open={open} />
          ))}
        </section>
      )}
    </div>
  );
});

const ResultArea = observer(function ResultArea({ logic }: { logic: ChatSearchLogic }) {
  const open: OpenHit = (m) => logic.openInChat(m);
  // Must come before the checks below. onChanged sets loading at the first key, well before the
  // debounced search starts, so old hits and a hint about a text not yet searched stay hidden
  // until the answer is in.
  if (logic.loading)
    return (
      <div role="progressbar" style={{ display: 'flex', justifyContent: 'center', paddingTop: h(60) }}>
        <Spinner radius={10} />
      </div>
    );
  const c = logic.category;
  // The three section lists keep their contents when another category is chosen, so they count
  // only in the all view. Otherwise an empty video category would pass as filled because of links
  // found earlier, and its hint would not show.
  const any =
    logic.results.length > 0 ||
    (c === 'all' && (logic.media.length > 0 || logic.files.length > 0 || logic.links.length > 0));
  // In the all view the hint depends on the trimmed text: 'x' gives NOTHING_FOUND, while a field
  // of blanks counts as empty and gives NOTHING_YET. The other categories use their own hint
  // whatever was typed.
  if (!any) {
    const hint =
      c === 'all'
        ? logic.keyword === ''
          ? NOTHING_YET
          : NOTHING_FOUND
        : (SEARCH_CATEGORIES.find((x) => x.id === c)?.empty ?? '');
    return (
      <div role="status" style={{ ...Styles.ts_8E9AB0_14sp, textAlign: 'center', paddingTop: h(80) }}>
        {hint}
      </div>
    );
  }
  if (c === 'all') return <AllView logic={logic} open={open} />;
  if (c === 'picture' || c === 'video')
    return <ThumbGrid messages={logic.results} open={open} asVideo={c === 'video'} />;
  if (c === 'file')
    return <HitList messages={logic.results} row={(m) => <FileRow message={m} open={open} />} />;
  // Only 'link' is left here, since the four other categories have returned above. A category
  // added to SEARCH_CATEGORIES would also land here unless it gets its own branch.
  return <HitList messages={logic.results} row={(m) => <LinkRow message={m} open={open} />} />;
});

/** The in-chat search: the field, the five categories and their hits; a hit opens the chat at it. */
export const ChatSearchPage = observer(function ChatSearchPage() {
  const logic = useLogic(ChatSearchLogic);
  // Read during render, so the observer repaints the page when the theme changes.
  const dark = ThemeFlags.isDark;
  // The result area takes the height left under the field and chips. Its minHeight of 0 lets it
  // shrink below its content, so the hits scroll inside it, and the views within can use a height
  // of 100%.
  return (
    <div
      className="chat-search-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <TitleBar.back title="查找聊天内容" />
      <div style={{ padding: `${h(8)} ${w(16)}`, display: 'flex' }}>
        <SearchBox
          controller={logic.searchCtrl}
          hint="搜索"
          autofocus={logic.category === 'all'}
          onChanged={(text) => logic.onChanged(text)}
        />
      </div>
      <CategoryBar logic={logic} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ResultArea logic={logic} />
      </div>
    </div>
  );
});
