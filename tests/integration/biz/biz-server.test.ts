/*
 * Checks the business server's plain HTTP side with raw fetch calls: the public configuration map,
 * picture uploads and unknown paths, plus the multipart parser on its own. Uploads travel from a
 * form to a stored file, whose relative address is then fetched again to compare the bytes. One
 * server and one signed-in user serve the whole run, so a changed setting is put back by the test
 * that changes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BizCodes } from '../../../standin/biz/biz-codes';
import { AppConfigStore, DEFAULT_APP_CONFIG } from '../../../standin/biz/config/app-config-store';
import { parseMultipart } from '../../../standin/biz/uploads/multipart';
import type { Standin } from '../../../standin/server';
import { signIn, startTestStandin } from '../kit';

let standin: Standin;
let cert: { userID: string; imToken: string };

beforeAll(async () => {
  standin = await startTestStandin();
  cert = await signIn(standin, 0);
});
afterAll(() => standin.close());

function upload(name: string, bytes: Uint8Array, headers: Record<string, string>) {
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart]), name);
  // No Content-Type is set here: fetch derives it from the form, together with the boundary the
  // server needs to split the body. Setting it by hand would lose that boundary.
  return fetch(`${standin.url}/biz/moment/upload`, { method: 'POST', body: form, headers }).then((r) =>
    r.json(),
  );
}

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);

describe('the configuration map', () => {
  it('is served in the business envelope without a token, and follows the store', async () => {
    const read = () => fetch(`${standin.url}/biz/content/app/config`).then((r) => r.json());
    // The icon sheet is stored relative to the server and published under the address asked.
    const published = {
      ...DEFAULT_APP_CONFIG,
      app_icon_font_css: `${standin.url}/biz/iconfont/tuvo-icons.css`,
    };
    expect(await read()).toEqual({ errCode: 0, errMsg: '', data: published });
    // A second store object over the same data changes the value, and the running server has to
    // show it on the next read. The finally block puts the default back even after a failed
    // expectation.
    const config = new AppConfigStore(standin.store);
    config.set('chat_image_max_edge', '800');
    try {
      expect((await read()).data.chat_image_max_edge).toBe('800');
    } finally {
      config.set('chat_image_max_edge', DEFAULT_APP_CONFIG.chat_image_max_edge!);
    }
  });
});

describe('uploads', () => {
  it.each([
    ['no token', {}, 1503],
    ['a token of another user', { 'X-User-ID': '1000000002' }, 1505],
  ])('are refused with %s', async (_, extra, code) => {
    const headers: Record<string, string> = { ...extra };
    // The second case pairs the real token of user 0 with a different user ID in the header. The
    // token is added here because the table is built before beforeAll has signed anyone in.
    if (code === 1505) headers['token'] = cert.imToken;
    expect(await upload('a.png', PNG, headers)).toMatchObject({ errCode: code });
  });

  it('store the file, served under the business base and at the root, with a thumbnail for pictures', async () => {
    const reply = await upload('a.png', PNG, { token: cert.imToken, 'X-User-ID': cert.userID });
    expect(reply).toMatchObject({
      errCode: 0,
      data: { url: expect.stringMatching(/^\/uploads\/[\w-]+\.png$/) },
    });
    const url: string = reply.data.url;
    // One upload, two addresses: under the business base and at the root. Both must give back the
    // exact bytes that were sent.
    for (const path of [`/biz${url}`, url]) {
      const res = await fetch(`${standin.url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    }
    // The thumbnail is a picture of its own, served with its own type.
    const thumb = await fetch(`${standin.url}/biz${url.replace('.png', '_t.jpg')}`);
    // The type must follow the content, not the name: the thumbnail's address ends in .jpg, but it
    // is served as image/png and begins with PNG bytes.
    expect(thumb.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await thumb.arrayBuffer()).subarray(0, 4)).toEqual(
      new Uint8Array([137, 80, 78, 71]),
    );
  });

  it('refuse a file type the server does not keep', async () => {
    // The bytes are the same as in the accepted upload, so the refusal rests on the file name's
    // extension.
    expect(await upload('run.exe', PNG, { token: cert.imToken })).toMatchObject({
      errCode: BizCodes.fileTypeRefused,
      errMsg: '不支持的文件类型',
    });
  });

  it('refuse a request that is no multipart form', async () => {
    // The token is valid, so what gets refused is the JSON body where a form is expected.
    const res = await fetch(`${standin.url}/biz/moment/upload`, {
      method: 'POST',
      headers: { token: cert.imToken, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(await res.json()).toMatchObject({ errCode: 1001 });
  });

  it('an unknown business path is HTTP 404', async () => {
    expect((await fetch(`${standin.url}/biz/nothing/here`)).status).toBe(404);
  });
});

describe('multipart bodies', () => {
  // Multipart lines end in CRLF, so the readable \n of the samples is turned into \r\n before
  // parsing.
  const body = (parts: string) => Buffer.from(parts.replaceAll('\n', '\r\n'));
  it('keep the bytes of each part exactly, line breaks included', () => {
    const parts = parseMultipart(
      body(
        '--XX\nContent-Disposition: form-data; name="a"\n\nvalue\n' +
          '--XX\nContent-Disposition: form-data; name="file"; filename="x.txt"\nContent-Type: text/plain\n\nline1\nline2\n\n--XX--\n',
      ),
      'XX',
    );
    // The file part ends in "line2", a line break, another line break and the boundary. The last
    // break belongs to the boundary and is dropped, the one before it is content, which gives
    // 'line1\r\nline2\r\n'. A part without a filename or type has null there.
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.bytes.toString()])).toEqual([
      ['a', null, null, 'value'],
      ['file', 'x.txt', 'text/plain', 'line1\r\nline2\r\n'],
    ]);
  });

  it('refuse a body without its boundary', () => {
    expect(() => parseMultipart(body('nothing'), 'XX')).toThrow('malformed');
  });
});
