const isRoot = process.getuid?.() === 0;

/** What every test's Chromium starts with (playwright.config.ts). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(isRoot ? ['--no-sandbox'] : []),
];

/**
 * Chromium with a fake camera and microphone that it may use without asking, for the call
 * tests alone: `test.use({ launchOptions: FAKE_MEDIA_LAUNCH })`.
 */
export const FAKE_MEDIA_LAUNCH = {
  executablePath: process.env.CHROMIUM_PATH,
  args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
};
