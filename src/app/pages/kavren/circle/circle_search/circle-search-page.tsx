/*
 * Shows the search field with its button above a body that follows the controller's state. Typing
 * goes into the controller's text field, which starts the debounced search; the search key and the
 * button call search directly. Body then picks one view from keyword, searching, searched and the
 * two result lists, and the cards send taps, joins, removals and bans back to the controller. The
 * page itself holds only a reference to the input, for giving focus back.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { SearchBox } from '../../../../../common/widgets/input/search-box';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import {
  BackButton,
  TitleBarBase,
  titleBarTextColor,
} from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, useLogic, w } from '../../../../../framework';
import { ArticleGlyph } from '../../../shared/circles/circle-glyphs';
import { CirclePostCard } from '../../../shared/circles/circle-post-card';
import { PostGlyphs } from '../../../shared/circles/post-glyphs';
import { settingsPageBackground } from '../../../shared/settings/settings-card';
import { SearchOffGlyph } from '../parts/circle-glyphs';
import { lineColour, subColour } from '../parts/circle-theme';
import { CircleSearchLogic } from './circle-search-logic';
import { SearchCircleCard } from './parts/search-circle-card';

/**
 * The title doubles as the data-section value, by which the page's test tells which sections are
 * drawn.
 */
function SectionHeader({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <div
      data-section={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(12)} ${w(16)} ${h(4)}`,
        fontSize: sp(13),
        fontWeight: 600,
        color: subColour(),
      }}
    >
      {icon}
      {title}
    </div>
  );
}

/**
 * The order of the checks matters: an empty keyword wins over a running search, the spinner wins
 * over older results, and the "nothing found" text appears only once a search has been answered.
 */
const Body = observer(function Body({ logic }: { logic: CircleSearchLogic }) {
  const sub = subColour();
  // An emptied field is idle at once, even while a late answer is still on its way.
  if (logic.keyword === '') return null;
  // The flag stays up until the authors' avatars have been looked up too, so the spinner outlasts
  // the arrival of the results. Older results are hidden meanwhile and come back if the search
  // fails.
  if (logic.searching)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(60) }}>
        <Spinner radius={12} />
      </div>
    );
  // Reached when a keyword has been typed but no search has been answered since the field was last
  // empty, as during the first 300 ms of typing. Later typing keeps the older results on show
  // through that pause.
  if (!logic.searched) return null;
  // Also reached without a new search, when the last post is removed and no circle matched.
  if (logic.circles.length === 0 && logic.posts.length === 0)
    return (
      <div
        role="status"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(10),
          paddingTop: h(80),
          fontSize: sp(13),
          color: sub,
        }}
      >
        <SearchOffGlyph size={w(44)} color={sub} />
        没有找到相关圈子或帖子
      </div>
    );
  // A section without results is left out, heading included. The list scrolls inside itself, so
  // the title bar stays in place. An author whose avatar is not known is passed on as '', and the
  // keys turn IDs into strings because an ID may be a bigint.
  return (
    <div data-search-results style={{ height: '100%', overflowY: 'auto', paddingBottom: h(24) }}>
      {logic.circles.length > 0 && (
        <>
          <SectionHeader title="圈子" icon={<PostGlyphs.hub size={w(16)} color={sub} />} />
          {logic.circles.map((c) => (
            <SearchCircleCard
              key={String(c.id)}
              circle={c}
              onOpen={() => logic.goCircle(c.id)}
              onJoin={() => void logic.join(c)}
            />
          ))}
        </>
      )}
      {logic.posts.length > 0 && (
        <>
          <SectionHeader title="帖子" icon={<ArticleGlyph size={w(16)} color={sub} />} />
          {logic.posts.map((p) => (
            <div key={String(p.id)} data-search-post={String(p.id)} style={{ padding: `${h(6)} ${w(12)}` }}>
              <CirclePostCard
                post={p}
                avatarUrl={logic.avatarOf.get(p.userID) ?? ''}
                nickname={p.nickname}
                showCircle
                promoted={false}
                onTapUser={() => logic.goUser(p)}
                onTapCircle={() => logic.goCircle(p.circleID)}
                onRemoved={() => logic.removePost(p.id)}
                canPin={false}
                showPinned={false}
                onBanned={(type, until) => logic.applyBanLocal(p, type, until)}
              />
            </div>
          ))}
        </>
      )}
    </div>
  );
});

/** "/kavren/circleSearch": circles and circle posts for a keyword. */
export const CircleSearchPage = observer(function CircleSearchPage() {
  // The controller comes from the route's binding, so it lives as long as the route and the page
  // never creates or closes it.
  const logic = useLogic(CircleSearchLogic);
  // Filled in by SearchBox; null until the input is mounted, hence the optional call when the
  // field is cleared.
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <div
      data-page="circle-search"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBarBase
        left={<BackButton color={titleBarTextColor()} />}
        center={
          <SearchBox
            controller={logic.searchController}
            inputRef={input}
            hint="搜索圈子、帖子内容"
            margin={`0 0 0 ${w(8)}`}
            autofocus
            onSubmitted={() => void logic.search()}
            onCleared={() => {
              // Emptying the text is enough to reset the page: the controller watches it, drops
              // the keyword and results, and cancels a pending search. Focus then goes back so
              // that the user can type on.
              logic.clearInput();
              input.current?.focus();
            }}
          />
        }
        right={
          <button
            type="button"
            data-search-go
            onClick={() => void logic.search()}
            style={{
              ...BUTTON_RESET,
              marginLeft: w(12),
              fontSize: sp(15),
              fontWeight: 600,
              color: titleBarTextColor(),
              whiteSpace: 'nowrap',
            }}
          >
            搜索
          </button>
        }
      />
      <div style={{ height: '0.5px', flexShrink: 0, background: lineColour() }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Body logic={logic} />
      </div>
    </div>
  );
});
