import type { MESSAGE_KEYS } from './message-keys';

/**
 * The kind of value one field of a message may hold on the wire (absent and null always may):
 * a scalar, an object of a named form, a list of such, or a whole message (quotes and merged
 * forwards carry messages).
 */
export type FieldForm =
  | 'text'
  | 'int'
  | 'num'
  | 'bool'
  | 'map'
  | 'textList'
  | 'message'
  | 'messageList'
  | { readonly form: FormName }
  | { readonly listOf: FormName };

/** The objects inside a message that have a form of their own. */
export type FormName =
  | 'offlinePush'
  | 'pictureInfo'
  | 'pictureElem'
  | 'soundElem'
  | 'videoElem'
  | 'fileElem'
  | 'atUserInfo'
  | 'atTextElem'
  | 'locationElem'
  | 'customElem'
  | 'quoteElem'
  | 'mergeElem'
  | 'notificationElem'
  | 'faceElem'
  | 'groupHasReadInfo'
  | 'uploadProgress'
  | 'attachedInfoElem'
  | 'textElem'
  | 'cardElem'
  | 'messageEntity'
  | 'advancedTextElem'
  | 'typingElem';

type Form = Readonly<Record<string, FieldForm>>;

/** The forms of the objects inside a message, by name. */
export const OBJECT_FORMS: Readonly<Record<FormName, Form>> = {
  offlinePush: { title: 'text', desc: 'text', ex: 'text', iOSPushSound: 'text', iOSBadgeCount: 'bool' },
  pictureInfo: { uuid: 'text', type: 'text', size: 'int', width: 'int', height: 'int', url: 'text' },
  pictureElem: {
    sourcePath: 'text',
    sourcePicture: { form: 'pictureInfo' },
    bigPicture: { form: 'pictureInfo' },
    snapshotPicture: { form: 'pictureInfo' },
  },
  soundElem: { uuid: 'text', soundPath: 'text', sourceUrl: 'text', dataSize: 'int', duration: 'int' },
  videoElem: {
    videoPath: 'text',
    videoUUID: 'text',
    videoUrl: 'text',
    videoType: 'text',
    videoSize: 'int',
    duration: 'int',
    snapshotPath: 'text',
    snapshotUUID: 'text',
    snapshotSize: 'int',
    snapshotUrl: 'text',
    snapshotWidth: 'int',
    snapshotHeight: 'int',
  },
  fileElem: { filePath: 'text', uuid: 'text', sourceUrl: 'text', fileName: 'text', fileSize: 'int' },
  atUserInfo: { atUserID: 'text', groupNickname: 'text' },
  atTextElem: {
    text: 'text',
    atUserList: 'textList',
    isAtSelf: 'bool',
    atUsersInfo: { listOf: 'atUserInfo' },
    quoteMessage: 'message',
  },
  locationElem: { description: 'text', longitude: 'num', latitude: 'num' },
  customElem: { data: 'text', extension: 'text', description: 'text' },
  quoteElem: { text: 'text', quoteMessage: 'message' },
  mergeElem: { title: 'text', abstractList: 'textList', multiMessage: 'messageList' },
  notificationElem: { detail: 'text', defaultTips: 'text' },
  faceElem: { index: 'int', data: 'text' },
  groupHasReadInfo: { hasReadCount: 'int', unreadCount: 'int' },
  uploadProgress: { total: 'int', save: 'int', current: 'int', uploadID: 'text' },
  attachedInfoElem: {
    groupHasReadInfo: { form: 'groupHasReadInfo' },
    isPrivateChat: 'bool',
    hasReadTime: 'int',
    burnDuration: 'int',
    notSenderNotificationPush: 'bool',
    uploadProgress: { form: 'uploadProgress' },
  },
  textElem: { content: 'text' },
  cardElem: { userID: 'text', nickname: 'text', faceURL: 'text', ex: 'text' },
  messageEntity: { type: 'text', offset: 'int', length: 'int', url: 'text', ex: 'text' },
  advancedTextElem: { text: 'text', messageEntityList: { listOf: 'messageEntity' } },
  typingElem: { msgTips: 'text' },
};

