/*
 * Supplies the building blocks of a page that answers one request: the frame with its card, the
 * person, their message and the two buttons. The parts hold no state and decide nothing; a page
 * nests them in the frame and passes in the values and the callbacks. Vertical distances go
 * through h and horizontal ones through w.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { Button } from '../../../../../common/widgets/buttons/button';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { PageFrame } from '../../parts/page-frame';

/** A processing page: title bar, then one card holding what the page passes. */
export const ProcessFrame = observer(function ProcessFrame({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <PageFrame title={title}>
      <div
        style={{
          margin: `${h(12)} ${w(16)} 0`,
          padding: `${h(16)} ${w(16)}`,
          borderRadius: r(6),
          background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
        }}
      >
        {children}
      </div>
    </PageFrame>
  );
});

/** The person: a 48-high avatar, then their name over what else the page shows beside it. */
export const ProcessPerson = observer(function ProcessPerson({
  userID,
  faceURL,
  name,
  children,
}: {
  userID: string;
  faceURL: string | null;
  name: string;
  children?: ReactNode;
}) {
  // The zero minWidth lets the text column shrink below its content's width, so a long unbroken
  // name wraps instead of pushing the row wider. The spacer must not shrink, or the gap of 10
  // would close.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <AvatarView userID={userID} imageUrl={faceURL ?? undefined} width={w(48)} height={w(48)} />
      <span style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="process-name" style={{ ...Styles.ts_0C1C33_17sp, overflowWrap: 'anywhere' }}>
          {name}
        </div>
        {children}
      </div>
    </div>
  );
});

/** The request's own words in a pale box that scrolls when long; nothing when there are none. */
export const RequestMessage = observer(function RequestMessage({
  text,
  inset,
}: {
  text: string | null;
  /**
   * Plain design units, scaled when the box is drawn; callers must not scale them first.
   */
  inset: { v: number; h: number };
}) {
  // An empty string counts as no message too, so neither the box nor its top margin is left
  // behind.
  if (!text) return null;
  // With border-box the height of 80 includes the padding: a vertical inset of 16 leaves 48 for
  // text before it scrolls. The pre-wrap setting keeps the line breaks the sender typed.
  return (
    <div
      data-testid="request-message"
      style={{
        marginTop: h(12),
        height: h(80),
        boxSizing: 'border-box',
        overflowY: 'auto',
        padding: `${h(inset.v)} ${w(inset.h)}`,
        borderRadius: r(6),
        background: Styles.c_E8EAEF_opacity50,
        ...Styles.ts_0C1C33_17sp,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
});

/** Reject (outlined) and accept (filled), side by side, 12 apart. */
export const ProcessButtons = observer(function ProcessButtons({
  onReject,
  onAccept,
}: {
  onReject: () => void;
  onAccept: () => void;
}) {
  // Both halves take an equal share of the width. Neither button is disabled while an answer is
  // under way; ProcessFriendRequestsLogic drops the second tap itself.
  return (
    <div style={{ display: 'flex', gap: w(12), marginTop: h(12) }}>
      <button
        type="button"
        onClick={onReject}
        style={{
          ...BUTTON_RESET,
          flex: 1,
          height: h(44),
          borderRadius: r(6),
          border: `1px solid ${Styles.c_E8EAEF}`,
          ...Styles.ts_0C1C33_17sp,
          fontSize: sp(17),
        }}
      >
        {StrRes.reject}
      </button>
      <div style={{ flex: 1 }}>
        <Button text={StrRes.accept} onTap={onAccept} />
      </div>
    </div>
  );
});
