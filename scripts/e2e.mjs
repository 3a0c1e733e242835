// Browser tests: build the app, then let Playwright start a fresh stand-in server
// (in-memory store, fixed verification code) on a free port and drive Debian's Chromium.
import { ensureChromium } from './ensure-chromium.mjs';
import { freePort } from './free-port.mjs';
import { bin, run } from './run.mjs';

const chromium = ensureChromium();
// The tests' own build, into dist-e2e/: it also carries their hooks and the component gallery
// (src/test-page), which the dist/ of `npm start` leaves out. The stand-in serves that folder.
await run(bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn']);
const port = await freePort();
await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(port),
});
