import { createChannelPair } from '../channel/in-process-channel';
import { PlatformException } from '../channel/platform-exception';
import type { NativeAuthChannels } from './native-auth-channels';
import { DEFAULT_NATIVE_AUTH_SCRIPT, LOGIN_MESSAGES, type NativeAuthScript } from './native-auth-script';

/**
 * Where the stand-in's carrier and captcha vendor answer: the business base, whose
 * "/standin/carrier/token" vouches for a phone number and "/standin/captcha/verify" passes a scene.
 */
export interface NativeAuthBackend {
  baseUrl: () => string;
}

async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { errCode: number; errMsg: string; data: Record<string, unknown> };
  if (reply.errCode !== 0) throw new PlatformException(String(reply.errCode), reply.errMsg);
  return reply.data;
}

/**
 * The browser stand-in of the native sign-in services. It answers as the script says (read at
 * every call, so a test may change it between calls); a passing sign-in carries a real carrier
 * token from the stand-in server, which maps it to a phone number once.
 */
export function createBrowserNativeAuth(
  backend: NativeAuthBackend,
  script: NativeAuthScript = { ...DEFAULT_NATIVE_AUTH_SCRIPT },
): NativeAuthChannels & { script: NativeAuthScript } {
  const [numberAuth, carrier] = createChannelPair();
  const [captcha, vendor] = createChannelPair();
  carrier.setMethodCallHandler(async (method) => {
    switch (method) {
      case 'init':
        return { code: script.initCode, msg: '' };
      case 'envAvailable':
        return script.envAvailable;
      case 'accelerate':
        return { code: '600000' };
      case 'login':
        return login(script, backend);
      default:
        throw new PlatformException('notImplemented', method);
    }
  });
  vendor.setMethodCallHandler(async (method, args) => {
    if (method !== 'verify') throw new PlatformException('notImplemented', method);
    const captchaId = (args as { captchaId?: unknown } | null)?.captchaId;
    switch (script.captcha) {
      case 'error':
        throw new PlatformException('-2', '验证服务不可用');
      case 'fail':
        return { status: '0', captchaVerifyParam: '' };
      case 'emptyParam':
        return { status: '1', captchaVerifyParam: '' };
      default: {
        const data = await postJson(`${backend.baseUrl()}/standin/captcha/verify`, { captchaId });
        return { status: '1', captchaVerifyParam: String(data['captchaVerifyParam'] ?? '') };
      }
    }
  });
  return { numberAuth, captcha, script };
}

async function login(script: NativeAuthScript, backend: NativeAuthBackend): Promise<unknown> {
  switch (script.login) {
    case 'hang':
      return new Promise(() => {});
    case 'notMap':
      return 'ok';
    case 'error':
      throw new PlatformException('-3', '运营商服务不可用');
    case '600000': {
      const data = await postJson(`${backend.baseUrl()}/standin/carrier/token`, {
        phone: script.phone || undefined,
      });
      return { code: '600000', msg: '', token: String(data['token'] ?? '') };
    }
    default:
      return { code: script.login, msg: LOGIN_MESSAGES[script.login] ?? '' };
  }
}
