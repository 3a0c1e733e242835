import { newDirectClient } from '../http/http-direct-client';

/** Downloads a whole body as bytes, failing once it grows past `maxBytes`. */
export interface IconFontHttp {
  getBytes(url: string, maxBytes: number): Promise<Uint8Array>;
}

/** Makes a downloaded font usable by the text engine under a family name, once it has loaded. */
export interface FontRegistrar {
  register(family: string, bytes: Uint8Array): Promise<void>;
}

/** The service's own client: no base address and no time-outs of its own, never through a proxy. */
export function newIconFontHttp(): IconFontHttp {
  const client = newDirectClient({});
  return {
    async getBytes(url, maxBytes) {
      const cut = new AbortController();
      const res = await client.request<Uint8Array>({
        method: 'GET',
        path: url,
        responseType: 'bytes',
        signal: cut.signal,
        // An unbounded body would fill the cache folder: stop reading past the cap.
        onReceiveProgress: (received) => {
          if (received > maxBytes) cut.abort();
        },
      });
      if (res.data.length > maxBytes) throw new Error(`too large: ${url}`);
      return res.data;
    },
  };
}

/** The FontFace API: the face is loaded, then added to the document's fonts. */
export const browserFontRegistrar: FontRegistrar = {
  async register(family, bytes) {
    const face = new FontFace(family, bytes.slice().buffer);
    await face.load();
    document.fonts.add(face);
  },
};
