/*
 * Turns the text of a refusal into English for a caller whose `Accept-Language` header starts with
 * English, and leaves it as written for everyone else. When a handler throws an `ApiError`, the
 * router asks `asksForEnglish` once about the request's headers, then passes the answer to
 * `inAskersWords` for both the message and its detail. The lookup tries the table of fixed texts
 * first and the list of patterns second. The Chinese text is itself the key, so rewording a
 * refusal where it is thrown without changing its entry here raises no error: English readers just
 * get the new Chinese text. Nothing is remembered between calls.
 */
import type { IncomingHttpHeaders } from 'node:http';

/**
 * The English words of the servers' refusals, for a request whose first language is English:
 * the way in (sign-in, registration, codes, password reset, phone binding), then the business
 * server's families. The servers speak Chinese otherwise; a text without an entry here is
 * answered as it stands. Texts the app recognises by their Chinese words stay out of this table.
 */
const ENGLISH: Readonly<Record<string, string>> = {
  验证码错误: 'Incorrect verification code',
  验证码已过期: 'The verification code has expired',
  '操作过于频繁，请稍后再试': 'Too many requests. Please try again later',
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

  // Groups, their albums and the chat's side pages: what a newcomer meets first.
  群不存在或你不在群中: 'The group does not exist or you are not in it',
  仅群主可操作: 'Only the group owner can do this',
  仅群主或管理员可操作: 'Only the group owner or an admin can do this',
  仅群主或被授权的管理员可以清空: 'Only the group owner or an authorised admin can clear this',
  该成员不在群中: 'This member is not in the group',
  只能授权给群管理员: 'Only group admins can be authorised',
  '群设置数据无法识别，未作修改': 'The group settings could not be read; nothing was changed',
  不能降低群容量: 'The group size cannot be lowered',
  该档位的名额已用完: 'No places are left at this size',
  不能将该成员加入黑名单: 'This member cannot be blocked',
  验证无效: 'The check is not valid',
  验证已过期: 'The check has expired',
  请看清验证卡片后再点击: 'Look at the check card closely before you tap',
  不能举报自己的消息: 'You cannot report your own message',
  消息不在该群中: 'The message is not in this group',
  该消息不是此成员发送的图片: 'The message is not a picture this member sent',
  图片中没有二维码: 'There is no QR code in the picture',
  无法核验该图片: 'The picture cannot be checked',
  仅群主或管理员可上传: 'Only the group owner or an admin can upload',
  仅群主或管理员可查看: 'Only the group owner or an admin can view this',
  '仅上传者、群主或管理员可删除': 'Only the uploader, the group owner or an admin can delete this',
  相册不存在: 'The album does not exist',
  相册名称无效: 'The album name is not valid',
  内容不存在: 'The item does not exist',
  存储空间已满: 'The storage space is full',
  文件过大: 'The file is too large',
  不支持的文件类型: 'This file type is not supported',
  不在该会话中: 'You are not in this conversation',
  消息不存在: 'The message does not exist',
  仅群主或管理员可以置顶消息: 'Only the group owner or an admin can pin messages',
  只能编辑自己发送的消息: 'You can only edit messages you sent',
  该消息不能编辑: 'This message cannot be edited',
  已超过可编辑时间: 'The time to edit this message has passed',
  只能删除自己发送的消息: 'You can only delete messages you sent',
  搜索未开启: 'Search is not turned on',
  转换失败: 'Could not convert to text',

  // People: profiles, friends, presence and reports.
  用户不存在: 'The user does not exist',
  对方不允许通过此方式添加好友: 'This user does not accept friend requests this way',
  只有好友可以查看在线状态: 'Only friends can see online status',
  'ID 须为 8-11 位，字母与数字组合，可用 _ - .':
    'An ID has 8 to 11 characters: letters and digits, and may use _ - .',
  '与当前 ID 相同': 'This is your current ID',
  '该 ID 已被占用': 'This ID is taken',
  今年的修改次数已用完: 'You have used up this year’s changes',
  不能投诉自己: 'You cannot report yourself',
  投诉客服请使用客服投诉: 'To report customer service, use the customer service report',
  只能投诉与你聊过天的用户: 'You can only report users you have chatted with',
  客服不存在: 'This customer service account does not exist',
  暂无客服: 'No customer service is available',
  暂无客服在线: 'No customer service is online',
  仅客服可核销订单: 'Only customer service can settle orders',
  订单不存在: 'The order does not exist',
  只能核销交给你的订单: 'You can only settle orders handed to you',
  订单已核销: 'The order is already settled',
  订单已过期: 'The order has expired',
  快照过大: 'The snapshot is too large',

  // Circles and their posts.
  圈子不存在: 'The circle does not exist',
  你不是该圈子的成员: 'You are not a member of this circle',
  你已不是该圈子的成员: 'You are no longer a member of this circle',
  仅圈主可操作: 'Only the circle owner can do this',
  仅圈主或管理员可操作: 'Only the circle owner or an admin can do this',
  该用户不是圈子成员: 'This user is not a member of the circle',
  该用户已是圈子成员: 'This user is already a member of the circle',
  无权操作该成员: 'You don’t have permission to manage this member',
  无权管理白名单: 'You don’t have permission to manage the whitelist',
  成员列表不公开: 'The member list is not public',
  '圈主/管理员头衔为自动下发，不可修改':
    'Owner and admin titles are given automatically and cannot be changed',
  只能移除自己添加的白名单: 'You can only remove whitelist entries you added',
  申请不存在或已处理: 'The request does not exist or has been handled',
  仅圈子成员可查看他人的白名单状态: 'Only circle members can see whether others are whitelisted',
  创建码无效或已使用: 'The creation code is invalid or used',
  圈子名称不能为空: 'Enter a circle name',
  '你已被移出该圈子，暂时不能再加入': 'You were removed from this circle and cannot join again for now',
  '圈主不能退出，请先解散圈子': 'The owner cannot quit; dissolve the circle first',
  担保人必须是圈子成员: 'The guarantor must be a member of the circle',
  不能为自己担保: 'You cannot be your own guarantor',
  担保请求不存在: 'The guarantee request does not exist',
  帖子不存在: 'The post does not exist',
  加入圈子后才能查看圈内动态: 'Join the circle to see its posts',
  无权删除该帖子: 'You don’t have permission to delete this post',
  只能推广自己的帖子: 'You can only promote your own posts',
  推广套餐不存在: 'The promotion plan does not exist',
  推广已提交: 'The promotion is already submitted',

  // Moments.
  动态不存在: 'The moment does not exist',
  只能修改自己的动态: 'You can only change your own moments',
  内容不能为空: 'Enter some content',
  评论内容无效: 'The comment is not valid',

  // Membership: VIP, coins, lucky IDs and dress-up.
  兑换码无效: 'The redemption code is invalid',
  兑换码已被使用: 'The redemption code has been used',
  今天已经签到过了: 'You have already checked in today',
  云币余额不足: 'Not enough coins',
  充值套餐不存在: 'The top-up plan does not exist',
  该靓号不在售: 'This lucky ID is not for sale',
  该靓号已售出: 'This lucky ID is sold',
  该靓号已被占用: 'This lucky ID is taken',
  装扮不存在: 'The dress-up item does not exist',
  该装扮仅限会员使用: 'This dress-up item is for members only',
  请先购买该装扮: 'Buy this dress-up item first',
  '该装扮免费，直接佩戴即可': 'This dress-up item is free: just wear it',

  // The business server's defaults.
  无权操作: 'You don’t have permission to do this',
  不存在: 'Not found',
};

