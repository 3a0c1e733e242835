import type { CircleItem, GuarantorItem } from '../../../../core/kavren/models/circle/circle-item';

/** The join button: its label and whether it takes taps; null when the viewer is a member. */
export interface JoinAction {
  label: string;
  enabled: boolean;
}

/** What the join button offers, from the viewer's standing in the circle. */
export function joinActionOf(
  circle: CircleItem,
  grantedCount: number,
  exemptFromGuarantee: boolean,
): JoinAction | null {
  if (circle.myStatus === 'joined') return null;
  const required = circle.requireGuarantors;
  const exempt = exemptFromGuarantee && required >= 1;
  const short = required >= 1 && !exempt && grantedCount < required;
  if (circle.myStatus === 'applied') return { label: '申请中…', enabled: false };
  if (short) return { label: `需要 ${required} 人担保后才能加入`, enabled: false };
  if (exempt)
    return { label: circle.requireVerifyMsg ? '免担保 · 申请加入' : '免担保 · 直接加入', enabled: true };
  if (required >= 1 || circle.requireVerifyMsg) return { label: '申请加入', enabled: true };
  return { label: '加入圈子', enabled: true };
}

/** One place of the guarantee row. */
export type GuaranteeSlot = { place: number } & (
  | { kind: 'granted'; guarantorID: string; nickname: string }
  | { kind: 'invite' }
  | { kind: 'waiting' }
);

/** `required` places: the granted guarantees first, then the invite place when offered, then waiting ones. */
export function guaranteeSlotsOf(
  guarantees: readonly GuarantorItem[],
  required: number,
  canInvite: boolean,
): GuaranteeSlot[] {
  const slots: GuaranteeSlot[] = [];
  for (let i = 0; i < required; i++) {
    const g = guarantees[i];
    if (g) slots.push({ place: i, kind: 'granted', guarantorID: g.guarantorID, nickname: g.nickname });
    else slots.push({ place: i, kind: i === guarantees.length && canInvite ? 'invite' : 'waiting' });
  }
  return slots;
}

/** The line under the guarantee row. */
export const guaranteeNoteOf = (granted: number, required: number): string =>
  granted < required ? `还需 ${required - granted} 位圈内成员担保` : '担保已集满，可以申请加入了';

/** Whether the counts line is replaced by "部分信息已隐藏": the server hides a count by sending it negative. */
export const countsHidden = (c: CircleItem): boolean => c.memberCount < 0 || c.postCount < 0;

/** The 915 letter's data text: key order is part of the format other clients read. */
export function guaranteeLetterData(p: {
  guaranteeID: number | bigint;
  circle: CircleItem;
  inviteeID: string;
  inviteeName: string;
  inviterID: string;
  inviterName: string;
}): string {
  return JSON.stringify({
    customType: 915,
    data: {
      guaranteeID: Number(p.guaranteeID),
      circleID: Number(p.circle.id),
      circleName: p.circle.name,
      circleBadge: p.circle.badge,
      circleAvatar: p.circle.avatar,
      inviteeID: p.inviteeID,
      inviteeName: p.inviteeName,
      inviterID: p.inviterID,
      inviterName: p.inviterName,
    },
  });
}

/** The preview text of the guarantee letter in conversation lists and notifications. */
export const GUARANTEE_LETTER_DESC = '[担保邀请函]';
