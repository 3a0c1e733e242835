/*
 * Draws the background picker as a three-column grid of button tiles: the default, the user's own
 * photo, then one tile for each entry in the logic's list. The choice itself lives in ChatBgLogic:
 * a tile gets its selected flag from there, and a tap calls resetBg, pickCustom or useBg. When the
 * logic changes its observable fields, the observer components render again, which moves the
 * coloured border and adds the server's pictures once they have loaded.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { useStoredFileUrl } from '../../../../common/widgets/media/use-stored-file-url';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { kxNetImg } from '../../../widgets/kx-net-img';
import { ChatBgLogic } from './chat-bg-logic';

const ACCENT = '#0089FF';

/**
 * Paths are drawn in a fixed 24 by 24 space and scaled to the given size, so one stroke width
 * suits each glyph. Hidden from screen readers because the button around it already carries the
 * label.
 */
const Glyph = ({ size, children }: { size: number; children: ReactNode }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
    {children}
  </svg>
);

/**
 * SVG fills paths by default, so without fill none these open lines would become solid shapes. The
 * const assertion keeps 'round' a literal, which the strokeLinejoin prop's type requires.
 */
const stroke = { fill: 'none', stroke: '#8E9AB0', strokeWidth: 1.6, strokeLinejoin: 'round' } as const;

const WallpaperGlyph = () => (
  <Glyph size={40}>
    <path d="M4 4h6M4 4v6M20 4h-6M20 4v6M4 20h6M4 20v-6M20 20h-6M20 20v-6M8 15l3-3 2 2 3-3" {...stroke} />
  </Glyph>
);

const AddPhotoGlyph = () => (
  <Glyph size={40}>
    <path d="M4 6h11M4 6v13h15v-7M7 16l3-3 2 2 3-3 4 4M18 3v6M15 6h6" {...stroke} />
  </Glyph>
);

const BrokenPictureGlyph = () => (
  <Glyph size={32}>
    <path d="M4 5h16v14H4zM4 15l4-4 3 3 3-3 6 6" {...stroke} />
  </Glyph>
);

/** One tile: rounded, its border blue when it is the choice; an observer, so it follows the theme. */
const Tile = observer(function Tile({
  label,
  selected,
  onTap,
  children,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  // Also the border colour of an unselected tile: the border keeps its width either way, so
  // selecting a tile does not shift its picture.
  const card = ThemeFlags.isDark ? '#2C2C2E' : '#FFFFFF';
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      data-bg-tile=""
      onClick={onTap}
      style={{
        aspectRatio: '0.62',
        padding: 0,
        borderRadius: r(8),
        overflow: 'hidden',
        cursor: 'pointer',
        boxSizing: 'border-box',
        border: `${w(2)} solid ${selected ? ACCENT : card}`,
        background: card,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(6),
      }}
    >
      {children}
    </button>
  );
});

const Caption = ({ text }: { text: string }) => (
  <span style={{ fontSize: sp(13), color: '#8E9AB0' }}>{text}</span>
);

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The photo of my own, drawn from its copy; an unreadable copy shows the hint. */
const CustomTile = observer(function CustomTile({ c }: { c: ChatBgLogic }) {
  // An empty path becomes null instead of skipping the call, since a hook must run on every
  // render. The border follows customPath, not this URL, so a chosen photo that can't be read
  // still shows as selected.
  const url = useStoredFileUrl(c.customPath || null);
  return (
    <Tile label={StrRes.tr('chatBgCustom')} selected={c.customPath !== ''} onTap={() => void c.pickCustom()}>
      {url ? (
        <img src={url} alt="" style={cover} />
      ) : (
        <>
          <AddPhotoGlyph />
          <Caption text={StrRes.tr('chatBgCustom')} />
        </>
      )}
    </Tile>
  );
});

/** "/chat_bg": the default, a photo of my own, the packaged and the server's pictures. */
export const ChatBgPage = observer(function ChatBgPage() {
  const c = useLogic(ChatBgLogic);
  return (
    <div
      className="chat-bg-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Styles.c_F8F9FA }}
    >
      <TitleBar.back title={StrRes.setChatBackground} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-bg-grid=""
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: w(8),
            padding: w(12),
          }}
        >
          <Tile label={StrRes.tr('chatBgDefault')} selected={c.isDefault} onTap={() => void c.resetBg()}>
            <WallpaperGlyph />
            <Caption text={StrRes.tr('chatBgDefault')} />
          </Tile>
          <CustomTile c={c} />
          {c.backgrounds.map((item, i) => {
            // Packaged item -3 gives assets/chat_bg/3.jpg, and the slash added below makes it load
            // from the site root, not relative to the current route.
            const url = c.displayUrl(item);
            // The key uses id and url because the packaged items are rebuilt as new objects when
            // the server's arrive; equal keys let React keep their tiles.
            return (
              <Tile
                key={`${item.id}:${item.url}`}
                label={`${StrRes.tr('chatBgPicture')} ${i + 1}`}
                selected={c.isSelected(item)}
                onTap={() => void c.useBg(item)}
              >
                {url.startsWith('assets/') ? (
                  <img src={`/${url}`} alt="" style={cover} />
                ) : (
                  kxNetImg(url, 'cover', {
                    width: '100%',
                    height: '100%',
                    cacheWidth: 240,
                    errorBuilder: () => <BrokenPictureGlyph />,
                  })
                )}
              </Tile>
            );
          })}
        </div>
      </div>
    </div>
  );
});