/** Refusals that carry a number or a name, worded with it kept. */
const ENGLISH_PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/^管理员最多 (\d+) 人$/, 'A circle has at most $1 admins'],
  [/^头衔最多 (\d+) 个字$/, 'A title has at most $1 characters'],
  [/^「(.+)」为管理身份专用头衔，不可自由颁发$/, '"$1" is kept for owners and admins and cannot be given'],
  [/^你已被限制发帖至 (.+)$/, 'You cannot post until $1'],
  [/^加入该圈子需要 (\d+) 位成员担保$/, 'Joining this circle needs $1 members as guarantors'],
  [/^尝试次数过多，请 1 秒后再试$/, 'Too many tries. Try again in 1 second'],
  [/^尝试次数过多，请 (\d+) 秒后再试$/, 'Too many tries. Try again in $1 seconds'],
  [/^尝试次数过多，请 (\d+) 分钟后再试$/, 'Too many tries. Try again in $1 minutes'],
  [/^验证码刚刚已发送，请 1 秒后再获取$/, 'A code was sent just now. Ask again in 1 second'],
  [/^验证码刚刚已发送，请 (\d+) 秒后再获取$/, 'A code was sent just now. Ask again in $1 seconds'],
  [/^验证码刚刚已发送，请 (\d+) 分钟后再获取$/, 'A code was sent just now. Ask again in $1 minutes'],
];

