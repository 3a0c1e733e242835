import { type CSSProperties, useEffect, useState } from 'react';
import { r, w } from '../../../../framework';
import type { DecorSlots, DecorStore } from '../../../models/decor-cache';
import { useAvatarCss } from '../../avatar/avatar-glyphs';
import { AvatarView } from '../../avatar/avatar-view';

/**
 * Where the frame views read a user's decorations: at once from memory, or fetched (the app's
 * `DecorStore`); with `subscribe`, views on screen read again after each invalidation.
 */
export type DecorSource = Pick<DecorStore, 'peek' | 'resolve'> & Partial<Pick<DecorStore, 'subscribe'>>;

const isEmpty = (s: DecorSlots | null | undefined): boolean => !s || s.isEmpty;

/**
 * The slots of a user: the cached ones at once, then fetched ones that are not empty; read again
 * when the source is invalidated (a frame worn or taken off).
 */
function useSlots(source: DecorSource | null | undefined, userID: string): DecorSlots | null {
  const [slots, setSlots] = useState<DecorSlots | null>(() => source?.peek(userID) ?? null);
  const [epoch, setEpoch] = useState(0);
  useEffect(() => source?.subscribe?.(() => setEpoch((n) => n + 1)), [source]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `epoch` is the invalidation that asks for a new read
  useEffect(() => {
    if (!source) return;
    let alive = true;
    setSlots(source.peek(userID) ?? null);
    if (userID)
      void source
        .resolve(userID)
        .then((s) => {
          if (alive && s && !isEmpty(s)) setSlots(s);
        })
        .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [source, userID, epoch]);
  return slots;
}

/** A decoration picture over a box grown by `grow` on every side; nothing when it fails to load. */
function Layer({ url, grow }: { url: string; grow: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const style: CSSProperties = {
    position: 'absolute',
    inset: `calc(-1 * ${grow})`,
    width: `calc(100% + 2 * ${grow})`,
    height: `calc(100% + 2 * ${grow})`,
    objectFit: 'contain',
    pointerEvents: 'none',
  };
  return <img src={url} alt="" data-decor-layer="" onError={() => setFailed(true)} style={style} />;
}

function Layers({ slots }: { slots: DecorSlots }) {
  return (
    <>
      {slots.d && <Layer url={slots.d} grow={w(6)} />}
      {slots.f && <Layer url={slots.f} grow={w(4)} />}
    </>
  );
}

/** The frame alone, over a row's 44w avatar; nothing for a user without one. */
export function ChatFrameOverlay({ userID, source }: { userID: string; source?: DecorSource | null }) {
  const slots = useSlots(source, userID);
  if (!slots || isEmpty(slots)) return null;
  return (
    <div
      data-frame-overlay={userID}
      style={{ position: 'absolute', left: 0, top: 0, width: w(44), height: w(44), pointerEvents: 'none' }}
    >
      <Layers slots={slots} />
    </div>
  );
}

export interface FrameAvatarProps {
  userID: string;
  faceURL?: string | null;
  /** The edge in design units, scaled by the screen width. */
  size: number;
  border?: string;
  circular?: boolean;
  previewOnTap?: boolean;
  source?: DecorSource | null;
}

/** An avatar with the user's decoration and frame drawn round it, reaching outside its box. */
export function FrameAvatar({
  userID,
  faceURL,
  size,
  border,
  circular = true,
  previewOnTap,
  source,
}: FrameAvatarProps) {
  useAvatarCss();
  const slots = useSlots(source, userID);
  const edge = w(size);
  return (
    <div
      data-frame-avatar={userID}
      className="avatar-frame"
      style={{
        width: edge,
        height: edge,
        border,
        borderRadius: border ? (circular ? '50%' : r(12)) : undefined,
      }}
    >
      <AvatarView
        width={edge}
        height={edge}
        imageUrl={faceURL ?? undefined}
        userID={userID}
        circular={circular}
        previewOnTap={previewOnTap}
      />
      {slots && !isEmpty(slots) && <Layers slots={slots} />}
    </div>
  );
}
