import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { A11yNames } from '../../../../common/res/a11y-names';
import { h } from '../../../../framework';
import type { LockScreen } from '../lock-screen';
import { ScreenLockTitle } from './screen-lock-title';

/** The passcode screen over the home: a dot per digit, filled as they are typed; back cannot close it. */
export const PasscodeScreen = observer(function PasscodeScreen({ lock }: { lock: LockScreen }) {
  const [input, setInput] = useState('');
  if (!lock.shown) return null;
  const type = (text: string) => {
    const next = text.slice(0, lock.digits);
    setInput(next);
    if (next.length === lock.digits) {
      setInput('');
      void lock.submit(next);
    }
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 50,
        background: 'rgba(0, 0, 0, 0.85)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h(160),
      }}
    >
      <ScreenLockTitle errors={lock.errors} />
      <label style={{ display: 'flex', gap: 12, margin: '20px 0 50px', cursor: 'text' }}>
        {Array.from({ length: lock.digits }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per digit position
            key={i}
            style={{
              width: 16,
              height: 16,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '1px solid #FFFFFF',
              background: i < input.length ? '#FFFFFF' : 'transparent',
            }}
          />
        ))}
        <input
          aria-label={A11yNames.passcode}
          type="password"
          inputMode="numeric"
          autoComplete="off"
          // biome-ignore lint/a11y/noAutofocus: the lock screen is there to be typed into
          autoFocus
          disabled={lock.checking}
          value={input}
          onChange={(e) => type(e.target.value)}
          style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
        />
      </label>
      {lock.biometric && (
        <button
          type="button"
          aria-label={A11yNames.fingerprint}
          onClick={() => void lock.localAuth()}
          style={{ background: 'none', border: 'none', color: '#FFFFFF', fontSize: 32 }}
        >
          ☉
        </button>
      )}
    </div>
  );
});
