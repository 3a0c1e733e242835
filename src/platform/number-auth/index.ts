export { createBrowserNativeAuth, type NativeAuthBackend } from './browser-native-auth';
export { NATIVE_CAPTCHA_CHANNEL, type NativeAuthChannels, NUMBER_AUTH_CHANNEL } from './native-auth-channels';
export {
  type CaptchaOutcome,
  DEFAULT_NATIVE_AUTH_SCRIPT,
  type LoginOutcome,
  type NativeAuthScript,
} from './native-auth-script';
