/*
 * Starts the server from environment variables, fills it with demo data and prints what a person
 * needs to sign in. Top-level awaits and calls run in order: the seeding steps and the printed
 * address both need the running server that startStandin resolves to, and the signal handlers
 * close that same one.
 */
import { join, resolve } from 'node:path';
import { DEMO_CIRCLE_CODE } from './biz/circles/circle-demo';
import { DEMO_REDEEM_CODES } from './biz/membership/membership-demo';
import { DEMO_INVITE_CODES } from './biz/register/register-store';
import { limitsFromSetting } from './limits';
import {
  applyDemoUpdateSetting,
  DEFAULT_DEMO_PASSWORD,
  DEMO_CS_USER,
  DEMO_USERS,
  demoEmail,
  seed,
} from './seed';
import { startStandin } from './server';

const root = join(import.meta.dirname, '..');
/**
 * Only the exact value ":memory:" also drops the uploads folder; with a database path of its own,
 * uploads still go to .standin/uploads under the root.
 */
const memory = process.env.STANDIN_DB === ':memory:';
/**
 * The ?? defaults apply only to unset variables, while || also replaces empty ones.
 * limitsFromSetting runs while these options are built, so a bad STANDIN_LIMITS throws before
 * startStandin is called.
 */
const standin = await startStandin({
  port: Number(process.env.PORT ?? 5180),
  dbPath: memory ? ':memory:' : (process.env.STANDIN_DB ?? join(root, '.standin', 'standin.db')),
  uploadsDir: memory ? null : join(root, '.standin', 'uploads'),
  fixedCode: process.env.STANDIN_FIXED_CODE || undefined,
  quiet: process.env.STANDIN_QUIET === '1',
  // The dev server (`npm run dev`) serves the app's pages from its own port.
  devOrigins: [process.env.STANDIN_DEV_ORIGIN || 'http://127.0.0.1:5173'],
  host: process.env.STANDIN_HOST || undefined,
  // Browser tests that ask for many codes shorten the cool-down, say: '{"codeCooldownMs":0}'.
  limits: limitsFromSetting(process.env.STANDIN_LIMITS),
  // The built app it serves: dist/ unless set (the browser tests serve their own build).
  distDir: process.env.STANDIN_APP_DIR ? resolve(root, process.env.STANDIN_APP_DIR) : undefined,
});
const password = process.env.STANDIN_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
seed(standin, password);
applyDemoUpdateSetting(standin, process.env.STANDIN_DEMO_UPDATE);

console.log(`Tuvo is running at ${standin.url}`);
console.log(
  `Sign in with any demo account's user ID or e-mail and the password "${password}" (set STANDIN_DEMO_PASSWORD to change it):`,
);
for (const u of [...DEMO_USERS, DEMO_CS_USER])
  console.log(`  ${u.userID}  ${demoEmail(u.account)}  +86 ${u.phoneNumber}  (${u.nickname})`);
console.log(`Redeem codes of the demo catalogue (each works once): ${DEMO_REDEEM_CODES.join(', ')}`);
console.log(
  `Circle creation code, for when the configuration sets circle_create_require_code to "true" (works once): ${DEMO_CIRCLE_CODE}`,
);
console.log(
  `Invitation codes, for when the configuration sets register_invite_required to "true" (5 uses each): ${DEMO_INVITE_CODES.join(', ')}`,
);
console.log('Verification codes are printed here when they are sent.');

/**
 * Handling a signal turns off Node's default exit, so the process ends here only once close() has
 * resolved, with code 0.
 */
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
