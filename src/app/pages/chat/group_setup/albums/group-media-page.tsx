/*
 * Draws a group's album list from its controller: a spinner, an empty hint or the scrolling cards.
 * A tap on a card opens the album and a long press asks the controller for the manage options,
 * while the title bar's plus starts a new album for managers. Pulling the list down reloads it.
 * All data and rights live in the controller, and the observers redraw when it changes; the list
 * itself keeps just its scroll element and the pull's armed flag.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { RefreshHeader, Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { usePullToRefresh } from '../../../../../common/widgets/list/use-pull-to-refresh';
import { BUTTON_RESET, PlainButton } from '../../../../../common/widgets/plain-button';
import { useLongPress } from '../../../../../common/widgets/sheets/use-long-press';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, useLogic, w } from '../../../../../framework';
import type { KavrenGroupAlbum } from '../../../../core/kavren/models/album/kavren-group-album';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { ArrowRightGlyph, PlusGlyph } from '../parts/group-glyphs';
import { cardFill, pageFill } from '../parts/setting-rows';
import { GroupMediaLogic } from './group-media-logic';
import { PhotoLibraryGlyph } from './parts/album-glyphs';

/**
 * An album without a cover has an empty string here and gets a glyph on the page colour. Both
 * forms share `box`, so a row keeps its layout when a cover arrives; `flexShrink: 0` stops a long
 * name from squeezing it.
 */
const AlbumCover = observer(function AlbumCover({ cover }: { cover: string }) {
  const box = { width: w(64), height: w(64), borderRadius: r(8), overflow: 'hidden', flexShrink: 0 } as const;
  if (cover === '')
    return (
      <span
        style={{
          ...box,
          background: pageFill(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PhotoLibraryGlyph size={w(28)} color={Styles.c_8E9AB0} />
      </span>
    );
  return <span style={box}>{kxNetImg(bizAbsUrl(cover), 'cover', { width: '100%', height: '100%' })}</span>;
});

const AlbumCard = observer(function AlbumCard({ c, album }: { c: GroupMediaLogic; album: KavrenGroupAlbum }) {
  // The hook gets the pointer events and also the click in the capture phase, which runs before
  // the button's own `onClick`. That order is what lets it stop the click that follows a long
  // press from opening the album as well. The rank is checked in `onAlbumLongPress`, so the
  // handlers are attached for members too.
  const press = useLongPress(() => void c.onAlbumLongPress(album));
  return (
    <button
      type="button"
      data-album={String(album.id)}
      onClick={() => void c.openAlbum(album)}
      onPointerDown={press.down}
      onPointerMove={press.move}
      onPointerUp={press.up}
      onPointerCancel={press.up}
      onClickCapture={press.swallowClick}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: w(12),
        borderRadius: r(12),
        background: cardFill(),
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <AlbumCover cover={album.cover} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE }}>{album.name}</span>
        <span style={Styles.ts_8E9AB0_12sp}>{`${album.count} 项内容`}</span>
      </span>
      <ArrowRightGlyph size={w(24)} color={Styles.c_8E9AB0} />
    </button>
  );
});

const Empty = observer(function Empty({ c }: { c: GroupMediaLogic }) {
  // The hidden case comes first, since it is a case of not being a manager: with `viewRole` 1 a
  // member would otherwise read that no album was created, which the empty list does not prove. A
  // manager never meets it, as `hiddenFromMe` is false for one.
  const hint = c.hiddenFromMe
    ? '仅群主和管理员可查看群相册'
    : c.isManager
      ? '点击右上角「+」创建第一个相册'
      : '群主或管理员还没有创建相册';
  return (
    <div
      data-empty=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h(140),
        gap: h(10),
      }}
    >
      <PhotoLibraryGlyph size={w(56)} color={Styles.c_8E9AB0} />
      <div style={Styles.ts_0C1C33_17sp}>暂无相册</div>
      <div style={Styles.ts_8E9AB0_13sp}>{hint}</div>
    </div>
  );
});

/**
 * Mounted only when there is at least one album, so the pull gesture belongs to a filled list and
 * not to the spinner or the empty hint.
 */
const AlbumList = observer(function AlbumList({ c }: { c: GroupMediaLogic }) {
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, so setting it causes no render by itself; the header reads it on the next render of the
  // list.
  const armed = useRef(false);
  const pull = usePullToRefresh({
    // A pull may start only from the top, or it would fight with ordinary scrolling. Values below
    // 0 count as the top because some browsers overscroll past it, and so does a missing element.
    atTop: () => (scroller.current?.scrollTop ?? 0) <= 0,
    armAt: 56,
    onArmed: (on) => {
      armed.current = on;
    },
    onRelease: () => void c.reload(),
  });
  // The header gets the pull as a share of the arming distance: 28 of 56 is 0.5, and 56 is 1. The
  // divisor must stay equal to `armAt` above, or the header would look complete at a different
  // point from where the gesture arms.
  return (
    <div
      ref={scroller}
      {...pull.handlers}
      style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      {pull.pull > 0 && <RefreshHeader phase={armed.current ? 'armed' : 'pulling'} pull={pull.pull / 56} />}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
          padding: `${h(12)} ${w(12)} ${h(24)}`,
        }}
      >
        {c.albums.map((a) => (
          <AlbumCard key={String(a.id)} c={c} album={a} />
        ))}
      </div>
    </div>
  );
});

/** The group's albums: each with its cover, name and count; managers make, rename and delete them. */
export const GroupMediaPage = observer(function GroupMediaPage() {
  const c = useLogic(GroupMediaLogic);
  // The rank may arrive after the first draw, when it has to be asked of the engine; the plus then
  // appears by itself, because `isManager` is observed.
  const add = c.isManager ? (
    <PlainButton
      label={A11yNames.add}
      onClick={() => void c.createAlbum()}
      style={{ width: w(40), height: h(44) }}
    >
      <PlusGlyph size={w(24)} color="#0089FF" />
    </PlainButton>
  ) : undefined;
  // Albums are tested before `loading`, so a reload keeps the present cards on screen; the spinner
  // shows only while there is nothing to list. `Empty` comes last, when loading has ended without
  // albums.
  return (
    <div
      data-page="group-media"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageFill() }}
    >
      <TitleBar.back title={StrRes.groupAlbum} right={add} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.albums.length > 0 ? (
          <AlbumList c={c} />
        ) : c.loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(160) }}>
            <Spinner radius={12} />
          </div>
        ) : (
          <Empty c={c} />
        )}
      </div>
    </div>
  );
});
