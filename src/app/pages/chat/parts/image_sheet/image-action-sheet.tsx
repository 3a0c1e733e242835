import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { type Glyph, QrScannerGlyph, stroke, svg } from '../../../../../common/widgets/icons';
import { DownloadGlyph, LocationGlyph, SendGlyph } from '../../../../../common/widgets/media/media-glyphs';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ModalCancelLine, StreamlineLayer } from '../../../../../common/widgets/sheets/chain-modal-frame';
import { ChainModalTheme } from '../../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, w } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { ImageSheetLogic } from './image-sheet-logic';

const ACCENT = '#0089FF';

const StarOutlineGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M12 3.3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 3 1.1-6.1-4.5-4.2 6.1-.8z"
      {...stroke(color, 1.8)}
    />,
  );

/** A group conversation (types 2 and 3) draws its avatar in group mode. */
const isGroupConversation = (c: ConversationInfo) => c.conversationType === 2 || c.conversationType === 3;

function RecentTarget({ conversation: c, onTap }: { conversation: ConversationInfo; onTap: () => void }) {
  const size = w(48);
  const face = c.faceURL ?? undefined;
  return (
    <div data-recent-target={c.conversationID} style={{ width: w(60), flexShrink: 0, display: 'flex' }}>
      <PlainButton
        onClick={onTap}
        style={{ width: '100%', flexDirection: 'column', gap: h(6), justifyContent: 'flex-start' }}
      >
        {isGroupConversation(c) ? (
          <AvatarView width={size} height={size} imageUrl={face} forGroup />
        ) : (
          <AvatarView width={size} height={size} imageUrl={face} userID={c.userID ?? undefined} circular />
        )}
        <span
          style={{
            maxWidth: '100%',
            fontSize: sp(11),
            color: ChainModalTheme.btnText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {c.showName ?? ''}
        </span>
      </PlainButton>
    </div>
  );
}

function Pill({
  icon: Icon,
  label,
  onTap,
  highlight = false,
}: {
  icon: Glyph;
  label: string;
  onTap: () => void;
  highlight?: boolean;
}) {
  const color = highlight ? ACCENT : ChainModalTheme.btnText;
  return (
    <PlainButton
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(64),
        borderRadius: r(14),
        flexDirection: 'column',
        gap: h(6),
        background: highlight ? 'rgba(0,137,255,0.12)' : ChainModalTheme.btnColor,
        color,
      }}
    >
      <Icon size={w(22)} color={color} />
      <span style={{ fontSize: sp(12), fontWeight: highlight ? 600 : 400, whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </PlainButton>
  );
}

/**
 * The sheet over a long-pressed picture: the recent chats to forward it to in one tap, the
 * action pills (forward, collect, save, locate, and "识码" once a code was found in it), cancel.
 */
export const ImageActionSheet = observer(function ImageActionSheet({
  logic: c,
  onCancel,
}: {
  logic: ImageSheetLogic;
  onCancel: () => void;
}) {
  const q = c.request;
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
                  <RecentTarget key={t.conversationID} conversation={t} onTap={() => c.forwardTo(t)} />
                ))}
              </div>
            )}
          </>
        )}
        <div data-image-pills="" style={{ display: 'flex', gap: w(10), marginTop: h(4) }}>
          {!q.forwardBlocked && (
            <Pill icon={SendGlyph} label={StrRes.tr('imageSheetForward')} onTap={() => c.forward()} />
          )}
          <Pill icon={StarOutlineGlyph} label={StrRes.tr('collect')} onTap={() => c.collect()} />
          {!q.saveBlocked && (
            <Pill icon={DownloadGlyph} label={StrRes.tr('imageSheetSave')} onTap={() => c.save()} />
          )}
          <Pill icon={LocationGlyph} label={StrRes.tr('imageSheetLocate')} onTap={() => c.locate()} />
          {c.hasQr && (
            <Pill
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
