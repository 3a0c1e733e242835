/*
 * Builds the two confirmations of the post sheets, removing a member and deleting a post, on one
 * shared card. Each `confirm…` function shows its card and turns the value it was popped with into
 * a plain answer, so callers never see the raw `false` of the cancel button. The card pops only
 * for cancel; confirming is left to the card's owner, which lets the delete dialog stay open when
 * a reason is refused. Nothing here calls the server.
 */
import { type ReactNode, useState } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { showDialogCard } from '../../../../../common/widgets/dialog/custom-dialog';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { DialogInput } from '../../../../../common/widgets/sheets/text-dialog';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../framework';
import { SHEET_MUTED } from './post-sheet-frame';

/**
 * Reads the flag at each call, so colours must be asked for during rendering; a colour kept in a
 * module constant would stay with the theme at load.
 */
const themed = (light: string, dark: string) => (ThemeFlags.isDark ? dark : light);
const RED = '#FF3B30';

/** A rounded dialog card: title, body, cancel (closes it alone, with false) and a red confirm. */
export function ConfirmCard({
  title,
  children,
  confirm,
  onConfirm,
  cancel,
  red = RED,
}: {
  title: string;
  children: ReactNode;
  confirm: string;
  /**
   * Has to pop the dialog itself, because the card does nothing more after calling it.
   */
  onConfirm: () => void;
  /** The translated "cancel" when absent. */
  cancel?: string;
  /**
   * Colours the confirm label only.
   */
  red?: string;
}) {
  const nav = useNavigator();
  // A zero flex basis with no minimum width gives both buttons equal shares, however long their
  // labels are.
  const half = { height: h(48), flex: '1 1 0', minWidth: 0, fontSize: sp(16) };
  return (
    <div
      data-post-dialog={title}
      style={{
        width: w(300),
        background: themed('#FFFFFF', '#1C1C1E'),
        borderRadius: r(14),
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${h(20)} ${w(20)} ${h(16)}`, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            fontSize: sp(17),
            fontWeight: 600,
            textAlign: 'center',
            color: themed('#0C1C33', '#ECECEC'),
          }}
        >
          {title}
        </div>
        <div style={{ marginTop: h(12), display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
      <div style={{ height: h(0.5), background: themed('#E8EAEF', '#2C2C2E') }} />
      <div style={{ display: 'flex' }}>
        <PlainButton onClick={() => nav.pop(false)} style={{ ...half, color: themed('#0C1C33', '#ECECEC') }}>
          {cancel ?? StrRes.tr('cancel')}
        </PlainButton>
        <div style={{ width: w(0.5), height: h(48), background: themed('#E8EAEF', '#2C2C2E') }} />
        <PlainButton onClick={onConfirm} style={{ ...half, color: red, fontWeight: 600 }}>
          {confirm}
        </PlainButton>
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so the colour follows the theme at each render.
 */
export const bodyText = (size: number) => ({
  fontSize: sp(size),
  lineHeight: 1.5,
  color: themed('#0C1C33', '#D8D8DC'),
});

/** The removal dialog over the action sheet; true once confirmed. */
export async function confirmKick(nickname: string): Promise<boolean> {
  const ok = await showDialogCard<boolean>(
    () => <KickCard nickname={nickname} />,
    'PostKickDialog',
    true,
    '移出圈子',
  );
  // Only the confirm button pops `true`; `false` from cancel, or a close without a value, counts
  // as no.
  return ok === true;
}

function KickCard({ nickname }: { nickname: string }) {
  const nav = useNavigator();
  return (
    <ConfirmCard title="移出圈子" confirm="移出" onConfirm={() => nav.pop(true)}>
      <div
        style={bodyText(14)}
      >{`将 ${nickname} 移出本圈子？移出后其帖子仍会保留，对方可重新申请加入。`}</div>
    </ConfirmCard>
  );
}

export interface DeleteDialogSpec {
  /**
   * The post's text, already shortened by the caller; empty leaves its line out.
   */
  preview: string;
  /**
   * A summary such as 图片×3 · 视频; empty leaves its line out, and with both empty the grey box goes
   * too.
   */
  media: string;
  /** A manager deleting someone else's post: the warning and the reason field. */
  manageOther: boolean;
  /** Null lets the dialog close with the reason; a text is said and the dialog stays. */
  refuse(reason: string): string | null;
  toast(text: string): void;
}

/** The delete dialog over the action sheet; the reason (trimmed) once confirmed, else undefined. */
export async function confirmDelete(spec: DeleteDialogSpec): Promise<string | undefined> {
  const reason = await showDialogCard<string | false>(
    () => <DeleteCard spec={spec} />,
    'PostDeleteDialog',
    true,
    '删除帖子',
  );
  // Tests the type and not truthiness, because confirming the deletion of one's own post returns
  // an empty string. A check like `if (reason)` would take that for a cancel; callers must
  // likewise compare with undefined.
  return typeof reason === 'string' ? reason : undefined;
}

/**
 * The hint doubles as the field's label below.
 */
const REASON_FIELD = {
  initial: '',
  hint: '填写删除理由（必填，会通知被删用户）',
  maxLength: 100,
  lines: 2,
  filled: true,
};

function DeleteCard({ spec }: { spec: DeleteDialogSpec }) {
  const nav = useNavigator();
  const [reason, setReason] = useState('');
  const confirm = () => {
    // Only a manager sees the field, so one's own post goes with an empty reason. A manager's "
    // spam  " becomes "spam", and blanks alone become empty before `refuse` judges them.
    const text = spec.manageOther ? reason.trim() : '';
    const refusal = spec.refuse(text);
    // Popping only on null keeps the typed reason in place after a refusal, since the card stays
    // mounted with its state.
    if (refusal === null) nav.pop(text);
    else spec.toast(refusal);
  };
  // Also decides the gap above the warning, which needs none when no box stands over it.
  const hasBox = spec.preview !== '' || spec.media !== '';
  return (
    <ConfirmCard title="删除帖子" confirm="删除" onConfirm={confirm}>
      {hasBox && (
        <div
          data-delete-preview=""
          style={{
            background: themed('#F4F5F7', '#2C2C2E'),
            borderRadius: r(10),
            padding: `${h(10)} ${w(12)}`,
          }}
        >
          {spec.preview !== '' && (
            <div
              style={{
                ...bodyText(13),
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-word',
              }}
            >
              {spec.preview}
            </div>
          )}
          {spec.media !== '' && (
            <div style={{ fontSize: sp(12), color: SHEET_MUTED, marginTop: spec.preview ? h(6) : 0 }}>
              {spec.media}
            </div>
          )}
        </div>
      )}
      <div style={{ ...bodyText(spec.manageOther ? 13 : 14), marginTop: hasBox ? h(12) : 0 }}>
        {spec.manageOther
          ? '你是该圈子的管理成员，删除后不可恢复，被删用户将收到 Tuvo 团队通知。'
          : '确认删除这条帖子？删除后不可恢复。'}
      </div>
      {spec.manageOther && (
        <div style={{ marginTop: h(12) }}>
          <DialogInput field={REASON_FIELD} label={REASON_FIELD.hint} value={reason} onChange={setReason} />
        </div>
      )}
    </ConfirmCard>
  );
}
