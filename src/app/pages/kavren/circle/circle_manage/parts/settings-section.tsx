/*
 * Lets the owner edit a circle's join rules and display switches. Each control shows a value from
 * `logic.form` and writes its change back through `setForm`, so the form in the logic is the
 * single copy and this section holds no state. Changes stay in that form until the button calls
 * `saveSetting`, which is disabled and dimmed while a save is running.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ToggleSwitch } from '../../../../../../common/widgets/buttons/toggle-switch';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { inkColour, subColour } from '../../parts/circle-theme';
import type { CircleManageLogic } from '../circle-manage-logic';
import { ManageCard } from './manage-rows';

/**
 * The text column takes the free width and may shrink below its content (`minWidth: 0`), so a long
 * hint wraps instead of pushing the control out of the card.
 */
function SettingCard({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <ManageCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(14)} ${w(16)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(15), fontWeight: 700, color: inkColour() }}>{title}</div>
          <div style={{ fontSize: sp(12), color: subColour(), marginTop: h(4), lineHeight: 1.5 }}>{hint}</div>
        </div>
        {children}
      </div>
    </ManageCard>
  );
}

/** The owner's join rules and display switches, edited here and sent whole by "保存设置". */
export const SettingsSection = observer(function SettingsSection({ logic }: { logic: CircleManageLogic }) {
  // Read during render, so the observer redraws when the form changes. Each `setForm` call passes
  // just the field that was edited.
  const f = logic.form;
  // The slider's position is held to 0 to 10, but the text beside it shows the form's own number.
  // A stored value of 12 puts the thumb at 10 and still reads "12 人"; the form keeps 12 until the
  // slider is moved, so saving without touching it doesn't lower the value here. The input reports
  // a string, hence the conversion to a whole number before it goes into the form.
  return (
    <div style={{ paddingBottom: h(24) }}>
      <SettingCard title="加入担保" hint="需集满对应人数的圈内担保后才能申请加入，0 表示不需要担保">
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <input
            type="range"
            min={0}
            max={10}
            step={1}
            aria-label="加入担保"
            value={Math.min(10, Math.max(0, f.requireGuarantors))}
            onChange={(e) => logic.setForm({ requireGuarantors: Math.round(Number(e.target.value)) })}
            style={{ width: w(110) }}
          />
          <span data-guarantors="" style={{ fontSize: sp(14), color: inkColour(), minWidth: w(36) }}>
            {f.requireGuarantors} 人
          </span>
        </div>
      </SettingCard>
      <SettingCard title="加入审核" hint="开启后申请加入需圈主或管理员审核通过">
        <ToggleSwitch
          value={f.requireVerifyMsg}
          label="加入审核"
          onChange={(on) => logic.setForm({ requireVerifyMsg: on })}
        />
      </SettingCard>
      <SettingCard title="隐藏成员数" hint="圈外用户看不到成员数量（成员自己仍可见真实数字）">
        <ToggleSwitch
          value={f.hideMemberCount}
          label="隐藏成员数"
          onChange={(on) => logic.setForm({ hideMemberCount: on })}
        />
      </SettingCard>
      <SettingCard title="隐藏帖子数" hint="圈外用户看不到帖子数量（成员自己仍可见真实数字）">
        <ToggleSwitch
          value={f.hidePostCount}
          label="隐藏帖子数"
          onChange={(on) => logic.setForm({ hidePostCount: on })}
        />
      </SettingCard>
      <div style={{ padding: `${h(20)} ${w(12)} 0` }}>
        <button
          type="button"
          disabled={logic.savingSetting}
          onClick={() => void logic.saveSetting()}
          style={{
            ...BUTTON_RESET,
            width: '100%',
            height: h(46),
            borderRadius: r(12),
            background: '#0089FF',
            opacity: logic.savingSetting ? 0.6 : 1,
            color: '#FFFFFF',
            fontSize: sp(16),
            fontWeight: 600,
          }}
        >
          保存设置
        </button>
      </div>
    </div>
  );
});
