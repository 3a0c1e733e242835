/*
 * Draws the emoji and sticker panel of the chat input: a bar of tabs above one scrolling body. Tab
 * 0 holds the emoji set, tab 1 my own stickers, and a tab n from 2 up shows stickerGroups[n - 2].
 * The tapped index is kept in the component, but drawing follows the index shownTab derives from
 * it, so a vanished group leaves no blank body. A tapped emoji goes to insertEmoji, a tapped
 * sticker straight to sendFaceMsg. Group changes arrive through the MobX observer, while my own
 * stickers are read again when the component renders.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useReducer, useState } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../common/res/str-res';
import { ChatFaceView } from '../../../../../common/widgets/chat/marks/chat-face-view';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import { CustomEmojiStore } from '../../../../core/service/stickers/custom-emoji-store';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import type { ChatViewEnv } from '../chat-view-env';
import { EMOJI_SET, shownTab } from './panel-rules';
import { HeartGlyph, SmileyGlyph } from './sticker-glyphs';

/**
 * Colours the glyph of a selected fixed tab. The tint behind a selected group tab is the same blue
 * written as rgba(0,137,255), so the two have to change together.
 */
const BLUE = '#0089FF';

interface Look {
  panel: string;
  bar: string;
  border: string;
  smiley: string;
  heart: string;
  tile: string;
  plus: string;
  hint: string;
}

/**
 * The room's palette wins over the theme: with inRoom set, dark is not looked at. Outside a room,
 * border, heart, tile, plus and hint are the same in light and dark.
 */
const lookOf = (inRoom: boolean, dark: boolean): Look =>
  inRoom
    ? {
        panel: '#1C1826',
        bar: '#2A2533',
        border: '#3A3347',
        smiley: '#E6E6E8',
        heart: '#E6E6E8',
        tile: 'rgba(255,255,255,0.08)',
        plus: '#9AA3B2',
        hint: '#9AA3B2',
      }
    : {
        panel: dark ? '#111111' : '#F8F9FA',
        bar: dark ? '#1C1C1E' : '#FFFFFF',
        border: '#EBEBEB',
        smiley: dark ? '#ECECEC' : '#0C1C33',
        heart: '#9AA3B2',
        tile: '#F0F2F5',
        plus: '#8E9AB0',
        hint: '#8E9AB0',
      };

/**
 * Selection is shown in two ways. The emoji and heart tabs recolour their glyph and pass tinted as
 * false; a group tab shows a sticker picture, so it gets a tinted background instead. The button
 * does not shrink, so with many groups the bar scrolls sideways and the tabs keep their width.
 */
function Tab({
  selected,
  onTap,
  label,
  tinted,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  label: string;
  tinted: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      data-panel-tab=""
      onClick={onTap}
      style={{
        width: w(44),
        height: h(44),
        border: 'none',
        padding: 0,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          display: 'flex',
          borderRadius: 7,
          background: tinted && selected ? 'rgba(0,137,255,0.12)' : 'transparent',
        }}
      >
        {children}
      </span>
    </button>
  );
}

const grid = (columns: number) => ({
  display: 'grid',
  // Never wider than the panel, whatever a cell holds.
  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
  padding: w(12),
  alignContent: 'start' as const,
});

/**
 * Shared by the emoji, add and sticker buttons. Spread it first: the sticker and add cells set
 * their own padding after it, and in the other order the 0 here would win.
 */
const cellButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The aspect ratio takes the cell's height from its column width, so rows are set before a picture
 * has loaded. The inner span fills what the padding leaves, which gives a child sized at 100%
 * something to measure against, and clips whatever runs over.
 */
function StickerCell({ onTap, children, label }: { onTap: () => void; children: ReactNode; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-sticker=""
      onClick={onTap}
      style={{ ...cellButton, padding: w(8), aspectRatio: '1' }}
    >
      <span
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </span>
    </button>
  );
}

/**
 * A sticker data string drawn to fit its cell. The picture takes the cell's size itself: one
 * drawn at its full size and shrunk by a transform kept its full size in the layout, which
 * made the grid wider than the screen.
 */
const FittedFace = ({ data }: { data: string }) => (
  <span
    style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
  >
    <ChatFaceView data={data} edge="100%" />
  </span>
);

/** What the panel reads of its chat. */
export interface EmojiPanelState {
  /** One group per tab after the emoji and my own stickers: its name and its faces. */
  readonly stickerGroups: readonly { readonly name: string; readonly faces: readonly string[] }[];
  /**
   * Read after the sticker manager returns, to leave a chat closed in the meantime alone.
   */
  readonly isClosed: boolean;
}

/** What the panel does on its chat. */
export interface EmojiPanelActions {
  insertEmoji(emoji: string): void;
  /**
   * Gets a group face's data string or the stored url of one of my stickers, the latter as it is
   * and not made absolute. The result is ignored, so the panel neither waits for the sending nor
   * shows its failure.
   */
  sendFaceMsg(data: string): unknown;
}

/** What the panel draws from the app around the chat. */
export type EmojiPanelEnv = Pick<ChatViewEnv, 'bizAbsUrl' | 'manageStickers'>;

