/*
 * Pictures and a short clip are drawn on canvases inside the test's browser page, and what comes
 * out feeds tests that show or upload media. One path uploads the files from the page under a
 * fresh user's token and hands back their addresses, which the source builders wrap for the
 * gallery's media page. The other path returns the raw bytes to the test process and uploads
 * nothing. Opening the media page does no navigation of its own, so the page must already be on
 * the gallery, where the uploading path leaves it.
 */
import type { Page } from '@playwright/test';
import type { MediaSource } from '../../../src/common/utils/im/media-preview-rules';
import { freshUser } from './fresh-user';

export const GALLERY = '/src/test-page/index.html';

/**
 * Draws `pictures` PNGs and records a short WebM from a canvas in the page, uploads them to
 * the stand-in as a user of the test's own and answers their served addresses. The video is made here
 * because the test machines have a browser but no video encoder of their own.
 */
export async function makeMedia(
  page: Page,
  baseURL: string,
  pictures: number,
  withVideo: boolean,
): Promise<{ pictures: string[]; video: string | null }> {
  const cert = await freshUser(baseURL);
  await page.goto(`${baseURL}${GALLERY}`);
  return page.evaluate(
    async ({ token, pictures, withVideo }) => {
      const upload = async (blob: Blob, name: string) => {
        const form = new FormData();
        form.append('file', blob, name);
        // No Content-Type is set here: the browser adds the multipart one with its boundary, and a
        // hand-written header would lack it.
        const res = await fetch('/biz/moment/upload', { method: 'POST', headers: { token }, body: form });
        const reply = await res.json();
        // Throwing in the page rejects the `evaluate` call, so a refused upload fails the test
        // here with the server's reply.
        if (reply.errCode !== 0) throw new Error(`upload refused: ${JSON.stringify(reply)}`);
        return reply.data.url as string;
      };
      const urls: string[] = [];
      for (let i = 0; i < pictures; i++) {
        const c = new OffscreenCanvas(600, 400);
        const ctx = c.getContext('2d')!;
        // Steps of 47 degrees keep neighbours apart: picture 0 has hue 0, picture 1 hue 47, and
        // picture 8 wraps from 376 to 16.
        ctx.fillStyle = `hsl(${(i * 47) % 360} 70% 50%)`;
        ctx.fillRect(0, 0, 600, 400);
        ctx.fillStyle = '#fff';
        ctx.font = 'bold 120px sans-serif';
        ctx.fillText(String(i + 1), 230, 240);
        urls.push(await upload(await c.convertToBlob({ type: 'image/png' }), `p${i}.png`));
      }
      let video: string | null = null;
      if (withVideo) {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 240;
        const ctx = canvas.getContext('2d')!;
        const stream = canvas.captureStream(30);
        const rec = new MediaRecorder(stream, { mimeType: 'video/webm' });
        const chunks: Blob[] = [];
        rec.ondataavailable = (e) => chunks.push(e.data);
        // The stop handler is in place before recording starts, so the event cannot be missed.
        const done = new Promise((ok) => {
          rec.onstop = ok;
        });
        rec.start(100);
        const start = performance.now();
        // A captured canvas stream gets new frames as the canvas is painted, so drawing goes on
        // for three seconds. At 2000 ms the hue is 200 and the square, wrapped at 320, stands at x
        // = 80.
        await new Promise<void>((ok) => {
          const draw = () => {
            const t = performance.now() - start;
            ctx.fillStyle = `hsl(${(t / 10) % 360} 80% 45%)`;
            ctx.fillRect(0, 0, 320, 240);
            ctx.fillStyle = '#fff';
            ctx.fillRect((t / 5) % 320, 100, 40, 40);
            if (t < 3000) requestAnimationFrame(draw);
            else ok();
          };
          draw();
        });
        rec.stop();
        // The recorder delivers its last chunk before the stop event; building the blob earlier
        // would cut off the clip's end.
        await done;
        video = await upload(new Blob(chunks, { type: 'video/webm' }), 'clip.webm');
      }
      return { pictures: urls, video };
    },
    { token: cert.imToken, pictures, withVideo },
  );
}

export const pictureSource = (url: string, i: number): MediaSource => ({
  url,
  thumbnail: url,
  file: null,
  isVideo: false,
  id: `p${i}`,
});

export const videoSource = (url: string, id = 'v'): MediaSource => ({
  url,
  thumbnail: '',
  file: null,
  isVideo: true,
  id,
});

/** Puts the sources on the gallery's media page and opens it. */
export async function openMediaPage(page: Page, sources: MediaSource[]): Promise<void> {
  // The sources are serialised into the page and kept in a global, so a reload before the click
  // would lose them.
  await page.evaluate((s) => {
    globalThis.__tuvoMediaSources = s;
  }, sources);
  await page.getByRole('button', { name: 'media', exact: true }).click();
  await page.locator('[aria-label="media 0"]').waitFor();
}

/**
 * A PNG with `letter` on it and a three-second WebM, drawn in the page (the machine has no video
 * encoder of its own).
 */
export async function makeFiles(
  page: Page,
  letter = 'A',
  colour = '#2E86DE',
): Promise<{ png: Buffer; webm: Buffer }> {
  const { png, webm } = await page.evaluate(
    async ({ letter, colour }) => {
      // Blobs cannot be returned from `evaluate`, so the bytes travel as base64 text. Each byte
      // becomes one character from 0 to 255, the range `btoa` accepts.
      const b64 = async (blob: Blob) => {
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let s = '';
        for (const b of bytes) s += String.fromCharCode(b);
        return btoa(s);
      };
      const still = new OffscreenCanvas(600, 400);
      const g = still.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, 600, 400);
      g.fillStyle = '#fff';
      g.font = 'bold 120px sans-serif';
      g.fillText(letter, 260, 240);
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const ctx = canvas.getContext('2d')!;
      const rec = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      const stopped = new Promise((ok) => {
        rec.onstop = ok;
      });
      rec.start(100);
      const start = performance.now();
      await new Promise<void>((ok) => {
        const draw = () => {
          const t = performance.now() - start;
          ctx.fillStyle = `hsl(${(t / 10) % 360} 80% 45%)`;
          ctx.fillRect(0, 0, 320, 240);
          if (t < 3000) requestAnimationFrame(draw);
          else ok();
        };
        draw();
      });
      rec.stop();
      // As with the uploaded clip, the chunks are complete only once the stop event has fired.
      await stopped;
      return {
        png: await b64(await still.convertToBlob({ type: 'image/png' })),
        webm: await b64(new Blob(chunks, { type: 'video/webm' })),
      };
    },
    { letter, colour },
  );
  return { png: Buffer.from(png, 'base64'), webm: Buffer.from(webm, 'base64') };
}
