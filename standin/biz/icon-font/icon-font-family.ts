import { PageReply, type Request } from '../../http/router';
import type { BizFamily } from '../families';
import { iconFontCss, iconFontTtf } from './icon-font-assets';

/** Where the business server keeps its icon style sheet and font, relative to "/biz". */
export const ICON_FONT_CSS_PATH = '/iconfont/tuvo-icons.css';
const ICON_FONT_TTF_PATH = '/iconfont/tuvo-icons.ttf';

/** The configuration keys whose values are addresses of this server's own icon files. */
const ICON_URL_KEYS = ['app_icon_font_css'] as const;

/**
 * The configuration as published: an icon address stored relative to the server ("/iconfont/...")
 * becomes absolute under the address the request came to, as the app accepts only http(s) ones.
 */
export function publishIconUrls(config: Record<string, string>, req: Request): Record<string, string> {
  const host = req.headers.host;
  if (!host) return config;
  const out = { ...config };
  for (const key of ICON_URL_KEYS) {
    const v = out[key];
    if (v?.startsWith('/') && !v.startsWith('//')) out[key] = `http://${host}/biz${v}`;
  }
  return out;
}

/** The icon style sheet and its TrueType font, plain GETs any page may make. */
export const iconFontFamily: BizFamily = {
  name: 'icon-font',
  routes(router) {
    router
      .get(
        ICON_FONT_CSS_PATH,
        () => new PageReply(iconFontCss('tuvo-icons.ttf'), { 'Content-Type': 'text/css; charset=utf-8' }),
      )
      .get(ICON_FONT_TTF_PATH, () => new PageReply(iconFontTtf(), { 'Content-Type': 'font/ttf' }));
  },
};