/** The form of each of a message's 40 keys. */
export const MESSAGE_FORM: Readonly<Record<(typeof MESSAGE_KEYS)[number], FieldForm>> = {
  clientMsgID: 'text',
  serverMsgID: 'text',
  createTime: 'int',
  sendTime: 'int',
  sendID: 'text',
  recvID: 'text',
  msgFrom: 'int',
  contentType: 'int',
  senderPlatformID: 'int',
  senderNickname: 'text',
  senderFaceUrl: 'text',
  groupID: 'text',
  localEx: 'text',
  seq: 'int',
  isRead: 'bool',
  hasReadTime: 'int',
  status: 'int',
  offlinePush: { form: 'offlinePush' },
  attachedInfo: 'text',
  ex: 'text',
  exMap: 'map',
  sessionType: 'int',
  pictureElem: { form: 'pictureElem' },
  soundElem: { form: 'soundElem' },
  videoElem: { form: 'videoElem' },
  fileElem: { form: 'fileElem' },
  atTextElem: { form: 'atTextElem' },
  locationElem: { form: 'locationElem' },
  customElem: { form: 'customElem' },
  quoteElem: { form: 'quoteElem' },
  mergeElem: { form: 'mergeElem' },
  notificationElem: { form: 'notificationElem' },
  faceElem: { form: 'faceElem' },
  attachedInfoElem: { form: 'attachedInfoElem' },
  isExternalExtensions: 'bool',
  isReact: 'bool',
  textElem: { form: 'textElem' },
  cardElem: { form: 'cardElem' },
  advancedTextElem: { form: 'advancedTextElem' },
  typingElem: { form: 'typingElem' },
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Why one value misfits its form, or null when it fits. Keys the form does not name are left alone. */
function valueFault(v: unknown, form: FieldForm, path: string): string | null {
  if (v === undefined || v === null) return null;
  const want = (what: string) => `${path} must be ${what}`;
  switch (form) {
    case 'text':
      return typeof v === 'string' ? null : want('text');
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? null : want('an integer');
    case 'num':
      return typeof v === 'number' && Number.isFinite(v) ? null : want('a number');
    case 'bool':
      return typeof v === 'boolean' ? null : want('a boolean');
    case 'map':
      return isObject(v) ? null : want('an object');
    case 'textList':
      return listFault(v, path, (e, p) => (typeof e === 'string' ? null : `${p} must be text`));
    case 'message':
      return messageFormFault(v, path);
    case 'messageList':
      return listFault(v, path, (e, p) => messageFormFault(e, p));
  }
  if ('form' in form) return objectFault(v, OBJECT_FORMS[form.form], path);
  const inner: Form = OBJECT_FORMS[form.listOf];
  return listFault(v, path, (e, p) => objectFault(e, inner, p));
}

function listFault(
  v: unknown,
  path: string,
  each: (e: unknown, path: string) => string | null,
): string | null {
  if (!Array.isArray(v)) return `${path} must be a list`;
  for (let i = 0; i < v.length; i++) {
    // A list entry must be there: only fields may be left null.
    if (v[i] === null || v[i] === undefined) return `${path}[${i}] must not be null`;
    const fault = each(v[i], `${path}[${i}]`);
    if (fault) return fault;
  }
  return null;
}

function objectFault(v: unknown, form: Form, path: string): string | null {
  if (!isObject(v)) return `${path} must be an object`;
  for (const [key, f] of Object.entries(form)) {
    const fault = valueFault(v[key], f, `${path}.${key}`);
    if (fault) return fault;
  }
  return null;
}

/**
 * The first field of a message whose value its wire form does not allow (with its path, such as
 * "message.textElem.content must be text"), or null when every field fits. The app reads only
 * messages that fit, so an engine that stores nothing else never hands a reader a message it
 * cannot show.
 */
export function messageFormFault(m: unknown, path = 'message'): string | null {
  return objectFault(m, MESSAGE_FORM, path);
}
