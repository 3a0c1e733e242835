/*
 * Draws the browser's start page from its model: a spinner until both lists are there, then the
 * favorites and the configured sites as grids of tiles. A tap opens the tile's site through the
 * model, and a long press on a favorite asks the model to remove it. When the model replaces its
 * favorites, the observing view at the top redraws and passes the new list down. Icons are handled
 * tile by tile, with a glyph wherever no picture can be shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Spinner } from '../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { useLongPress } from '../../../../common/widgets/sheets/use-long-press';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, ThemeFlags, w } from '../../../../framework';
import type { BrowserBookmark } from '../../../core/service/browser/browser-bookmark';
import { StarOutlineGlyph } from '../../shared/forward/forward-strip';
import { fieldColour, inkColour, mutedColour } from '../../shared/settings/settings-card';
import { BrowserTexts as T } from '../browser-texts';
import { BookmarkGlyph, GlobeGlyph } from './browser-icons';
import type { StartGridModel } from './start-grid-model';

/** A site's icon: its picture when it has a web address that loads, a star when it fails, else a globe. */
function SiteIcon({ icon }: { icon: string }) {
  // Set by the image's error event and not reset afterwards, so a broken picture is not requested
  // again while this tile stays mounted.
  const [failed, setFailed] = useState(false);
  const colour = mutedColour();
  if (!/^https?:\/\//i.test(icon)) return <GlobeGlyph size={w(26)} color={colour} />;
  if (failed) return <StarOutlineGlyph size={w(26)} color={colour} />;
  return (
    <img
      src={icon}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
      style={{ width: w(30), height: w(30), objectFit: 'contain' }}
    />
  );
}

/**
 * One site as a button with icon and title. A tile without onLongPress answers to taps only.
 */
function Tile({
  site,
  onOpen,
  onLongPress,
}: {
  site: BrowserBookmark;
  onOpen: () => void;
  onLongPress?: () => void;
}) {
  // Called for every tile, since hooks may not depend on a condition; the optional call covers
  // tiles with no long-press action.
  const press = useLongPress(() => onLongPress?.());
  return (
    <li style={{ minWidth: 0 }}>
      <button
        type="button"
        aria-label={site.title || site.url}
        onClick={(e) => {
          // Must come before the check below: lifting the finger after a long press can still
          // produce a click, and without this the site would open while its removal is being asked
          // about.
          press.swallowClick(e);
          if (!e.defaultPrevented) onOpen();
        }}
        onPointerDown={onLongPress ? press.down : undefined}
        onPointerMove={onLongPress ? press.move : undefined}
        onPointerUp={onLongPress ? press.up : undefined}
        onPointerCancel={onLongPress ? press.up : undefined}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(6),
          WebkitTouchCallout: 'none',
          userSelect: 'none',
        }}
      >
        <span
          style={{
            width: w(52),
            height: w(52),
            borderRadius: r(14),
            background: fieldColour(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <SiteIcon icon={site.icon} />
        </span>
        <span style={{ ...ONE_LINE, maxWidth: '100%', fontSize: sp(12), color: inkColour() }}>
          {site.title}
        </span>
      </button>
    </li>
  );
}

/**
 * Lays tiles out four to a row. The columns may shrink to zero width, as may the tiles, so a long
 * title cannot push its column wider than the others.
 */
function Grid({
  sites,
  model,
  removable,
}: {
  sites: BrowserBookmark[];
  model: StartGridModel;
  /**
   * True for the favorites alone; it decides whether the tiles get a long press that removes them.
   */
  removable: boolean;
}) {
  // Tile keys join position and address, as one address may occur twice. When a favorite goes, the
  // tiles after it get new keys and are mounted afresh, which also gives a failed icon another
  // try.
  return (
    <ul
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        rowGap: h(16),
        columnGap: w(8),
        margin: 0,
        padding: `0 ${w(16)}`,
        listStyle: 'none',
      }}
    >
      {sites.map((s, i) => (
        <Tile
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one address twice; its order is fixed
          key={`${i}:${s.url}`}
          site={s}
          onOpen={() => model.open(s)}
          onLongPress={removable ? () => void model.remove(s) : undefined}
        />
      ))}
    </ul>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <h2
      style={{ margin: `${h(20)} ${w(16)} ${h(12)}`, fontSize: sp(15), fontWeight: 600, color: inkColour() }}
    >
      {text}
    </h2>
  );
}

/** The browser opened without a link: the user's favorites and the configured sites. */
export const StartGridView = observer(function StartGridView({ model }: { model: StartGridModel }) {
  // Waits for both lists, even if one has come already. The model turns a failed read into an
  // empty list, so a failure ends the spinner too.
  if (model.loading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner radius={12} />
      </div>
    );
  // Past the loading check both lists are defined, but TypeScript cannot conclude that from a
  // getter; the fallbacks are there for the types.
  const favorites = model.favorites ?? [];
  const bookmarks = model.bookmarks ?? [];
  // The sections treat an empty list differently: favorites vanish with their heading, as after
  // the last one is removed, while the configured sites keep theirs and show a hint in place of
  // the grid.
  return (
    <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
      {favorites.length > 0 && (
        <section aria-label={T.myFavorites}>
          <Heading text={T.myFavorites} />
          <Grid sites={favorites} model={model} removable />
        </section>
      )}
      <section aria-label={T.commonSites}>
        <Heading text={T.commonSites} />
        {bookmarks.length === 0 ? (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(8),
              padding: `${h(36)} ${w(24)}`,
              textAlign: 'center',
            }}
          >
            <BookmarkGlyph size={w(40)} color={ThemeFlags.isDark ? '#4A4D55' : '#C8CDD6'} />
            <p style={{ margin: 0, fontSize: sp(14), color: inkColour() }}>{T.noBookmarks}</p>
            <p style={{ margin: 0, fontSize: sp(12), color: mutedColour() }}>{T.noBookmarksHint}</p>
          </div>
        ) : (
          <Grid sites={bookmarks} model={model} removable={false} />
        )}
      </section>
    </div>
  );
});
