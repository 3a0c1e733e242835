import type { ReactNode } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { ModalActionButton, ModalCancelLine } from '../../../../common/widgets/sheets/chain-modal-frame';
import { h, sp, ThemeFlags, useNavigator, w } from '../../../../framework';

export interface RemindStep {
  text: string;
  done: boolean;
}

interface RemindSheetProps {
  badge: ReactNode;
  badgeColor: string;
  text: string;
  steps?: readonly RemindStep[];
  confirm: string;
  later: string;
}

function StepRow({ step }: { step: RemindStep }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(13), marginTop: h(8) }}>
      <svg
        width={w(18)}
        height={w(18)}
        viewBox="0 0 24 24"
        aria-label={StrRes.tr(step.done ? 'a11yStepDone' : 'a11yStepToDo')}
      >
        {step.done ? (
          <path
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4L10 14.2l7.6-7.6L19 8l-9 9z"
            fill="#2EC4B6"
          />
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke="#9AA0A6" strokeWidth="2" />
        )}
      </svg>
      <span>{step.text}</span>
    </div>
  );
}

function RemindBody(p: RemindSheetProps) {
  const nav = useNavigator();
  const dark = ThemeFlags.isDark;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', color: dark ? '#E8EAED' : '#1F2329' }}>
      <div
        style={{
          alignSelf: 'center',
          width: w(52),
          height: w(52),
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `${p.badgeColor}22`,
        }}
      >
        {p.badge}
      </div>
      <div style={{ fontSize: sp(14), textAlign: 'center', lineHeight: 1.5, margin: `${h(12)} 0` }}>
        {p.text}
      </div>
      {p.steps?.map((s) => (
        <StepRow key={s.text} step={s} />
      ))}
      <div style={{ height: h(16) }} />
      <ModalActionButton label={p.confirm} medium onTap={() => nav.pop(true)} />
      <ModalCancelLine label={p.later} onTap={() => nav.pop(false)} />
    </div>
  );
}

/** A reminder in the bottom sheet: true for its main button, false for "later", undefined when swiped away. */
export function showRemindSheet(title: string, props: RemindSheetProps): Promise<boolean | undefined> {
  return ChainModal.showChildSheet<boolean>(() => <RemindBody {...props} />, title);
}
