/*
 * Draws the top of a moments feed: the cover with name and avatar, the signature line below it,
 * and the tip shown in place of posts. The card is a MobX observer, so observable fields of the
 * view that it reads while drawing trigger a redraw. Expansion belongs to the caller: a tap on the
 * cover only reports a toggle, and the new height animates when the flag comes back.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FrameAvatar } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { LockOutlineGlyph } from '../../../../../common/widgets/icons';
import { useStoredFileUrl } from '../../../../../common/widgets/media/use-stored-file-url';
import { h, r, sp, w } from '../../../../../framework';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { coverLookOf } from '../moments-rules';
import { CameraGlyph } from './moment-glyphs';
import { MC } from './moments-colors';

/**
 * The fallback needs its unit, because a bare 0 can't be added to a length inside calc.
 */
export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** What the header reads of the feed and asks of it. */
export interface MomentsHeaderView {
  readonly isOwnFeed: boolean;
  /**
   * When null, the avatar is looked up under myID instead.
   */
  readonly userID: string | null;
  readonly myID: string;
  readonly headerName: string;
  readonly headerAvatar: string;
  /**
   * Read through .value inside the card's own draw, so that a change is tracked there; Cover gets
   * just the string.
   */
  readonly cover: { readonly value: string };
  pickCoverBg(): void;
}

/**
 * Painted behind every cover, so it shows while a picture loads, when it fails and when there is
 * none.
 */
const DEFAULT_COVER = 'linear-gradient(180deg, #3A4250 0%, #232A34 55%, #171C23 100%)';

/**
 * Sorts the cover value into a web address, a stored file or neither, and lays the picture, if
 * any, over the gradient.
 */
function Cover({ value }: { value: string }) {
  const look = coverLookOf(value);
  // The hook runs on every draw, with null for other kinds, since React needs hooks called in the
  // same order each time.
  const fileUrl = useStoredFileUrl(look.kind === 'file' ? look.path : null);
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  let picture: ReactNode = null;
  if (look.kind === 'url') {
    picture = kxNetImg(bizAbsUrl(look.value), 'cover', {
      width: '100%',
      height: '100%',
      // On failure nothing is drawn, which leaves the gradient visible.
      errorBuilder: () => null,
    });
  } else if (fileUrl) {
    picture = <img src={fileUrl} alt="" draggable={false} style={{ ...fill, objectFit: 'cover' }} />;
  }
  return (
    <div data-moments-cover={look.kind} style={{ ...fill, background: DEFAULT_COVER, overflow: 'hidden' }}>
      {picture && <div style={fill}>{picture}</div>}
    </div>
  );
}

/** The cover (tall while expanded), the name, my change-cover chip and the avatar hanging below. */
export const MomentsHeaderCard = observer(function MomentsHeaderCard(p: {
  view: MomentsHeaderView;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { view, expanded } = p;
  // The height is the safe inset plus 200, or plus 410 when expanded. The name and avatar ignore
  // pointer events, so a tap on them falls through to the cover toggle. The change-cover chip is a
  // sibling of the toggle, as a button can't be nested in another. It stays mounted so it can fade
  // and slide, and while collapsed it leaves the tab order and takes no taps.
  return (
    <div
      data-moments-header
      style={{
        position: 'relative',
        height: `calc(${SAFE_TOP} + ${h(200)} + ${expanded ? h(210) : '0px'})`,
        transition: `height 320ms ${EASE_OUT_CUBIC}`,
      }}
    >
      <button
        type="button"
        tabIndex={-1}
        aria-label="封面"
        data-cover-toggle
        onClick={(e) => {
          // The toggle is handled here alone; outer click handlers don't see the tap.
          e.stopPropagation();
          p.onToggle();
        }}
        style={{ position: 'absolute', inset: 0, border: 0, padding: 0, display: 'block', width: '100%' }}
      >
        <Cover value={view.cover.value} />
      </button>
      {view.isOwnFeed && (
        <button
          type="button"
          data-change-cover
          tabIndex={expanded ? 0 : -1}
          onClick={(e) => {
            e.stopPropagation();
            view.pickCoverBg();
          }}
          style={{
            position: 'absolute',
            right: w(16),
            bottom: expanded ? h(64) : `calc(-1 * ${h(14)})`,
            opacity: expanded ? 1 : 0,
            pointerEvents: expanded ? 'auto' : 'none',
            transition: `bottom 320ms ${EASE_OUT_CUBIC}, opacity 260ms`,
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: 0,
            borderRadius: r(16),
            background: 'rgba(0,0,0,0.35)',
            color: '#fff',
            fontSize: sp(12),
            padding: `${h(7)} ${w(12)}`,
          }}
        >
          <CameraGlyph size={w(15)} color="#fff" />
          换封面
        </button>
      )}
      <div
        data-moments-name
        style={{
          position: 'absolute',
          right: w(107),
          bottom: h(35),
          maxWidth: w(200),
          color: '#fff',
          fontSize: sp(15),
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textShadow: '0 1px 2px rgba(0,0,0,0.4)',
          pointerEvents: 'none',
        }}
      >
        {view.headerName}
      </div>
      <div
        style={{ position: 'absolute', right: w(16), bottom: `calc(-1 * ${h(20)})`, pointerEvents: 'none' }}
      >
        <FrameAvatar userID={view.userID ?? view.myID} faceURL={view.headerAvatar} size={75} />
      </div>
    </div>
  );
});

/** The signature under the hanging avatar; a blank line without one. */
export function SignatureLine({ text }: { text: string }) {
  // The avatar hangs 20 below the header, so this height of 26, also used as the top padding with
  // text, clears it by 6.
  if (text === '') return <div style={{ height: h(26) }} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(26)} ${w(16)} ${h(8)} 0` }}>
      <span
        data-moments-signature
        style={{
          maxWidth: w(260),
          color: MC.grey,
          fontSize: sp(13),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The empty and closed feeds' tip, under the header. */
export function CenterTip({ locked, text }: { locked: boolean; text: string }) {
  // The top margin of 120 is measured from whatever precedes the tip, which keeps it well below
  // the hanging avatar.
  return (
    <div
      data-moments-tip
      style={{
        marginTop: h(120),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
        padding: `0 ${w(24)}`,
      }}
    >
      {locked ? (
        <LockOutlineGlyph size={w(40)} color={MC.placeholder} />
      ) : (
        <CameraGlyph size={w(40)} color={MC.placeholder} />
      )}
      <span style={{ color: MC.grey, fontSize: sp(13), textAlign: 'center' }}>{text}</span>
    </div>
  );
}
