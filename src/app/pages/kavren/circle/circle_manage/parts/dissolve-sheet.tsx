/*
 * Asks the owner to confirm dissolving a circle by typing a set sentence and the circle's name.
 * `askDissolve` opens the form in a sheet and waits for its result; the form enables its button
 * only while `canDissolve` accepts both texts, and a tap pops the sheet with true. Nothing is
 * dissolved here: the caller acts on the answer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../../framework';
import { inkColour, subColour } from '../../parts/circle-theme';
import { canDissolve, DISSOLVE_SENTENCE } from '../circle-manage-logic';

/**
 * A controlled input that keeps no text of its own. The caption doubles as the `aria-label`, so
 * the two fields can be told apart by name.
 */
const Field = ({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) => (
  <label style={{ display: 'block', marginTop: h(12) }}>
    <span style={{ fontSize: sp(13), color: subColour() }}>{label}</span>
    <input
      value={value}
      aria-label={label}
      onChange={(e) => onChange(e.target.value)}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        marginTop: h(6),
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(10),
        border: 'none',
        outline: 'none',
        fontSize: sp(15),
        color: inkColour(),
        background: ThemeFlags.isDark ? '#2C2C2E' : '#F2F3F5',
      }}
    />
  </label>
);

const DissolveForm = observer(function DissolveForm({ circleName }: { circleName: string }) {
  const nav = useNavigator();
  const [sentence, setSentence] = useState('');
  const [name, setName] = useState('');
  // Worked out afresh on every render, so editing a field after a match disables the button again.
  // A disabled button gets no clicks, which makes this the one condition for `pop(true)`.
  const ok = canDissolve(sentence, name, circleName);
  return (
    <div style={{ padding: `0 ${w(4)} ${h(8)}` }}>
      <p style={{ margin: 0, color: '#E5484D', fontSize: sp(13), lineHeight: 1.5 }}>
        此操作不可恢复：所有成员将自动退出，圈子内的全部帖子会被删除。
      </p>
      <Field label={`请输入：${DISSOLVE_SENTENCE}`} value={sentence} onChange={setSentence} />
      <Field label={`请输入圈子名称：${circleName}`} value={name} onChange={setName} />
      <button
        type="button"
        disabled={!ok}
        onClick={() => nav.pop(true)}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          height: h(46),
          marginTop: h(18),
          borderRadius: r(12),
          background: '#E5484D',
          opacity: ok ? 1 : 0.4,
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 600,
        }}
      >
        解散
      </button>
    </div>
  );
});

/** The dissolve sheet: true once both lines are typed as asked and "解散" is tapped. */
export async function askDissolve(circleName: string): Promise<boolean> {
  // A sheet closed without a result doesn't yield true, so the strict comparison turns every
  // outcome but the button's into a plain false.
  return (
    (await ChainModal.showChildSheet<boolean>(() => <DissolveForm circleName={circleName} />, '解散圈子')) ===
    true
  );
}
