/** A web page the bot's search knows. */
export interface BotPage {
  title: string;
  url: string;
  host: string;
  icon: string;
  snippet: string;
}

const page = (title: string, url: string, snippet: string): BotPage => {
  const host = new URL(url).host;
  return { title, url, host, icon: `https://${host}/favicon.ico`, snippet };
};

/**
 * The stand-in's search index: a handful of pages, so the bot search page has real hits to
 * show and send. A real deployment asks a search service instead.
 */
export const BOT_PAGES: readonly BotPage[] = [
  page('Tuvo 帮助中心', 'https://help.tuvo.example/', '常见问题、账号安全与隐私设置的说明。'),
  page('Tuvo 会员权益', 'https://help.tuvo.example/vip', '会员可享专属气泡、靓号折扣与更大的群人数上限。'),
  page(
    '如何创建圈子',
    'https://help.tuvo.example/circles',
    '圈子是兴趣相投的人聚在一起的地方，创建后可设置加入审核。',
  ),
  page('朋友圈使用指南', 'https://help.tuvo.example/moments', '发布图文与视频动态，设置谁可以看。'),
  page(
    'TypeScript Handbook',
    'https://www.typescriptlang.org/docs/handbook/',
    'The TypeScript Handbook is a comprehensive guide to the TypeScript language.',
  ),
  page(
    'MDN Web Docs',
    'https://developer.mozilla.org/',
    'Resources for developers, by developers: HTML, CSS and JavaScript.',
  ),
];

const MAX_HITS = 10;

/** Pages whose title, snippet or host holds every word of the query. */
export function searchPages(q: string): BotPage[] {
  const words = q
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return [];
  return BOT_PAGES.filter((p) => {
    const text = `${p.title} ${p.snippet} ${p.host}`.toLowerCase();
    return words.every((w) => text.includes(w));
  }).slice(0, MAX_HITS);
}