/**
 * The emoji slot of the chat input: emoji typed into the text, my own stickers with the way to
 * the sticker manager, and one tab per sticker group of the app, whose stickers go out at once.
 */
export const EmojiPanel = observer(function EmojiPanel({
  state: c,
  actions,
  env,
  inRoom,
}: {
  state: EmojiPanelState;
  actions: EmojiPanelActions;
  env: EmojiPanelEnv;
  inRoom: boolean;
}) {
  // The index last tapped. It is not reset when a group disappears, so it can point past the last
  // tab; use tab below for anything drawn.
  const [selected, select] = useState(0);
  // Coming back from the sticker manager reads my stickers again.
  const [, reread] = useReducer((n: number) => n + 1, 0);
  const look = lookOf(inRoom, ThemeFlags.isDark);
  // Reading this during render is what subscribes the observer, so a changed group list redraws
  // the panel.
  const groups = c.stickerGroups;
  // With two groups a selected 3 stays 3; once a single group is left the valid tabs are 0 to 2
  // and it becomes 0.
  const tab = shownTab(selected, groups.length);
  // Shared by my stickers and the group faces. An empty data string is dropped here, so tapping
  // such a cell sends nothing.
  const send = (data: string) => {
    if (data !== '') void actions.sendFaceMsg(data);
  };
  // Loaded on every render while tab 1 is shown and skipped for the other tabs. That is why the
  // bare counter of reread is enough to bring in changed stickers.
  const mine = tab === 1 ? CustomEmojiStore.load() : [];
  // isClosed has to be checked after the await, since the chat may close while the manager is
  // open. If manageStickers rejects, the reread is skipped.
  const manage = async () => {
    await env.manageStickers();
    if (!c.isClosed) reread();
  };
  return (
    <div
      data-emoji-panel=""
      data-panel-tab-shown={tab}
      style={{ height: h(260), background: look.panel, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: h(44),
          flexShrink: 0,
          background: look.bar,
          borderBottom: `0.5px solid ${look.border}`,
          display: 'flex',
          paddingLeft: w(8),
          overflowX: 'auto',
        }}
      >
        <Tab selected={tab === 0} onTap={() => select(0)} label={StrRes.tr('chatEmojiTab')} tinted={false}>
          <SmileyGlyph size={24} color={tab === 0 ? BLUE : look.smiley} />
        </Tab>
        <Tab
          selected={tab === 1}
          onTap={() => select(1)}
          label={StrRes.tr('chatMyStickersTab')}
          tinted={false}
        >
          <HeartGlyph color={tab === 1 ? BLUE : look.heart} />
        </Tab>
        {groups.map((g, i) => (
          <Tab
            key={g.name || g.faces[0] || i}
            selected={tab === i + 2}
            onTap={() => select(i + 2)}
            label={g.name || StrRes.tr('chatBuiltInStickersTab')}
            tinted
          >
            <span
              style={{
                width: w(26),
                height: w(26),
                padding: 2,
                boxSizing: 'border-box',
                display: 'flex',
                overflow: 'hidden',
              }}
            >
              <FittedFace data={g.faces[0] ?? ''} />
            </span>
          </Tab>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {tab === 0 && (
          <div style={grid(8)}>
            {EMOJI_SET.map((e) => (
              <button
                key={e}
                type="button"
                data-emoji={e}
                onClick={() => actions.insertEmoji(e)}
                style={{ ...cellButton, fontSize: sp(28), height: h(44) }}
              >
                {e}
              </button>
            ))}
          </div>
        )}
        {tab === 1 && (
          <>
            <div style={grid(5)}>
              <button
                type="button"
                data-sticker-add=""
                aria-label={A11yNames.addSticker}
                onClick={() => void manage()}
                style={{ ...cellButton, padding: w(8) }}
              >
                <span
                  style={{
                    width: w(44),
                    height: w(44),
                    borderRadius: 10,
                    background: look.tile,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <svg width={w(26)} height={w(26)} viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M12 5v14M5 12h14" stroke={look.plus} strokeWidth="2" strokeLinecap="round" />
                  </svg>
                </span>
              </button>
              {mine.map((url) => (
                <StickerCell key={url} onTap={() => send(url)}>
                  {kxNetImg(env.bizAbsUrl(url), 'contain', {
                    width: '100%',
                    height: '100%',
                    cacheWidth: 160,
                    // A picture that fails to load leaves a grey smiley in its cell. The tap
                    // belongs to the cell around it, so the sticker can still be sent.
                    errorBuilder: () => <SmileyGlyph size={28} color="#C0C4CC" />,
                  })}
                </StickerCell>
              ))}
            </div>
            {mine.length === 0 && (
              <div
                style={{
                  position: 'absolute',
                  bottom: h(14),
                  left: 0,
                  right: 0,
                  textAlign: 'center',
                  fontSize: sp(12),
                  color: look.hint,
                }}
              >
                {StrRes.tr('chatStickerHint')}
              </div>
            )}
          </>
        )}
        {tab >= 2 && (
          <div style={grid(5)}>
            {(groups[tab - 2]?.faces ?? []).map((data, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a group may list one sticker twice
              <StickerCell key={`${data}-${i}`} onTap={() => send(data)}>
                <FittedFace data={data} />
              </StickerCell>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
