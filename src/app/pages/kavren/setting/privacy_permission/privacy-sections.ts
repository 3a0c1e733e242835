/** One titled section of the privacy statement. */
export interface PrivacySection {
  title: string;
  body: string;
}

/** The configuration key of the statement: JSON text of an array of {title, body}. */
export const PRIVACY_CONTENT_KEY = 'privacy_permission_content';

const textOf = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/**
 * The configured statement's sections, or null when the configuration holds none that can be
 * shown: a missing or blank value, text that is not JSON, a top level that is not an array, an
 * element that is not an object, or no element with a title. A value that is not text (an
 * array already) is not read as JSON text, so it counts as unusable.
 */
export function configuredSections(value: unknown): PrivacySection[] | null {
  // Only text is read as JSON: a value the server already decoded is not the statement's format.
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  const list = decoded ?? [];
  if (!Array.isArray(list)) return null;
  if (list.some((e) => e === null || typeof e !== 'object' || Array.isArray(e))) return null;
  const sections = (list as Record<string, unknown>[])
    .map((e) => ({ title: textOf(e.title).trim(), body: textOf(e.body).trim() }))
    .filter((s) => s.title !== '');
  return sections.length > 0 ? sections : null;
}

/** The built-in statement, shown when the configuration has none; `idName` is the app's name for an account ID. */
export function builtInSections(idName: string): PrivacySection[] {
  return [
    {
      title: '一、我们如何收集和使用你的信息',
      body: [
        '在您使用 Tuvo App 时，我们会收集以下信息：',
        '',
        `1. 账号信息：注册邮箱、昵称、头像、${idName}等，用于建立和管理您的账号；`,
        '2. 聊天信息：为提供即时通讯服务，您的消息内容会经加密传输并存储，仅您与接收方可查看；',
        '3. 设备信息：设备型号、操作系统版本、网络状态等，用于保障服务稳定与问题排查；',
        '4. 好友关系：您添加的好友、加入的群聊信息，用于组织您的通讯关系。',
      ].join('\n'),
    },
    {
      title: '二、我们如何使用你的信息',
      body: [
        '我们严格遵守法律法规，将收集的信息用于：',
        '',
        '1. 为您提供消息收发、朋友圈、群组等核心功能；',
        '2. 改进和优化产品体验；',
        '3. 保障账号与内容安全，防范欺诈等风险。',
        '',
        '我们不会将您的个人信息出售或提供给任何第三方，法律法规另有规定的除外。',
      ].join('\n'),
    },
    {
      title: '三、我们申请的设备权限',
      body: [
        '为提供完整功能，App 可能向您申请以下系统权限：',
        '',
        '1. 相机：拍摄照片/视频、扫码；',
        '2. 相册：选择图片/视频用于发送或设置背景；',
        '3. 麦克风：发送语音消息、进行语音/视频通话；',
        '4. 通知：接收新消息提醒；',
        '5. 麦克风与摄像头权限仅在您使用相应功能时调用。',
        '',
        '您可以在系统设置中随时关闭相应权限，关闭后对应功能将无法使用。',
      ].join('\n'),
    },
    {
      title: '四、你的权利',
      body: [
        '您对自己的个人信息享有以下权利：',
        '',
        '1. 查看与更正：可在「我的-个人资料」中查看、修改您的资料；',
        '2. 删除：可删除发送的消息、朋友圈与聊天记录；',
        '3. 管理授权：可在系统设置中管理各项权限授权；',
        '4. 退出登录与账号处理：可在「设置」中退出登录。',
        '',
        '如需行使其他权利，可通过「帮助与反馈」联系我们。',
      ].join('\n'),
    },
    {
      title: '五、信息的存储与保护',
      body: '您的个人信息存储于中华人民共和国境内。我们采用加密传输、访问控制等技术手段保护您的数据安全，并制定管理制度防止信息被未经授权访问、泄露或损毁。',
    },
    {
      title: '六、联系我们',
      body: '如您对本指引或个人信息保护有任何疑问，可通过「设置-帮助与反馈」与我们联系，我们将在 15 个工作日内回复您。',
    },
  ];
}
