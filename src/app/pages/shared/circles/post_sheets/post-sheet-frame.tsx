import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../common/res/str-res';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { ModalCancelLine, StreamlineLayer } from '../../../../../common/widgets/sheets/chain-modal-frame';
import { ChainModalTheme } from '../../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, w } from '../../../../../framework';

/** The muted grey of the sheets' hints. */
export const SHEET_MUTED = '#8E9AB0';

/**
 * The card every post sheet sits on: rounded top corners over the modal kit's streamline
 * background, a drag handle, the content and the cancel line.
 */
export const PostSheetFrame = observer(function PostSheetFrame({
  name,
  children,
  onCancel,
}: {
  name: string;
  children: ReactNode;
  onCancel: () => void;
}) {
  return (
    <div
      data-post-sheet={name}
      style={{
        position: 'relative',
        width: '100%',
        overflow: 'hidden',
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        background: ChainModalTheme.cardColor,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        maxHeight: '85vh',
        display: 'flex',
      }}
    >
      <StreamlineLayer />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${w(16)} ${h(6)}`,
        }}
      >
        <SheetHandle />
        {children}
        <div
          style={{ height: 0.5, background: ChainModalTheme.handleColor, margin: `${h(4)} 0`, flexShrink: 0 }}
        />
        <ModalCancelLine label={StrRes.tr('cancel')} onTap={onCancel} color={SHEET_MUTED} />
      </div>
    </div>
  );
});

/** The small bar at the top of a sheet. */
export function SheetHandle() {
  return (
    <div
      style={{
        width: w(36),
        height: h(4),
        borderRadius: r(2),
        background: ChainModalTheme.handleColor,
        margin: `${h(8)} auto ${h(10)}`,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * Closes an open sheet once: a second close (a tap while it leaves, the barrier after a choice)
 * pops nothing beneath it. `settled` marks it closed by other means.
 */
export function sheetCloser(): { close: () => void; settled: () => void } {
  let open = true;
  return {
    close: () => {
      if (!open) return;
      open = false;
      AppKit.navigator.pop();
    },
    settled: () => {
      open = false;
    },
  };
}

/** A sheet title and the muted line under it. */
export function SheetHeading({ title, hint }: { title: string; hint: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), marginBottom: h(12), flexShrink: 0 }}>
      <div style={{ fontSize: sp(16), fontWeight: 600, color: ChainModalTheme.titleColor }}>{title}</div>
      <div style={{ fontSize: sp(12), color: SHEET_MUTED }}>{hint}</div>
    </div>
  );
}

/** Shows a post sheet at the bottom over a 38% black barrier; settles with what closed it. */
export function showPostSheet<T>(name: string, builder: () => ReactNode): Promise<T | undefined> {
  return AppKit.navigator.showPopup<T>(builder, {
    name,
    transition: 'sheet',
    duration: 220,
    reverseDuration: 180,
    barrierColor: 'rgba(0, 0, 0, 0.38)',
    barrierDismissible: true,
    barrierLabel: A11yNames.close,
    stretch: true,
  });
}
