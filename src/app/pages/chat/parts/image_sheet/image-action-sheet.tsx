/*
 * Draws the image sheet from an ImageSheetLogic and sends each tap back to it. The component keeps
 * no state of its own: as a MobX observer it renders again when the logic's recent list or code
 * flag changes, which can happen well after the sheet has appeared. The two blocked flags come
 * from the request and decide which parts exist at all.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { QrScannerGlyph } from '../../../../../common/widgets/icons';
import { DownloadGlyph, LocationGlyph, SendGlyph } from '../../../../../common/widgets/media/media-glyphs';
import { ModalCancelLine, StreamlineLayer } from '../../../../../common/widgets/sheets/chain-modal-frame';
import { ChainModalTheme } from '../../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, w } from '../../../../../framework';
import { RecentChat, SheetPill, StarOutlineGlyph } from '../../../shared/forward/forward-strip';
import type { ImageSheetLogic } from './image-sheet-logic';

/**
 * The sheet over a long-pressed picture: the recent chats to forward it to in one tap, the
 * action pills (forward, collect, save, locate, and "识码" once a code was found in it), cancel.
 */
export const ImageActionSheet = observer(function ImageActionSheet({
  logic: c,
  onCancel,
}: {
  /**
   * The caller creates and initialises the logic. Nothing here calls onInit, so without that call
   * the list stays empty and the code pill never shows.
   */
  logic: ImageSheetLogic;
  /**
   * Cancel goes straight to this prop and not through the logic, so none of the request's
   * callbacks run.
   */
  onCancel: () => void;
}) {
  const q = c.request;
  // Blocked forwarding drops the recent chats together with the forward pill, since both lead to
  // forwarding. An empty recent list keeps its heading and shows a line of text instead, which is
  // also what appears while the list is still loading. Taps are wrapped in arrow functions so that
  // the logic's methods, which read `this`, are called on the logic itself.
  return (
    <div
      data-image-sheet=""
      style={{
        position: 'relative',
        width: '100%',
        overflow: 'hidden',
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        background: ChainModalTheme.cardColor,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <StreamlineLayer />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}` }}>
        <div
          style={{
            width: w(36),
            height: h(4),
            borderRadius: r(2),
            background: ChainModalTheme.handleColor,
            margin: `${h(8)} auto ${h(12)}`,
          }}
        />
        {!q.forwardBlocked && (
          <>
            <div style={{ fontSize: sp(13), color: '#8E9AB0', marginBottom: h(10) }}>
              {StrRes.tr('imageSheetForwardTo')}
            </div>
            {c.recent.length === 0 ? (
              <div data-recent-none="" style={{ fontSize: sp(13), color: '#8E9AB0', marginBottom: h(16) }}>
                {StrRes.tr('imageSheetNoTargets')}
              </div>
            ) : (
              <div
                data-recent-list=""
                style={{ height: h(86), display: 'flex', gap: w(14), overflowX: 'auto', overflowY: 'hidden' }}
              >
                {c.recent.map((t) => (
                  <RecentChat key={t.conversationID} conversation={t} onTap={() => c.forwardTo(t)} />
                ))}
              </div>
            )}
          </>
        )}
        <div data-image-pills="" style={{ display: 'flex', gap: w(10), marginTop: h(4) }}>
          {!q.forwardBlocked && (
            <SheetPill icon={SendGlyph} label={StrRes.tr('imageSheetForward')} onTap={() => c.forward()} />
          )}
          <SheetPill icon={StarOutlineGlyph} label={StrRes.tr('collect')} onTap={() => c.collect()} />
          {!q.saveBlocked && (
            <SheetPill icon={DownloadGlyph} label={StrRes.tr('imageSheetSave')} onTap={() => c.save()} />
          )}
          <SheetPill icon={LocationGlyph} label={StrRes.tr('imageSheetLocate')} onTap={() => c.locate()} />
          {c.hasQr && (
            <SheetPill
              icon={QrScannerGlyph}
              label={StrRes.tr('imageSheetScanCode')}
              onTap={() => c.scanCode()}
              highlight
            />
          )}
        </div>
        <div style={{ marginTop: h(8) }}>
          <ModalCancelLine label={StrRes.tr('cancel')} onTap={onCancel} />
        </div>
      </div>
    </div>
  );
});
