import { createHash } from 'node:crypto';
import { demoPackage } from './admin/app-versions';
import { hashPasswordSync } from './auth/passwords';
import { seedBiz } from './biz/demo-biz';
import { seedSocial } from './engine/demo-social';
import type { Standin } from './server';

/** The demo accounts: phone numbers under +86, one shared password (a setting, printed at start). */
export const DEMO_USERS = [
  { userID: '1000000001', nickname: '林小满', account: 'demo1', phoneNumber: '13800000001' },
  { userID: '1000000002', nickname: 'Alice', account: 'demo2', phoneNumber: '13800000002' },
  { userID: '1000000003', nickname: '周一鸣', account: 'demo3', phoneNumber: '13800000003' },
  { userID: '1000000004', nickname: 'Bob', account: 'demo4', phoneNumber: '13800000004' },
  { userID: '1000000005', nickname: '陈思', account: 'demo5', phoneNumber: '13800000005' },
] as const;

/** The customer-service demo account: it settles the orders that users place. */
export const DEMO_CS_USER = {
  userID: '1000000100',
  nickname: 'Tuvo 客服',
  account: 'tuvo_cs',
  phoneNumber: '13800000100',
} as const;

export const DEFAULT_DEMO_PASSWORD = 'tuvo1234';

/** A demo account's e-mail address, by its account name. */
export const demoEmail = (account: string) => `${account}@tuvo.example`;

/** What the app sends for a password: the MD5 digest of its UTF-8 bytes in lower-case hex. */
export const passwordDigest = (password: string) => createHash('md5').update(password, 'utf8').digest('hex');

/** Adds the demo data once; a store that already has it is left alone. */
export function seed(standin: Standin, password: string): void {
  const { users } = standin;
  // One hash for the shared demo password: scrypt is slow by design.
  const hash = hashPasswordSync(passwordDigest(password));
  standin.store.tx(() => {
    for (const u of [...DEMO_USERS, DEMO_CS_USER]) {
      if (users.get(u.userID)) continue;
      users.create({
        ...u,
        faceURL: '',
        ex: '',
        areaCode: '+86',
        email: demoEmail(u.account),
        gender: 1,
        birth: 0,
        passwordHash: hash,
      });
    }
    seedSocial(
      standin.engine,
      DEMO_USERS.map((u) => u.userID),
    );
    seedBiz(
      standin.store,
      standin.engine,
      standin.engine.deps.files,
      DEMO_USERS.map((u) => u.userID),
      DEMO_CS_USER.userID,
    );
    // Offered on the staging channel only: a test asks for it there, and no page is interrupted.
    if (!standin.admin.versions.has(STAGING))
      standin.admin.versions.publish({ ...DEMO_VERSION, platform: STAGING });
  });
}

export const STAGING = 'staging';

/**
 * The demo's update offer on the app's own channel: only when the setting is "1", since it
 * interrupts a first start with a package a browser cannot install. Off, an offer that an
 * earlier start published is withdrawn, so a kept store follows the setting too.
 */
export function applyDemoUpdateSetting(standin: Standin, setting: string | undefined): void {
  const versions = standin.admin.versions;
  if (setting === '1') {
    if (!versions.has('android')) versions.publish(DEMO_VERSION);
  } else {
    versions.withdraw('android', DEMO_VERSION.versionCode, DEMO_VERSION.versionName);
  }
}

/** The update the demo offers: a build above the app's own, with a package to download. */
export const DEMO_VERSION = {
  versionName: '0.2.0',
  versionCode: 2,
  title: '',
  releaseNotes: '新的消息提醒与更快的启动',
  bytes: demoPackage(768 * 1024),
};
