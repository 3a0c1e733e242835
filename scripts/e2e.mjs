// Browser tests: build the app, then let Playwright start a fresh stand-in server
// (in-memory store, fixed verification code) on a free port and drive Debian's Chromium.
import { ensureChromium } from './ensure-chromium.mjs';
import { freePort } from './free-port.mjs';
import { bin, run } from './run.mjs';

const chromium = ensureChromium();
// The tests' build also carries the component gallery (src/test-page), which `npm start` leaves out.
await run(bin('vite'), ['build', '--logLevel', 'warn'], { TUVO_TEST_PAGE: '1' });
const port = await freePort();
await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(port),
});
