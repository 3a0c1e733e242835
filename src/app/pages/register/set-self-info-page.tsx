/*
 * Shows the own-info form as rows with a label on the left and a value on the right. Typing goes
 * into the logic's text controller and a tap on the avatar row opens the photo sheet; the picked
 * path returns through `faceURL`, which draws the avatar again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';
import { AvatarView } from '../../../common/widgets/avatar/avatar-view';
import { h, ThemeFlags, useLogic, w } from '../../../framework';
import { RegisterBgView } from '../../widgets/register-bg-view';
import { SetSelfInfoLogic } from './set-self-info-logic';

/**
 * Applied twice to the input: `maxLength` limits what the user types, and the `slice` in
 * `onChange` keeps the controller within sixteen units whatever the event brings.
 */
const NICKNAME_MAX = 16;
const Arrow = () => <span style={{ width: w(24), textAlign: 'center', ...Styles.ts_8E9AB0_14sp }}>›</span>;

/**
 * With `onTap` the whole row is a button, without it a plain div. The nickname row has to stay a
 * div, as an input inside a button is invalid HTML and the two would compete for clicks and keys.
 */
function Row({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  const style = {
    height: h(72),
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: w(4),
    padding: 0,
    border: 0,
    background: 'transparent',
    borderBottom: `1px solid ${ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF'}`,
  } as const;
  const content = (
    <>
      <span style={{ flex: 1, textAlign: 'left', ...Styles.ts_8E9AB0_17sp }}>{label}</span>
      {children}
    </>
  );
  return onTap ? (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/** "/set_self_info": nickname, avatar and gender rows; nothing here is sent, and there is no button. */
export const SetSelfInfoPage = observer(function SetSelfInfoPage() {
  // The input shows the controller's raw text and not the trimmed `logic.nickname`; bound to the
  // trimmed one, it would swallow a blank typed between two words.
  const logic = useLogic(SetSelfInfoLogic);
  return (
    <RegisterBgView>
      <h1 style={{ margin: 0, ...Styles.ts_0089FF_22sp_semibold }}>{StrRes.plsCompleteInfo}</h1>
      <div style={{ alignSelf: 'stretch' }}>
        <Row label={StrRes.nickname}>
          <input
            aria-label={StrRes.nickname}
            value={logic.nicknameCtrl.text}
            maxLength={NICKNAME_MAX}
            onChange={(e) => logic.nicknameCtrl.setText(e.target.value.slice(0, NICKNAME_MAX))}
            style={{
              border: 0,
              background: 'transparent',
              textAlign: 'right',
              outline: 'none',
              ...Styles.ts_0C1C33_14sp,
            }}
          />
        </Row>
        <Row label={StrRes.avatar} onTap={() => void logic.openPhotoSheet()}>
          <AvatarView imageUrl={logic.faceURL} width={w(42)} height={w(42)} />
          <Arrow />
        </Row>
        <Row label={StrRes.gender}>
          <Arrow />
        </Row>
      </div>
    </RegisterBgView>
  );
});
