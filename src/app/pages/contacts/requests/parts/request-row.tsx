import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { svg } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, w } from '../../../../../framework';
import { rowBackground } from '../../parts/contact-rows';
import { type RequestState, requestStateText } from '../request-rules';

/** The mark of a request the user sent: a paper plane leaving. */
const SentMark = observer(function SentMark() {
  return (
    <span
      data-testid="sent-mark"
      role="img"
      aria-label={StrRes.tr('requestSentByMe')}
      style={{ display: 'inline-flex' }}
    >
      {svg(
        w(20),
        <path
          d="M3.4 11.2 20 4l-7.2 16.6-2.1-7.3ZM10.7 13.3 20 4"
          fill="none"
          stroke={Styles.c_8E9AB0}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />,
      )}
    </span>
  );
});

/** The small filled button that opens a waiting request. */
const LookButton = observer(function LookButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        height: h(28),
        padding: `0 ${w(12)}`,
        borderRadius: r(4),
        background: Styles.c_0089FF,
        ...Styles.ts_FFFFFF_14sp,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {StrRes.lookOver}
    </button>
  );
});

/** A secondary line under the name, a few units below the one above it. */
export function RowLine({ children, style, gap }: { children: ReactNode; style: object; gap: number }) {
  return <span style={{ ...style, ...ONE_LINE, display: 'block', marginTop: h(gap) }}>{children}</span>;
}

/**
 * One request: the person's avatar and name over the lines the list gives, then at the right
 * the sent mark of the user's own request and its state (the look button while it waits).
 */
export const RequestRow = observer(function RequestRow({
  userID,
  faceURL,
  name,
  lines,
  sent,
  state,
  onLook,
}: {
  userID: string;
  faceURL: string | null;
  name: string;
  lines: ReactNode;
  sent: boolean;
  state: RequestState;
  onLook: () => void;
}) {
  const stateText = requestStateText(state);
  return (
    <div
      data-request-row={userID}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(12)} ${w(16)}`,
        background: rowBackground(),
        borderBottom: `1px solid ${Styles.c_E8EAEF}`,
      }}
    >
      <AvatarView userID={userID} imageUrl={faceURL ?? undefined} />
      <span style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <span data-testid="request-name" style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, display: 'block' }}>
          {name}
        </span>
        {lines}
      </div>
      <span style={{ width: w(8), flexShrink: 0 }} />
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), flexShrink: 0 }}>
        {sent && <SentMark />}
        {state === 'look' && <LookButton onTap={onLook} label={`${StrRes.lookOver} ${name}`} />}
        {stateText !== '' && (
          <span data-testid="request-state" style={{ ...Styles.ts_8E9AB0_14sp, fontSize: sp(14) }}>
            {stateText}
          </span>
        )}
      </span>
    </div>
  );
});
