type Obj = Record<string, unknown>;
const text = (m: Obj, key: string): string => (m[key] === undefined || m[key] === null ? '' : String(m[key]));

/** A link on the browser's start page: a server bookmark or one of the user's favorites. */
export class BrowserBookmark {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly icon = '',
    readonly enabled = true,
  ) {}

  /** An absent "enabled" reads as true; only the text "false" turns it off. */
  static fromJson(m: Obj): BrowserBookmark {
    return new BrowserBookmark(
      text(m, 'title'),
      text(m, 'url'),
      text(m, 'icon'),
      text(m, 'enabled') !== 'false',
    );
  }

  toJson(): Obj {
    return { title: this.title, url: this.url, icon: this.icon, enabled: this.enabled };
  }
}

/** The object elements of a JSON array text as bookmarks; anything else gives none. */
export function readBookmarkList(json: string): BrowserBookmark[] {
  if (json.trim() === '') return [];
  try {
    const v: unknown = JSON.parse(json);
    if (!Array.isArray(v)) return [];
    return v
      .filter((e): e is Obj => typeof e === 'object' && e !== null && !Array.isArray(e))
      .map(BrowserBookmark.fromJson);
  } catch {
    return [];
  }
}
