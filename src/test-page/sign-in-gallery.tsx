/*
 * Puts the sign-in widgets on one page and runs the one-click sign-in against a scripted native
 * side. The install function reads the script from the page's address parameters, builds the
 * one-click service around it and registers that service. The one-click button then walks through
 * captcha, native login, session request and app entry. Widgets, service steps and the one-click
 * path all write to one shared list of reports, and the page shows only the newest entry.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KavrenApi } from '../app/core/kavren/kavren-api';
import { KX_ALIYUN_AUTH, KxAliyunAuth } from '../app/core/kavren/service/kx-aliyun-auth';
import { OneclickAuth } from '../app/core/kavren/service/oneclick-auth';
import { AuthBackground } from '../app/pages/kavren/widgets/auth-look/auth-background';
import { AuthCapsuleButton } from '../app/pages/kavren/widgets/auth-look/auth-capsule-button';
import { AuthField } from '../app/pages/kavren/widgets/auth-look/auth-field';
import { FadeSlideIn } from '../app/pages/kavren/widgets/auth-look/fade-slide-in';
import { KavrenSlideCaptcha } from '../app/pages/kavren/widgets/slide-captcha/kavren-slide-captcha';
import { TurnstileBox } from '../app/pages/kavren/widgets/turnstile-box/turnstile-box';
import { kxNetImg } from '../app/widgets/kx-net-img';
import { KxVideoCover, VIDEO_COVERS } from '../app/widgets/kx-video-cover';
import { IMEngine } from '../common/engine/im-engine';
import { Config } from '../common/utils/config/config';
import { LockOutlineGlyph, SearchGlyph } from '../common/widgets/icons';
import { TextEditingController } from '../common/widgets/input/text-editing-controller';
import { h, type RouteDef, useNavigator, w } from '../framework';
import { createBrowserNativeAuth, type NativeAuthScript } from '../platform/number-auth';
import { services } from '../platform/services/service-registry';
import { OnConnectListener } from '../sdk/listener/on-connect-listener';
import { UserInfo } from '../sdk/models/user/user-info';

/** What the sign-in pieces reported, newest last; the browser tests read it. */
const reports = observable.array<string>([]);
/**
 * Wrapped in an action because the callers are mostly asynchronous callbacks, which run outside
 * any MobX action of their own.
 */
const report = (text: string): void => {
  runInAction(() => reports.push(text));
};

/**
 * The native services' stand-in as the page address sets it: "oneclick" (a carrier code or a
 * failure), "phone" and "captcha", so a browser test chooses the native answers.
 */
function installOneclick(search: URLSearchParams): void {
  // The base address goes in as a function, so it is not fixed to the value the configuration
  // holds at install time.
  const native = createBrowserNativeAuth({ baseUrl: () => Config.bizBaseUrl });
  const script = native.script;
  // A parameter missing from the address yields null and keeps the script's default. A parameter
  // that is present replaces the default with its text as it stands, even when that text is empty,
  // because ?? falls back only on null or undefined.
  script.login = (search.get('oneclick') as NativeAuthScript['login'] | null) ?? script.login;
  script.phone = search.get('phone') ?? script.phone;
  script.captcha = (search.get('captcha') as NativeAuthScript['captcha'] | null) ?? script.captcha;
  // The service gets its outside effects as functions. Here the saving of the certificate and the
  // move to the main page become reports, while the IM login and the conversation list go to the
  // real engine.
  const auth = new OneclickAuth({
    channels: native,
    slideCaptcha: () => KavrenSlideCaptcha.show(),
    steps: {
      saveCertificate: async (c) => report(`saved:${c.userID}`),
      // The engine must be initialised before the login, so the two calls are awaited in this
      // order.
      imLogin: async (userID, token) => {
        const ok = await IMEngine.initSDK(
          Config.imApiUrl,
          '/data/',
          new OnConnectListener(),
          '/data/',
          5,
          2,
          Config.imWsUrl,
        );
        // Throwing here keeps the login from being tried on an engine that did not start.
        if (!ok) throw new Error('the IM engine did not start');
        // The last argument supplies the user's info on request; here it carries nothing but the
        // ID.
        await IMEngine.login(userID, token, async () => new UserInfo({ userID }));
      },
      firstConversations: () => IMEngine.conversation.getConversationListSplit(0, 400),
      resetCallRecords: async () => undefined,
      // The ID is taken from the engine and not from the certificate, so the report shows whom the
      // engine holds as signed in. User u1 with three conversations gives "home:u1:3".
      startMain: async (list) => report(`home:${IMEngine.userID}:${list.length}`),
    },
  });
  services.register(KX_ALIYUN_AUTH, auth);
}

