import { ApiError } from '../../http/api-error';
import type { Store } from '../../store/store';
import { AppConfigStore } from '../config/app-config-store';
import { RegisterStore } from './register-store';

export type RegisterChannel = 'both' | 'email' | 'phone';

/** The registration policy, read from the configuration map at every request. */
export interface RegisterPolicy {
  enabled: boolean;
  inviteRequired: boolean;
  emailCodeRequired: boolean;
  channel: RegisterChannel;
}

const CHANNELS = new Set<string>(['both', 'email', 'phone']);

/** Read as the app reads it: only "false" closes, only "true" requires, an unknown channel is "both". */
export function registerPolicy(config: AppConfigStore): RegisterPolicy {
  const all = config.all();
  const channel = all['register_channel'] ?? 'both';
  return {
    enabled: all['register_enabled'] !== 'false',
    inviteRequired: all['register_invite_required'] === 'true',
    emailCodeRequired: all['register_email_code_required'] === 'true',
    channel: CHANNELS.has(channel) ? (channel as RegisterChannel) : 'both',
  };
}

/** Refusal code of a registration the policy does not allow now. */
export const REGISTER_CLOSED = 1002;

/** Throws unless a new account may be made through `way` under the policy. */
export function requireRegistrationOpen(policy: RegisterPolicy, way: 'email' | 'phone'): void {
  if (!policy.enabled) throw new ApiError(REGISTER_CLOSED, '当前已关闭新用户注册，请联系管理员');
  if (policy.channel !== 'both' && policy.channel !== way) {
    throw new ApiError(REGISTER_CLOSED, way === 'email' ? '当前不开放邮箱注册' : '当前不开放手机号注册');
  }
}

/**
 * The policy's gate for a new account made through `way`: refused while registration is closed
 * to it, and, when an invitation is required, spending one use of the given code (given back
 * when the account then cannot be made). Every route that makes an account goes through it.
 */
export function registrationGate(store: Store) {
  const config = new AppConfigStore(store);
  const invites = new RegisterStore(store);
  return (way: 'email' | 'phone', invitationCode: string | null): { giveBack(): void } => {
    const policy = registerPolicy(config);
    requireRegistrationOpen(policy, way);
    if (!policy.inviteRequired) return { giveBack() {} };
    const code = (invitationCode ?? '').trim();
    if (code === '') throw new ApiError(REGISTER_CLOSED, '请输入邀请码');
    if (!invites.takeInvite(code)) throw new ApiError(REGISTER_CLOSED, '邀请码无效或已用完');
    return { giveBack: () => invites.returnInvite(code) };
  };
}
