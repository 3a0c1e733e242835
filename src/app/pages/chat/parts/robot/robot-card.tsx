/*
 * Draws what the robot says to a group as a chat row with avatar, name, official mark and a framed
 * text. The row wraps the plain text card, which is exported as well and can be used without the
 * row. Nothing here holds state: text, picture address and the avatar's tap handler all come in as
 * props, and a drawn robot stands in when the picture fails.
 */
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { OfficialBadge } from '../../../../../common/widgets/avatar/official-badge';
import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';
import { h, w } from '../../../../../framework';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { CardBox, look } from '../custom/cards/card-look';

const RobotGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="5" y="8" width="14" height="11" rx="3" {...stroke(color, 1.8)} />
      <path d="M12 4v4M9 13h.01M15 13h.01M9.5 16h5" {...stroke(color, 1.8)} />
    </>,
  );

/** A framed block of the robot's text. */
export function RobotCardView({ text }: { text: string }) {
  // The robot's own line breaks and spaces are kept by pre-wrap, and break-word splits a long
  // unbroken run such as a web address, which would otherwise stick out of the fixed width.
  return (
    <CardBox width={w(280)} data-card="robot" style={{ padding: `${h(10)} ${w(12)}` }}>
      <div
        style={{
          ...Styles.ts_0C1C33_14sp,
          color: look.text,
          lineHeight: 1.45,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {text}
      </div>
    </CardBox>
  );
}

/**
 * Fills the avatar's box with a gradient and the robot glyph. It sets no corner radius, because
 * the button around it clips its content to the rounded shape.
 */
function RobotAvatarFallback({ size }: { size: string }) {
  return (
    <div
      data-robot-avatar-fallback=""
      style={{
        width: size,
        height: size,
        background: 'linear-gradient(135deg, #7CC0FF, #5A8DF5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RobotGlyph size={w(26)} color="#FFFFFF" />
    </div>
  );
}

/**
 * A broadcast of the robot, drawn as an incoming row of the robot (its picture, name and
 * official mark) holding the broadcast in a robot card.
 */
export function RobotCardMessageView({
  text,
  avatarUrl,
  onAvatarTap,
}: {
  text: string;
  /** The robot's picture on the business server. */
  avatarUrl: string;
  /**
   * Runs on a tap of the avatar only; the name and the card do not react.
   */
  onAvatarTap: () => void;
}) {
  // One CSS length shared by the button, the picture and the fallback, so swapping one for the
  // other does not move the row. Being a string with a unit, it is divided through calc below: a
  // side of 44 gives a corner of 8.8, both scaled alike.
  const size = w(44);
  return (
    <div
      data-robot-broadcast=""
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: `${h(2)} ${w(30)} ${h(2)} 0` }}
    >
      <button
        type="button"
        aria-label={StrRes.tr('robotName')}
        onClick={onAvatarTap}
        style={{
          width: size,
          height: size,
          padding: 0,
          border: 'none',
          borderRadius: `calc(${size} / 5)`,
          overflow: 'hidden',
          flexShrink: 0,
          cursor: 'pointer',
        }}
      >
        {kxNetImg(avatarUrl, 'cover', {
          width: size,
          height: size,
          // Given the same size as the picture, so a failed load leaves the layout as it was.
          errorBuilder: () => <RobotAvatarFallback size={size} />,
        })}
      </button>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span style={Styles.ts_8E9AB0_13sp}>{StrRes.tr('robotName')}</span>
          <OfficialBadge size={w(14)} />
        </div>
        <RobotCardView text={text} />
      </div>
    </div>
  );
}
