/*
 * Shows one sticker large on a dark backdrop, with buttons to add it or, when it came from a chat
 * message, to collect that message. The page reads the picture address and canCollect from
 * StickerPreviewLogic and sends taps back to it, while the zoom lives only in ZoomableSticker.
 * Since the root element closes the preview on any click that reaches it, the sticker and the
 * buttons stop their clicks from bubbling.
 */
import { usePinch } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { A11yNames } from '../../../../common/res/a11y-names';
import { StrRes } from '../../../../common/res/str-res';
import { h, sp, useLogic, w } from '../../../../framework';
import { kxNetImg } from '../../../widgets/kx-net-img';
import { HeartGlyph, SmileyGlyph } from '../parts/emoji/sticker-glyphs';
import { BackArrowGlyph, StarGlyph } from './parts/sticker-glyphs';
import { StickerPreviewLogic } from './sticker-preview-logic';

/** The farthest a sticker zooms in. */
const MAX_ZOOM = 3;

const bare = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' } as const;

/** A round button with its white icon over a white caption. */
function RoundButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // Without this the tap would go on to the page's root and close the preview, though adding
        // a sticker is meant to leave it open.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...bare, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}
    >
      <span
        style={{
          width: w(48),
          height: w(48),
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.16)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ color: '#FFFFFF', fontSize: sp(12) }}>{label}</span>
    </button>
  );
}

/** The sticker, zoomed by a pinch between its own size and three times it. */
function ZoomableSticker({ picture }: { picture: string }) {
  const [scale, setScale] = useState(1);
  const box = useRef<HTMLDivElement>(null);
  // The gesture's offset carries over from one pinch to the next, so a second pinch continues from
  // the current scale. The bounds hold it between 1 and 3, and with rubberband off it does not
  // overshoot them even for a moment. Listeners are attached to the box through its ref, as
  // non-passive ones so that the browser's own zoom can be prevented.
  usePinch(({ offset: [s] }) => setScale(s), {
    target: box,
    scaleBounds: { min: 1, max: MAX_ZOOM },
    rubberband: false,
    eventOptions: { passive: false },
  });
  // touchAction none leaves touches on the box to the pinch handler and not to the browser's
  // scrolling or zooming. data-zoom exposes the scale with two decimals, so 1.5 reads "1.50".
  return (
    <div
      ref={box}
      data-sticker-preview=""
      data-zoom={scale.toFixed(2)}
      onClick={(e) => e.stopPropagation()}
      style={{
        width: '70vw',
        maxWidth: w(262),
        height: '50vh',
        maxHeight: h(406),
        touchAction: 'none',
        transform: `scale(${scale})`,
        transition: 'transform 60ms linear',
      }}
    >
      {picture ? (
        kxNetImg(picture, 'contain', {
          width: '100%',
          height: '100%',
          cacheWidth: 1080,
          errorBuilder: () => <Failed />,
        })
      ) : (
        <Failed />
      )}
    </div>
  );
}

/**
 * Used both for an empty address, where no load is tried, and for a picture that fails to load. It
 * may stand below ZoomableSticker because it is looked up only at render time.
 */
const Failed = () => (
  <span style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
    <SmileyGlyph size={80} color="#C0C4CC" />
  </span>
);

/** "/sticker_preview": one sticker large, to add to my stickers or (from a chat) to collect. */
export const StickerPreviewPage = observer(function StickerPreviewPage() {
  const c = useLogic(StickerPreviewLogic);
  // The button row depends on where the sticker came from: without a message only the add button
  // appears. Offsets at the top and bottom add the device's safe-area inset, or 0 where there is
  // none, so the controls stay clear of notches and system bars.
  return (
    // A tap anywhere outside the sticker and the buttons closes the preview.
    <div
      className="sticker-preview-page"
      onClick={() => c.close()}
      style={{
        position: 'relative',
        height: '100%',
        background: 'rgba(0,0,0,0.85)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-label={A11yNames.back}
        onClick={(e) => {
          // Keeps one tap from closing twice, once here and once through the root's own handler.
          e.stopPropagation();
          c.close();
        }}
        style={{
          ...bare,
          position: 'absolute',
          left: w(12),
          top: `calc(env(safe-area-inset-top, 0px) + ${h(12)})`,
          padding: w(6),
        }}
      >
        <BackArrowGlyph size={22} />
      </button>
      <ZoomableSticker picture={c.picture} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)})`,
          display: 'flex',
          justifyContent: 'center',
          gap: w(40),
        }}
      >
        {c.canCollect && (
          <RoundButton
            icon={<StarGlyph size={24} />}
            label={StrRes.tr('stickerCollect')}
            onTap={() => void c.collect()}
          />
        )}
        <RoundButton
          icon={<HeartGlyph size={24} color="#FFFFFF" />}
          label={StrRes.tr('stickerAddToMine')}
          onTap={() => c.addToStickers()}
        />
      </div>
    </div>
  );
});
