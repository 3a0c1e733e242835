/*
 * Draws the card from its props alone: the ringed avatar, the name, the ID line, the code box and
 * the caption, one under another. The caller's ref lands on the white outer box, which makes that
 * box, without the style element beside it, the thing handed over for capture. The skin colours
 * the ring, the shadow and the code box, while the texts and the card's ground keep fixed colours
 * in every theme.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import type { DecorSource } from '../../../../../../common/widgets/chat/marks/frame-avatar';
import { FrameAvatar } from '../../../../../../common/widgets/chat/marks/frame-avatar';
import { h, prefersReducedMotion, r, sp, w } from '../../../../../../framework';
import { PrettyIdText } from '../../../../../widgets/pretty/pretty-id-text';
import { QrCodeView } from '../../../../shared/qr/qr-code-view';
import { alpha, type QrCardSkin } from '../qr-card-skins';

export interface QrCardProps {
  userID: string;
  /**
   * May be empty: the name line then shows the user ID, so '' with 'u7' reads "u7". A long name is
   * cut with an ellipsis on one line.
   */
  nickname: string;
  faceURL: string;
  /**
   * Goes to PrettyIdText as its fallback, next to the user ID.
   */
  displayID: string;
  /**
   * Drawn as given; the link in front of the ID has to be in it already.
   */
  qrContent: string;
  skin: QrCardSkin;
  /**
   * When left out, the avatar gets an undefined source.
   */
  decor?: DecorSource;
  caption: string;
}

/**
 * Keyframe names are shared by the whole document, so another "qr-card-in" would clash with this
 * one. The "both" fill holds the hidden first frame through the 60 ms delay; without it the card
 * would flash in place before sliding up.
 */
const ENTER =
  '@keyframes qr-card-in { from { opacity: 0; transform: translateY(14%); } to { opacity: 1; transform: none; } }';

/** The card that is saved as a picture: avatar, name, ID, the code and its caption, nothing else. */
export const QrCard = observer(
  forwardRef<HTMLDivElement, QrCardProps>(function QrCard(p, ref) {
    // The accent must be six-digit hex, because alpha appends two digits to it: '#118BFF' at 0.16
    // gives 0.16 × 255 = 40.8, rounded to 41, so '#118BFF29'.
    const { skin } = p;
    // With reduced motion the animation is dropped. The base style sets neither opacity nor
    // transform, so the card then stands complete at once.
    const still = prefersReducedMotion();
    return (
      <>
        <style>{ENTER}</style>
        <div
          ref={ref}
          data-testid="qr-card"
          style={{
            width: w(312),
            boxSizing: 'border-box',
            borderRadius: r(24),
            background: '#FFFFFF',
            boxShadow: `0 12px 32px ${alpha(skin.accent, 0.16)}`,
            padding: `${h(26)} ${w(24)} ${h(20)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            animation: still ? undefined : 'qr-card-in 420ms cubic-bezier(0.33, 1, 0.68, 1) 60ms both',
          }}
        >
          <span
            style={{
              borderRadius: '50%',
              padding: w(2.5),
              background: `linear-gradient(135deg, ${skin.accent}, ${alpha(skin.accent, 0.45)})`,
            }}
          >
            <FrameAvatar
              userID={p.userID}
              faceURL={p.faceURL}
              size={62}
              border="2px solid #FFFFFF"
              source={p.decor}
            />
          </span>
          <div
            data-testid="qr-name"
            style={{
              marginTop: h(12),
              maxWidth: '100%',
              fontSize: sp(18),
              fontWeight: 700,
              color: '#1F2329',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {p.nickname || p.userID}
          </div>
          <div style={{ marginTop: h(4), maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
            <PrettyIdText
              userID={p.userID}
              fallback={p.displayID}
              prefix="Tuvo ID："
              textStyle={{ fontSize: sp(12), color: '#8E9AB0' }}
              prefixStyle={{ fontSize: sp(12), color: '#8E9AB0' }}
            />
          </div>
          <div
            style={{
              marginTop: h(18),
              padding: w(14),
              borderRadius: r(18),
              background: skin.bg,
              border: `${w(1.2)} solid ${alpha(skin.accent, 0.22)}`,
            }}
          >
            <QrCodeView text={p.qrContent} size={w(204)} fg={skin.fg} bg={skin.bg} />
          </div>
          <div
            style={{
              alignSelf: 'stretch',
              height: 0.5,
              background: '#E8EAEF',
              margin: `${h(18)} 0 ${h(12)}`,
            }}
          />
          <div style={{ fontSize: sp(12), color: '#8E9AB0' }}>{p.caption}</div>
        </div>
      </>
    );
  }),
);