/** The one-click path of the sign-in page: captcha, native sign-in, then the session. */
async function oneclick(): Promise<void> {
  // Every step needs the one before it, and each early return leaves exactly one report that names
  // where the path ended.
  await KxAliyunAuth.init();
  if (!(await KxAliyunAuth.envAvailable())) return report('oneclick:unavailable');
  const captchaToken = await KxAliyunAuth.captchaBeforeOneclick();
  // Only null means that the captcha was stopped. Any other value goes on and is sent along with
  // the session request below.
  if (captchaToken === null) return report('oneclick:captcha stopped');
  const result = await KxAliyunAuth.login();
  // This one code lets the path continue. Any other is reported with its message, and no session
  // is requested.
  if (result.code !== '600000') return report(`oneclick:${result.code} ${result.msg}`);
  try {
    // Trades the native token and the captcha token for a session, whose user ID and token then
    // enter the app. A failure in either call ends in the same "refused" report. Success adds no
    // report here, since the service's own steps make theirs.
    const session = await KavrenApi.phoneOneclick(result.token, captchaToken);
    await KxAliyunAuth.enterApp(session.userID, session.token);
  } catch (e) {
    report(`oneclick:refused ${(e as Error).message}`);
  }
}

/**
 * Shared by the four plain buttons and computed once, when the module loads.
 */
const button = { height: h(36), border: 'none', borderRadius: 6 } as const;

/**
 * As an observer the page renders again whenever a report arrives, which keeps the output at the
 * bottom current.
 */
const SignInGalleryPage = observer(function SignInGalleryPage() {
  const nav = useNavigator();
  // The initialiser function makes one controller per mounted page; building it directly in the
  // body would give a new, empty one on every render.
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // A counter whose value means nothing; the reload button only has to hand the Turnstile box a
  // different key than before.
  const [reloadKey, setReloadKey] = useState(0);
  return (
    <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
      <AuthBackground />
      <div
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: h(14), padding: w(20) }}
      >
        <FadeSlideIn delay={0}>
          <AuthField
            label="手机号"
            hint="请输入手机号"
            controller={phone}
            icon={SearchGlyph}
            keyboardType="tel"
          />
        </FadeSlideIn>
        <FadeSlideIn delay={80}>
          <AuthField label="密码" hint="请输入密码" controller={password} icon={LockOutlineGlyph} obscure />
        </FadeSlideIn>
        <FadeSlideIn delay={160}>
          <AuthCapsuleButton
            text="登录"
            enabled={phone.text !== '' && password.text !== ''}
            onTap={() => report(`signin:${phone.text}`)}
          />
        </FadeSlideIn>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          <button
            type="button"
            style={button}
            onClick={() => void KavrenSlideCaptcha.show().then((t) => report(`slide:${t ?? 'none'}`))}
          >
            slide captcha
          </button>
          <button type="button" style={button} onClick={() => void oneclick()}>
            one-click
          </button>
          <button type="button" style={button} onClick={() => setReloadKey(reloadKey + 1)}>
            reload turnstile
          </button>
          <button type="button" style={button} onClick={() => nav.pop()}>
            back
          </button>
        </div>
        <TurnstileBox
          siteKey="standin-site-key"
          reloadKey={reloadKey}
          onToken={(t) => report(`turnstile:${t}`)}
          onExpired={() => report('turnstile:expired')}
        />
        <div style={{ display: 'flex', gap: 8, height: 80 }}>
          <div style={{ width: 80 }}>
            {kxNetImg('/biz/no-such-picture.png', 'cover', { width: 80, height: 80 })}
          </div>
          <div style={{ width: 120 }}>
            <KxVideoCover url="" covers={services.get(VIDEO_COVERS)} />
          </div>
        </div>
        <output data-testid="signin-report" style={{ color: '#F2F5F9', wordBreak: 'break-all' }}>
          {reports.at(-1) ?? ''}
        </output>
      </div>
    </div>
  );
});

/** The sign-in pieces' gallery route; `install` reads the native script from the page address. */
export const signInGallery = {
  routes: [{ name: '/signin_gallery', page: SignInGalleryPage }] satisfies RouteDef[],
  install: installOneclick,
};
