/*
 * Builds the drawer of extra chat actions. toolboxItems turns the props into an ordered list of
 * entries, and ChatToolBox draws that list as a grid of buttons in the colours inputLook picks.
 * Apart from the album, an entry exists only when its callback is given, so the props decide both
 * what is shown and what a tap does. Taps on album, camera and call hand their callback to a
 * permission gate, while the other entries use theirs directly as the tap handler.
 */
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../framework';
import { StrRes } from '../../../res/str-res';
import { Permissions } from '../../../utils/device/permissions';
import { type Glyph, SearchGlyph, stroke, svg } from '../../icons';
import { PhoneGlyph } from '../chat-glyphs';
import { inputLook } from './input-looks';

/** One entry of the toolbox. */
export interface ToolboxItemInfo {
  /**
   * Serves as the React key and as the data-tool attribute, so it must be unique among the
   * entries.
   */
  key: string;
  text: string;
  icon: Glyph;
  /**
   * Tints the glyph alone; the tile behind it and the label take their colours from the input
   * look.
   */
  color: string;
  onTap: () => void;
}

/** The permission gates the album, camera and call entries pass first. */
export interface ToolboxPermissions {
  /**
   * The callback may be undefined, since the album entry is listed even when onTapAlbum is not
   * given.
   */
  photos(onGranted?: () => void): Promise<void>;
  cameraAndMicrophone(onGranted?: () => void): Promise<void>;
}

export interface ChatToolBoxProps {
  /**
   * Left out, it counts as false, so the colours follow the app's theme.
   */
  secretMode?: boolean;
  onTapAlbum?: () => void;
  onTapCamera?: () => void;
  onTapFile?: () => void;
  onTapCarte?: () => void;
  onTapFavorites?: () => void;
  onTapSearch?: () => void;
  onTapCall?: () => void;
  permissions?: ToolboxPermissions;
}

/**
 * Each glyph drawn here passes the same 1.8 to stroke, so a new one needs it too to match its
 * neighbours.
 */
const AlbumGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="3" y="4.5" width="18" height="15" rx="2.5" />
      <circle cx="9" cy="10" r="1.8" />
      <path d="M4 18l5-5 3.5 3.5L16 13l4 4" />
    </g>,
  );
const CameraGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M4 8h3l1.6-2.5h6.8L17 8h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </g>,
  );
const FileGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M6 3h8l4 4v14H6z" />
      <path d="M14 3v4h4M9 12h6M9 16h6" />
    </g>,
  );
const CardGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="11" r="2" />
      <path d="M6 16c.8-1.6 5.2-1.6 6 0M14 10h4M14 13h3" />
    </g>,
  );
const StarGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
      {...stroke(color, 1.8)}
    />,
  );

/** The toolbox entries in their order: the album always, every other one only with its action. */
export function toolboxItems(p: ChatToolBoxProps): ToolboxItemInfo[] {
  // A given permissions object replaces the shared one whole, with no merging, so it must supply
  // both methods.
  const gate = p.permissions ?? Permissions;
  // Array order is screen order. With every callback given, album, camera, file and card fill the
  // first row of four, and favorites, search and call start the second. A null entry leaves no
  // gap, because it is filtered out before drawing.
  const all: (ToolboxItemInfo | null)[] = [
    {
      key: 'album',
      text: StrRes.toolboxAlbum,
      icon: AlbumGlyph,
      color: '#5BA3F5',
      // The gate receives the callback instead of it being called here, so the gate decides when
      // it runs. The void drops the promise, as onTap returns nothing.
      onTap: () => void gate.photos(p.onTapAlbum),
    },
    p.onTapCamera
      ? {
          key: 'camera',
          text: StrRes.toolboxCamera,
          icon: CameraGlyph,
          color: '#4CB051',
          onTap: () => void gate.cameraAndMicrophone(p.onTapCamera),
        }
      : null,
    p.onTapFile
      ? { key: 'file', text: StrRes.toolboxFile, icon: FileGlyph, color: '#FF9500', onTap: p.onTapFile }
      : null,
    p.onTapCarte
      ? { key: 'card', text: StrRes.toolboxCard, icon: CardGlyph, color: '#7C4DFF', onTap: p.onTapCarte }
      : null,
    p.onTapFavorites
      ? { key: 'favorites', text: StrRes.collect, icon: StarGlyph, color: '#FFB020', onTap: p.onTapFavorites }
      : null,
    p.onTapSearch
      ? {
          key: 'search',
          text: StrRes.toolboxSearch,
          icon: SearchGlyph,
          color: '#00A8B5',
          onTap: p.onTapSearch,
        }
      : null,
    p.onTapCall
      ? {
          key: 'call',
          text: StrRes.toolboxCall,
          icon: PhoneGlyph,
          color: '#FF5E5E',
          // A call passes the same camera and microphone gate as the camera entry.
          onTap: () => void gate.cameraAndMicrophone(p.onTapCall),
        }
      : null,
  ];
  // The type predicate narrows the array to ToolboxItemInfo[], and filter keeps the order.
  return all.filter((x): x is ToolboxItemInfo => x !== null);
}

/** The "+" drawer: a 224h panel of up to seven entries, four to a row. */
export function ChatToolBox(p: ChatToolBoxProps): ReactNode {
  // Read at each render, so a theme change shows the next time the drawer renders.
  const look = inputLook(p.secretMode ?? false);
  return (
    <div
      data-toolbox=""
      style={{ height: h(224), background: look.bar, boxSizing: 'border-box', padding: `${h(6)} ${w(16)}` }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: w(10), rowGap: h(2) }}>
        {toolboxItems(p).map((item) => (
          // The whole tile is the button: a finger on the label below the icon opens it too.
          <button
            key={item.key}
            type="button"
            aria-label={item.text}
            data-tool={item.key}
            onClick={item.onTap}
            style={{
              aspectRatio: '78 / 105',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              style={{
                width: w(58),
                height: w(58),
                borderRadius: r(14),
                background: look.field,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {item.icon({ size: w(28), color: item.color })}
            </span>
            <span style={{ marginTop: h(10), fontSize: sp(12), color: look.label }}>{item.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
