import type { ReactNode } from 'react';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { StrRes } from '../../res/str-res';
import { AppKit } from '../app-kit';
import { CloseRoundedGlyph, type Glyph } from '../icons';
import { PlainButton } from '../plain-button';
import {
  ChainModalFrame,
  type ChainModalFrameProps,
  ModalActionButton,
  ModalCancelLine,
  StreamlineLayer,
} from './chain-modal-frame';
import { ChainModalTheme } from './chain-modal-theme';
import { useSheetDrag } from './use-sheet-drag';

/**
 * What a modal shows, built again each time the modal draws (a theme, text-size or language
 * change while it is open), so that colours and texts read while building stay current. An
 * element built once by the caller would keep the values it was built with.
 */
export type ModalBuilder = () => ReactNode;

/** Named arguments of `ChainModal.show`. */
export interface ChainModalShowOptions
  extends Pick<
    ChainModalFrameProps,
    'cancelText' | 'confirmText' | 'iconBgColor' | 'iconColor' | 'onCancel' | 'onConfirm' | 'showActions'
  > {
  /** A barrier tap closes the card (with no value); default true. */
  barrierDismissible?: boolean;
  icon?: Glyph;
  /** Replaces the icon circle at the top of the card. */
  topWidget?: ModalBuilder;
}

/** The card's gap to the bottom edge: above the keyboard or the safe area, whichever is higher. */
const CARD_BOTTOM_GAP = `calc(max(env(safe-area-inset-bottom, 0px), env(keyboard-inset-height, 0px)) + ${h(12)})`;

/** The translated "cancel", closing the modal with no value. */
function CancelRow() {
  const nav = useNavigator();
  return <ModalCancelLine label={StrRes.cancel} onTap={() => nav.pop()} />;
}

/** One button per label, 10h apart; a tap closes the modal with its label. */
function OptionButtons({ labels }: { labels: readonly string[] }) {
  const nav = useNavigator();
  return (
    <>
      {labels.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their order is fixed
        <div key={i} style={{ marginTop: i === 0 ? 0 : h(10) }}>
          <ModalActionButton label={label} onTap={() => nav.pop(label)} />
        </div>
      ))}
    </>
  );
}

function GlassCloseButton() {
  const nav = useNavigator();
  const dark = ThemeFlags.isDark;
  return (
    <PlainButton
      label={A11yNames.close}
      className="chain-modal-close"
      onClick={() => nav.pop()}
      style={{
        width: w(30),
        height: w(30),
        borderRadius: '50%',
        backdropFilter: 'blur(14px)',
        WebkitBackdropFilter: 'blur(14px)',
        background: dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.06)',
        border: `0.5px solid ${dark ? 'rgba(255, 255, 255, 0.18)' : 'rgba(255, 255, 255, 0.85)'}`,
      }}
    >
      <CloseRoundedGlyph size={w(17)} color={dark ? '#ECECEC' : '#111111'} />
    </PlainButton>
  );
}

/** The kit's bottom sheet: handle, title with the close button, the child, and a cancel row. */
function ChainSheet({ title, children }: { title: string; children: ReactNode }) {
  const drag = useSheetDrag();
  const theme = ChainModalTheme;
  return (
    <div
      ref={drag.ref}
      className="chain-modal-sheet"
      style={{
        position: 'relative',
        background: theme.cardColor,
        borderRadius: '24px 24px 0 0',
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <StreamlineLayer />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div {...drag.handlers} style={{ paddingTop: h(12), touchAction: 'none' }}>
          <div
            className="chain-modal-handle"
            style={{
              width: w(36),
              height: h(4),
              borderRadius: r(2),
              background: theme.handleColor,
              margin: '0 auto',
            }}
          />
          <div
            style={{
              position: 'relative',
              marginTop: h(12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              style={{
                fontSize: sp(17),
                fontWeight: 600,
                color: theme.titleColor,
                textAlign: 'center',
                padding: `0 ${w(52)}`,
              }}
            >
              {title}
            </div>
            <div style={{ position: 'absolute', right: w(14), top: '50%', transform: 'translateY(-50%)' }}>
              <GlassCloseButton />
            </div>
          </div>
        </div>
        <div
          style={{
            marginTop: h(14),
            padding: `0 ${w(22)}`,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
        <div style={{ marginTop: h(18) }}>
          <CancelRow />
        </div>
        <div style={{ height: h(10) }} />
      </div>
    </div>
  );
}

/**
 * The app's one modal kit: a floating card (`show`, `showOptions`) or a bottom sheet
 * (`showOptionsSheet`, `showChildSheet`) over the running app's navigator. Each answers the
 * value the modal was closed with; closing it any other way answers undefined.
 */
export class ChainModal {
  /** The card: true after confirm, undefined after cancel, a barrier tap or back, or what `content` closed it with. */
  static show<T = boolean>(
    content: ModalBuilder | null,
    title: string,
    options: ChainModalShowOptions = {},
  ): Promise<T | undefined> {
    const { barrierDismissible = true, topWidget, ...frame } = options;
    return AppKit.navigator.showPopup<T>(
      () => (
        <div style={{ marginBottom: CARD_BOTTOM_GAP, maxWidth: '100%' }}>
          <ChainModalFrame
            {...frame}
            content={content?.()}
            topWidget={topWidget?.()}
            title={title}
            width={306}
          />
        </div>
      ),
      {
        name: 'ChainModal',
        label: title,
        barrierColor: ChainModalTheme.barrierColor,
        barrierDismissible,
        // The barrier closes the card when tapped: it is named as the close action it is.
        barrierLabel: StrRes.tr('a11yCloseCard'),
        transition: 'dialog',
        duration: 240,
        alignment: 'bottom',
      },
    );
  }

  /** The card listing one button per label and a cancel row; answers the tapped label. */
  static showOptions(
    labels: readonly string[],
    title: string,
    options: { topWidget?: ModalBuilder } = {},
  ): Promise<string | undefined> {
    const content = () => (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <OptionButtons labels={labels} />
        <div style={{ height: h(18) }} />
        <CancelRow />
      </div>
    );
    return ChainModal.show<string>(content, title, {
      barrierDismissible: true,
      showActions: false,
      topWidget: options.topWidget,
    });
  }

  /** The same choices in the bottom sheet; answers the tapped label. */
  static showOptionsSheet(labels: readonly string[], title: string): Promise<string | undefined> {
    return ChainModal.#sheet<string>(
      () => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <OptionButtons labels={labels} />
        </div>
      ),
      title,
    );
  }

  /** Any content in the bottom sheet; with `maxHeight` (pixels) a taller child scrolls inside it. */
  static showChildSheet<T = unknown>(
    child: ModalBuilder,
    title: string,
    options: { maxHeight?: number } = {},
  ): Promise<T | undefined> {
    const { maxHeight } = options;
    const body: ModalBuilder =
      maxHeight === undefined ? child : () => <div style={{ maxHeight, overflowY: 'auto' }}>{child()}</div>;
    return ChainModal.#sheet<T>(body, title);
  }

  static #sheet<T>(child: ModalBuilder, title: string): Promise<T | undefined> {
    return AppKit.navigator.showPopup<T>(() => <ChainSheet title={title}>{child()}</ChainSheet>, {
      name: 'ChainModalSheet',
      label: title,
      barrierColor: ChainModalTheme.barrierColor,
      barrierDismissible: true,
      barrierLabel: StrRes.tr('a11yCloseCard'),
      transition: 'sheet',
      stretch: true,
    });
  }
}
