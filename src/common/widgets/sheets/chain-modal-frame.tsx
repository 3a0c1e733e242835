import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { afterNextFrame, h, r, sp, ThemeFlags, useNavigator, w } from '../../../framework';
import { StrRes } from '../../res/str-res';
import { withOpacity } from '../../res/styles-palette';
import { type Glyph, InfoRoundedGlyph } from '../icons';
import { PlainButton } from '../plain-button';
import { StreamlinePainter } from '../streamline-painter';
import { ChainModalTheme } from './chain-modal-theme';

/** Fields of the modal card, fixed when it is built; its colours follow the theme while it is open. */
export interface ChainModalFrameProps {
  /** Body of the card, under the title. */
  content?: ReactNode;
  title: string;
  /** Draw the confirm button and the cancel line. */
  showActions?: boolean;
  /** Confirm label; the translated "determine" when absent. */
  confirmText?: string;
  /** Cancel label; the translated "cancel" when absent. */
  cancelText?: string;
  /** Runs after the frame that follows a confirm tap (the awaiting caller already has true). */
  onConfirm?: () => void;
  /** Runs right after a cancel tap closed the modal. */
  onCancel?: () => void;
  /** Card width in design units (scaled by the screen width); 306 for every card. */
  width?: number;
  /** Replaces the icon circle at the top of the card. */
  topWidget?: ReactNode;
  /** Glyph of the icon circle; the rounded info glyph when absent. */
  icon?: Glyph;
  /** Glyph colour ("#RRGGBB"); amber when absent. */
  iconColor?: string;
  /** Fill of the icon circle, used unchanged when given. */
  iconBgColor?: string;
}

/** The icon circle's fill: the given fill; else the kit's when no glyph colour is given; else that colour, faint. */
export function iconCircleFill(iconColor: string | undefined, iconBgColor: string | undefined): string {
  if (iconBgColor) return iconBgColor;
  if (!iconColor) return ChainModalTheme.iconBg;
  const opacity = ThemeFlags.isDark ? 0.18 : 0.12;
  return /^#[0-9a-f]{6}$/i.test(iconColor)
    ? withOpacity(iconColor, opacity)
    : `color-mix(in srgb, ${iconColor} ${opacity * 100}%, transparent)`;
}

function IconCircle({
  icon,
  iconColor,
  iconBgColor,
}: Pick<ChainModalFrameProps, 'icon' | 'iconColor' | 'iconBgColor'>) {
  const Icon = icon ?? InfoRoundedGlyph;
  return (
    <div
      className="chain-modal-icon"
      style={{
        width: w(56),
        height: w(56),
        borderRadius: '50%',
        background: iconCircleFill(iconColor, iconBgColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
      }}
    >
      <Icon size={w(30)} color={iconColor ?? ChainModalTheme.defaultIconColor} />
    </div>
  );
}

/**
 * The modal card: icon circle (or `topWidget`), title, content and, when asked, the confirm
 * button and cancel line, over the streamline background. Pages may also place it in their
 * own sheets; its buttons close the top route of the navigator it is drawn in.
 */
export const ChainModalFrame = observer(function ChainModalFrame(props: ChainModalFrameProps) {
  const nav = useNavigator();
  const { content, title, showActions = false, topWidget, width = 306 } = props;
  const theme = ChainModalTheme;

  const confirm = (): void => {
    nav.pop(true);
    const after = props.onConfirm;
    if (after) afterNextFrame(after);
  };
  const cancel = (): void => {
    nav.pop();
    props.onCancel?.();
  };

  return (
    <div
      className="chain-modal-frame"
      style={{
        position: 'relative',
        width: w(width),
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: theme.cardColor,
        borderRadius: r(28),
        boxShadow: '0 14px 32px 0 rgba(35, 51, 85, 0.149)',
        overflow: 'hidden',
      }}
    >
      <StreamlineLayer />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', paddingTop: h(22) }}>
        {topWidget ?? (
          <IconCircle icon={props.icon} iconColor={props.iconColor} iconBgColor={props.iconBgColor} />
        )}
        <div
          className="chain-modal-title"
          style={{
            padding: `${h(12)} ${w(22)} 0`,
            textAlign: 'center',
            fontSize: sp(17),
            fontWeight: 600,
            color: theme.titleColor,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </div>
        <div style={{ padding: `${h(12)} ${w(22)} 0` }}>{content}</div>
        {showActions ? (
          <div style={{ padding: `${h(16)} ${w(22)}`, display: 'flex', flexDirection: 'column' }}>
            <ModalActionButton label={props.confirmText ?? StrRes.determine} onTap={confirm} medium />
            <div style={{ height: h(12) }} />
            <ModalCancelLine label={props.cancelText ?? StrRes.cancel} onTap={cancel} />
          </div>
        ) : (
          <div style={{ height: h(18) }} />
        )}
      </div>
    </div>
  );
});

/** A full-width 46h button in the kit's button colours; the whole rectangle takes the tap. */
export const ModalActionButton = observer(function ModalActionButton({
  label,
  onTap,
  medium = false,
}: {
  label: string;
  onTap: () => void;
  /** Medium weight (the card's confirm button); regular otherwise. */
  medium?: boolean;
}) {
  return (
    <PlainButton
      onClick={onTap}
      style={{
        height: h(46),
        background: ChainModalTheme.btnColor,
        borderRadius: r(14),
        fontSize: sp(16),
        fontWeight: medium ? 500 : undefined,
        color: ChainModalTheme.btnText,
      }}
    >
      {label}
    </PlainButton>
  );
});

/** The kit's 40h cancel line: a centred label without a fill. */
export const ModalCancelLine = observer(function ModalCancelLine({
  label,
  onTap,
  color,
}: {
  label: string;
  onTap: () => void;
  color?: string;
}) {
  return (
    <PlainButton
      onClick={onTap}
      style={{ height: h(40), fontSize: sp(16), color: color ?? ChainModalTheme.btnText }}
    >
      {label}
    </PlainButton>
  );
});

/** The card's background, in the kit's tints over its card colour. */
export const StreamlineLayer = observer(function StreamlineLayer() {
  return <StreamlinePainter tints={ChainModalTheme.tints} baseColor={ChainModalTheme.cardColor} />;
});