/** Whether the request's first choice in Accept-Language is English ("en", "en-US" ...). */
export function asksForEnglish(headers: IncomingHttpHeaders): boolean {
  // Takes the part before the first comma, drops parameters such as `;q=0.9`, and lowercases the
  // rest, because language tags are compared without regard to case. For example,
  // "en-US,en;q=0.9,zh;q=0.8" gives "en-us", and "zh-CN,en;q=0.9" gives "zh-cn". Position in the
  // header decides; the q weights are not compared. A request without the header gives an empty
  // text, which counts as not English, so such a client gets the original wording. The `!` marks
  // are sound because `split` with a non-empty separator returns at least one element.
  const first = (headers['accept-language'] ?? '').split(',')[0]!.split(';')[0]!.trim().toLowerCase();
  // The hyphen in the prefix matters: "en-gb" passes, while a different language whose tag merely
  // begins with the same letters, such as "enm", does not. The wildcard "*" is not taken as
  // English either.
  return first === 'en' || first.startsWith('en-');
}

/** A refusal's text in the asker's language, where the stand-in knows it. */
export function inAskersWords(text: string, english: boolean): string {
  // Callers may pass every refusal through here whatever the language; without the flag neither
  // table is consulted and the text comes back unchanged.
  if (!english) return text;
  // The whole text has to match, down to its spaces and full-width punctuation: '密码至少 6 位' is
  // found only with the spaces around the 6. A refusal whose number varies therefore cannot be
  // listed in this table and needs a pattern instead.
  const exact = ENGLISH[text];
  // The table's type promises a string for any key, but a text without an entry gives undefined at
  // run time, so this check is what lets the lookup go on to the patterns.
  if (exact !== undefined) return exact;
  // The first match wins, so order in the list counts. The entries for exactly 1 second stand
  // before the `(\d+)` seconds ones, which would match "1" too and answer "1 seconds" if they came
  // first. Each pattern is anchored at both ends, so a longer text that merely contains a known
  // refusal is not half translated. None has the `g` flag, which would make `test` on these shared
  // expressions carry a position from one call to the next.
  const pattern = ENGLISH_PATTERNS.find(([chinese]) => chinese.test(text));
  // `$1` in the English wording is filled with what the pattern captured: '尝试次数过多，请 30 秒后再试'
  // becomes 'Too many tries. Try again in 30 seconds'. Because the match spans the whole text, no
  // Chinese is left around it, though a captured name or time is carried over as it was written. A
  // text that matches nothing is returned as it is, which also covers refusals already in English,
  // such as the router's 'malformed JSON body'.
  return pattern ? text.replace(pattern[0], pattern[1]) : text;
}
