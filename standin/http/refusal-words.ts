import type { IncomingHttpHeaders } from 'node:http';

/**
 * The English words of the refusals a person meets on the way in (sign-in, registration, codes,
 * password reset, phone binding), for a request whose first language is English. The servers
 * speak Chinese otherwise; a text without an entry here is answered as it stands.
 */
const ENGLISH: Readonly<Record<string, string>> = {
  验证码错误: 'Incorrect verification code',
  验证码已过期: 'The verification code has expired',
  '操作过于频繁，请稍后再试': 'Too many requests. Please try again later',
  '尝试次数过多，请稍后再试': 'Too many tries. Please try again later',
  手机号格式不正确: 'Enter a valid phone number',
  邮箱格式不正确: 'Enter a valid e-mail address',
  请输入正确的邮箱: 'Enter a valid e-mail address',
  账号不存在: 'Account not found',
  账号或密码错误: 'Incorrect account or password',
  该账号已注册: 'This account is already registered',
  该邮箱已注册: 'This e-mail address is already registered',
  该手机号未注册: 'This phone number is not registered',
  该手机号已绑定其他账号: 'This phone number is bound to another account',
  '一键登录失败，请使用其他方式登录': 'One-tap sign-in failed. Please sign in another way',
  请先完成安全验证: 'Please complete the security check first',
  请先完成人机验证: 'Please complete the human check first',
  '验证失败，请重试': 'Verification failed. Please try again',
  '当前已关闭新用户注册，请联系管理员': 'Registration is closed. Please contact the administrator',
  当前不开放邮箱注册: 'Registration by e-mail is not open',
  当前不开放手机号注册: 'Registration by phone number is not open',
  请输入邀请码: 'Enter an invitation code',
  邀请码无效或已用完: 'The invitation code is invalid or used up',
  请输入邮箱验证码: 'Enter the e-mail verification code',
  请输入昵称: 'Enter a nickname',
  昵称过长: 'The nickname is too long',
  请输入密保问题: 'Enter a security question',
  密保问题过长: 'The security question is too long',
  请输入密保答案: 'Enter a security answer',
  密保答案过长: 'The security answer is too long',
  '密码至少 6 位': 'The password needs at least 6 characters',
  '新密码至少 6 位': 'The new password needs at least 6 characters',
  密码过长: 'The password is too long',
};

/** Whether the request's first choice in Accept-Language is English ("en", "en-US" ...). */
export function asksForEnglish(headers: IncomingHttpHeaders): boolean {
  const first = (headers['accept-language'] ?? '').split(',')[0]!.split(';')[0]!.trim().toLowerCase();
  return first === 'en' || first.startsWith('en-');
}

/** A refusal's text in the asker's language, where the stand-in knows it. */
export function inAskersWords(text: string, english: boolean): string {
  return english ? (ENGLISH[text] ?? text) : text;
}
