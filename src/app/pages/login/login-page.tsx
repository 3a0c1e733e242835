import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';
import { Button } from '../../../common/widgets/buttons/button';
import { InputBox } from '../../../common/widgets/input/input-box';
import { TouchCloseSoftKeyboard } from '../../../common/widgets/input/touch-close-soft-keyboard';
import { BottomSheetView } from '../../../common/widgets/sheets/bottom-sheet-view';
import { h, useLogic, w } from '../../../framework';
import { ThemeFlags } from '../../../framework/theme/theme-flags';
import { AppLogo } from '../kavren/widgets/auth-look/app-logo';
import { AuthForm } from '../kavren/widgets/auth-look/auth-form';
import { LoginLogic } from './login-logic';
import { LOGIN_TYPES, LoginType } from './login-type';

const Gap = ({ size }: { size: number }) => <div style={{ height: h(size), flexShrink: 0 }} />;
const link = { background: 'none', border: 0, padding: 0, cursor: 'pointer' } as const;

function openRegisterSheet(logic: LoginLogic): void {
  void BottomSheetView.show([
    { label: `${StrRes.email} ${StrRes.registerNow}`, onTap: () => logic.register('email') },
    { label: `${StrRes.phoneNumber} ${StrRes.registerNow}`, onTap: () => logic.register('phone') },
  ]);
}

const TabBar = observer(function TabBar({ logic }: { logic: LoginLogic }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(24), overflowX: 'auto' }}>
      {LOGIN_TYPES.map((t) => {
        const selected = logic.currentType === t;
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={(e) => {
              (e.currentTarget as HTMLElement).blur();
              logic.selectTab(t);
            }}
            style={{
              ...link,
              ...Styles.ts_0089FF_17sp_semibold,
              paddingBottom: h(6),
              opacity: selected ? 1 : 0.6,
              borderBottom: selected ? '2px solid #0089FF' : '2px solid transparent',
            }}
          >
            {LoginType.name(t)}
          </button>
        );
      })}
    </div>
  );
});

const TabInputs = observer(function TabInputs({ logic }: { logic: LoginLogic }) {
  const t = logic.currentType;
  const codeMode = !logic.passwordMode && t !== 'account';
  return (
    <>
      {InputBox.account({
        label: '',
        hint: LoginType.hintText(t),
        controller: logic.accountCtrl,
        autoComplete: 'username',
        ...(t === 'phone'
          ? {
              keyBoardType: 'tel',
              areaCode: logic.areaCode,
              onAreaCode: () => void logic.openCountryCodePicker(),
            }
          : {}),
      })}
      <Gap size={8} />
      {codeMode ? (
        <InputBox
          type="verificationCode"
          label={StrRes.verificationCode}
          hint={StrRes.plsEnterVerificationCode}
          controller={logic.codeCtrl}
          onSendCode={() => logic.getVerificationCode()}
          last
        />
      ) : (
        <InputBox
          type="password"
          obscure
          label=""
          hint={StrRes.plsEnterPassword}
          controller={logic.passwordCtrl}
          last
        />
      )}
      {t !== 'account' && (
        <>
          <Gap size={10} />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <button
              type="button"
              style={{ ...link, ...Styles.ts_8E9AB0_12sp }}
              onClick={() => logic.forgetPassword()}
            >
              {StrRes.forgetPassword}
            </button>
            <button
              type="button"
              style={{ ...link, ...Styles.ts_0089FF_12sp }}
              onClick={() => logic.togglePasswordType()}
            >
              {logic.passwordMode ? StrRes.verificationCodeLogin : StrRes.passwordLogin}
            </button>
          </div>
        </>
      )}
    </>
  );
});

/** "/login": the older sign-in against the account server, three account kinds, password or code. */
export const LoginPage = observer(function LoginPage() {
  const logic = useLogic(LoginLogic);
  return (
    <div style={{ height: '100%', background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF' }}>
      <TouchCloseSoftKeyboard gradientBackground>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Gap size={88} />
          <AppLogo size={w(64)} />
          <p style={{ margin: 0, ...Styles.ts_0089FF_17sp_semibold }}>{StrRes.welcome}</p>
          <Gap size={51} />
          {/* The fields and their button are one real form, so password managers and the phone's
              keyboard see a sign-in. */}
          <AuthForm>
            <div style={{ width: w(300), minHeight: h(240), alignSelf: 'stretch', margin: `0 ${w(32)}` }}>
              <TabBar logic={logic} />
              <Gap size={12} />
              <TabInputs logic={logic} />
            </div>
            <Gap size={46} />
            <div style={{ alignSelf: 'stretch', margin: `0 ${w(32)}` }}>
              <Button
                text={StrRes.login}
                enabled={logic.loginEnabled}
                onTap={() => void logic.login()}
                submit
              />
            </div>
          </AuthForm>
          <Gap size={100} />
          {logic.currentType !== 'account' && (
            <p style={{ margin: 0, ...Styles.ts_8E9AB0_12sp }}>
              {StrRes.noAccountYet}
              <button
                type="button"
                // The English question ends without a space before the link.
                style={{ ...link, ...Styles.ts_0089FF_12sp, marginLeft: '0.25em' }}
                onClick={() => openRegisterSheet(logic)}
              >
                {StrRes.registerNow}
              </button>
            </p>
          )}
          <Gap size={32} />
          <p style={{ margin: 0, ...Styles.ts_0C1C33_14sp }}>{logic.versionText}</p>
        </div>
      </TouchCloseSoftKeyboard>
    </div>
  );
});
