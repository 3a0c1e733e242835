import { observer } from 'mobx-react-lite';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { Message } from '../../../../../sdk/models/message/message';
import { fileBadgeOf, fileSizeText, splitExtension } from './file-rules';

/** What a file row reads of its chat: the downloads in progress. */
export interface FileCardChat {
  readonly fileProgress: ReadonlyMap<string, number>;
}

/**
 * A file's name that may break anywhere to fit its two lines, except inside its extension:
 * "report.pdf" never ends a line in ".p" and starts the next with "df".
 */
function FileName({ name }: { name: string }) {
  const { base, ext } = splitExtension(name);
  return (
    <>
      {base}
      {ext !== '' && (
        <span data-file-ext="" style={{ whiteSpace: 'nowrap' }}>
          {ext}
        </span>
      )}
    </>
  );
}

/**
 * A file message: its name, its size and its type on a card; while it downloads, a bar under
 * it fills with the progress. A tap (the row's) opens or downloads it.
 */
export const ChatFileCard = observer(function ChatFileCard({
  logic,
  message,
}: {
  logic: FileCardChat;
  message: Message;
}) {
  const dark = ThemeFlags.isDark;
  const f = message.fileElem;
  const progress = logic.fileProgress.get(message.clientMsgID ?? '');
  return (
    <div
      data-file-card={message.clientMsgID ?? ''}
      data-downloading={progress === undefined ? undefined : progress.toFixed(2)}
      style={{
        width: w(230),
        boxSizing: 'border-box',
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(8),
        background: dark ? '#2C2C2E' : '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: sp(15),
              lineHeight: 1.35,
              color: dark ? '#E6E6E8' : '#0C1C33',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            <FileName name={f?.fileName ?? ''} />
          </div>
          <div
            data-file-size=""
            style={{ marginTop: h(4), fontSize: sp(12), color: dark ? '#9A9AA2' : '#8E9AB0' }}
          >
            {fileSizeText(f?.fileSize)}
          </div>
        </div>
        <div
          style={{
            width: w(38),
            height: w(44),
            flexShrink: 0,
            borderRadius: r(4),
            background: '#4A8DF8',
            color: '#FFFFFF',
            fontSize: sp(10),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: h(6),
            boxSizing: 'border-box',
          }}
        >
          {fileBadgeOf(f?.fileName)}
        </div>
      </div>
      {progress !== undefined && (
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={{ marginTop: h(10), height: 3, borderRadius: 2, background: dark ? '#3A3A3C' : '#E8EAEF' }}
        >
          <div
            style={{
              width: `${Math.round(progress * 100)}%`,
              height: '100%',
              borderRadius: 2,
              background: '#0089FF',
              transition: 'width 120ms linear',
            }}
          />
        </div>
      )}
    </div>
  );
});
