import { reaction } from 'mobx';
import { type ReactNode, useEffect, useState } from 'react';
import { h, ThemeFlags, w } from '../../../../framework';
import { type ChatBubbleSkin, skinSide } from './chat-bubble-skin';

/** Which side a bubble stands on: `send` my message on the right, `receiver` a received one on the left. */
export type BubbleType = 'send' | 'receiver';

export interface ChatBubbleProps {
  children: ReactNode;
  bubbleType: BubbleType;
  /** Whose skin to draw: the message's sender. */
  userID?: string | null;
  /** The skin store; without one the bubble is drawn plain. */
  skins?: ChatBubbleSkin | null;
  overlays?: readonly ReactNode[];
  maxWidth?: string;
}

export const SEND_BUBBLE_COLOR = '#95EC69';

/** Loads a picture into the browser's cache before the bubble switches to it, so the switch does not flash. */
function preload(url: string): Promise<void> {
  return new Promise((done) => {
    const img = new Image();
    img.onload = img.onerror = () => done();
    img.src = url;
  });
}

/** The skin picture a bubble (or the text in it) draws now: the cached one at once, then the resolved one when it differs. */
export function useSkinUrl(
  skins: ChatBubbleSkin | null | undefined,
  userID: string,
  isISend: boolean,
): string | null {
  const peek = () => (skins ? skinSide(skins.peek(userID), isISend) : null);
  const [url, setUrl] = useState(peek);
  // biome-ignore lint/correctness/useExhaustiveDependencies: peek reads the same three inputs
  useEffect(() => {
    if (!skins) return;
    let alive = true;
    const load = (): void => {
      setUrl(peek());
      if (!userID) return;
      void skins.resolve(userID).then(async (sides) => {
        const next = skinSide(sides, isISend);
        if (next) await preload(next);
        if (alive) setUrl(next);
      });
    };
    load();
    const stop = reaction(() => skins.version, load);
    return () => {
      alive = false;
      stop();
    };
  }, [skins, userID, isISend]);
  return url;
}

/**
 * The rounded, shadowed box round a message body: small corner towards its sender's side,
 * green for mine and white (dark grey in the dark theme) for received, or the sender's skin
 * picture stretched under the body.
 */
export function ChatBubble({ children, bubbleType, userID, skins, overlays, maxWidth }: ChatBubbleProps) {
  const isISend = bubbleType === 'send';
  const url = useSkinUrl(skins, userID ?? '', isISend);
  const [failed, setFailed] = useState<string | null>(null);
  const base = isISend ? SEND_BUBBLE_COLOR : ThemeFlags.isDark ? '#2C2C2E' : '#FFFFFF';
  const radius = isISend ? '14px 14px 6px 14px' : '14px 14px 14px 6px';
  const skinned = url !== null && url !== '';
  return (
    <div
      data-bubble={bubbleType}
      data-skin={skinned ? url : undefined}
      style={{ position: 'relative', maxWidth, minWidth: 0, display: 'flex' }}
    >
      <div
        style={{
          position: 'relative',
          borderRadius: radius,
          overflow: 'hidden',
          background: base,
          boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
          minWidth: 0,
          maxWidth: '100%',
        }}
      >
        {skinned &&
          (failed === url ? (
            <div
              style={{ position: 'absolute', inset: 0, background: isISend ? SEND_BUBBLE_COLOR : '#FFFFFF' }}
            />
          ) : (
            <img
              src={url}
              alt=""
              onError={() => setFailed(url)}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
            />
          ))}
        <div style={{ position: 'relative', padding: `${h(6.5)} ${w(12)}` }}>{children}</div>
      </div>
      {overlays}
    </div>
  );
}
