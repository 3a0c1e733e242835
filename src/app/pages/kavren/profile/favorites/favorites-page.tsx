/*
 * Draws the favorites page: title bar, pick-mode hint, tab chips, and below them either a
 * virtualized list or an empty state. What it shows is read from the controller while rendering
 * inside observers, so a change of tab or list redraws it. Rows decide nothing themselves: a tap
 * or long press goes back to the controller, which opens, sends or deletes. Pick mode adds the
 * hint and takes away the new-note button.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { Styles } from '../../../../../common/res/styles';
import { AddGlyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { TitleBar, titleBarTextColor } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { settingsPageBackground } from '../../../shared/settings/settings-card';
import { KavrenFavoritesLogic } from './favorites-logic';
import { FAVORITE_TABS } from './favorites-rules';
import { FavIcons } from './parts/favorite-icons';
import { FavoriteRow, favoriteRowPx } from './parts/favorite-row';

/**
 * An observer of its own, because it reads `logic.tab` itself and must redraw when a chip changes
 * it.
 */
const TabChips = observer(function TabChips({ logic }: { logic: KavrenFavoritesLogic }) {
  const dark = ThemeFlags.isDark;
  // `all: 'unset'` has to stay first in the chip's style, since it would wipe out properties set
  // before it. `flex: 'none'` keeps chips at their full width, so a narrow screen scrolls the row
  // instead of squeezing them.
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: w(8),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `${h(10)} ${w(16)}`,
        flex: 'none',
      }}
    >
      {FAVORITE_TABS.map((t) => {
        const on = logic.tab === t.key;
        return (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => logic.setTab(t.key)}
            style={{
              all: 'unset',
              flex: 'none',
              padding: `${h(5)} ${w(14)}`,
              borderRadius: r(14),
              fontSize: sp(13),
              fontWeight: on ? 700 : 400,
              background: on ? Styles.c_0089FF : dark ? '#2C2C2E' : '#EEF0F3',
              color: on ? '#FFFFFF' : dark ? '#ECECEC' : '#0C1C33',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {t.label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * `anyKept` tells an empty tab from an empty collection. The bottom padding lifts the centred
 * content a little above the middle.
 */
function EmptyState({ anyKept }: { anyKept: boolean }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(10),
        color: '#8E9AB0',
        paddingBottom: h(80),
      }}
    >
      {FavIcons.star(w(56), '#C4CAD4')}
      <div style={{ fontSize: sp(15), color: ThemeFlags.isDark ? '#ECECEC' : '#0C1C33' }}>
        {anyKept ? '该分类下暂无收藏' : '暂无收藏'}
      </div>
      <div style={{ fontSize: sp(13) }}>聊天中长按消息即可收藏</div>
    </div>
  );
}

/** The favorites: browse them by kind, or, opened from a chat, pick one to send there. */
export const KavrenFavoritesPage = observer(function KavrenFavoritesPage() {
  const logic = useLogic(KavrenFavoritesLogic);
  // Masking empties only what is drawn. `logic.items` stays filled, so a masked page with kept
  // favorites shows the text for an empty tab, not the one for nothing kept.
  const list = logic.masked ? [] : logic.filtered;
  // Virtuoso takes the row height as given and does not measure it, so `favoriteRowPx` must match
  // what `FavoriteRow` draws at the current font factor, or rows and scroll position drift apart.
  // Rows are keyed by favorite id, which keeps a row's identity when one above it is removed and
  // requires ids to be unique in the list.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back
        title="收藏"
        right={
          logic.pickMode ? undefined : (
            <PlainButton
              label="新建笔记"
              onClick={() => logic.newNote()}
              style={{ width: w(32), height: h(32) }}
            >
              <AddGlyph size={w(24)} color={titleBarTextColor()} />
            </PlainButton>
          )
        }
      />
      {logic.pickMode && (
        <div
          style={{
            flex: 'none',
            padding: `${h(8)} ${w(16)}`,
            fontSize: sp(13),
            background: ThemeFlags.isDark ? '#16324F' : '#E6F3FF',
            color: Styles.c_0089FF,
          }}
        >
          点击收藏内容，确认后发送到当前聊天
        </div>
      )}
      <TabChips logic={logic} />
      {list.length === 0 ? (
        <EmptyState anyKept={logic.items.length > 0} />
      ) : (
        <Virtuoso
          style={{ flex: 1 }}
          data={list}
          fixedItemHeight={favoriteRowPx(ThemeFlags.fontFactor)}
          computeItemKey={(_, item) => item.id}
          itemContent={(_, item) => (
            <FavoriteRow
              item={item}
              env={logic.leadingEnv(item)}
              onTap={() => logic.onTap(item)}
              onLongPress={() => void logic.showItemActions(item)}
            />
          )}
        />
      )}
    </div>
  );
});
