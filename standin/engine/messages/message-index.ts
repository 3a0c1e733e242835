/**
 * The full-text index of the messages' search texts, so a keyword search reads the messages that
 * hold its characters rather than every message of the user.
 *
 * Search is by substring, in any script: Chinese has no spaces between words, and "pp" must find
 * "apple". So every character is indexed as a token of its own (the search text spaced out), and
 * a keyword becomes the phrase of its characters in a row. The phrase finds every message holding
 * the keyword, and a few more (separators such as "." or " " are no tokens, so "a.b" also finds
 * "a b"); the search then keeps only those whose text really holds the keyword.
 */

/**
 * The index as a step of the messages' migrations: a column of spaced text, the index over it, and
 * triggers that keep it. A message is in the index exactly when its spaced text is not empty:
 * messages without text stay out, and so do those stored before the index, until they get theirs.
 */
export const MESSAGE_INDEX_MIGRATION = `
ALTER TABLE messages ADD COLUMN searchGrams TEXT NOT NULL DEFAULT '';
CREATE VIRTUAL TABLE messages_fts USING fts5(
  searchGrams, content = 'messages', content_rowid = 'rowID', tokenize = 'unicode61 remove_diacritics 0'
);
CREATE TRIGGER messages_fts_insert AFTER INSERT ON messages WHEN new.searchGrams != '' BEGIN
  INSERT INTO messages_fts (rowid, searchGrams) VALUES (new.rowID, new.searchGrams);
END;
CREATE TRIGGER messages_fts_delete AFTER DELETE ON messages WHEN old.searchGrams != '' BEGIN
  INSERT INTO messages_fts (messages_fts, rowid, searchGrams) VALUES ('delete', old.rowID, old.searchGrams);
END;
CREATE TRIGGER messages_fts_update AFTER UPDATE OF searchGrams ON messages
  WHEN old.searchGrams IS NOT new.searchGrams BEGIN
  INSERT INTO messages_fts (messages_fts, rowid, searchGrams)
    SELECT 'delete', old.rowID, old.searchGrams WHERE old.searchGrams != '';
  INSERT INTO messages_fts (rowid, searchGrams) SELECT new.rowID, new.searchGrams WHERE new.searchGrams != '';
END;
`;

/** A search text (already lower-cased) as the index takes it: one character, one token. */
export function searchGramsOf(searchText: string): string {
  return Array.from(searchText).join(' ');
}

/**
 * Characters the index surely reads as tokens. Its tokenizer knows the Unicode of its day: a
 * character assigned later counts as a separator there, so a keyword made only of such
 * characters would be an empty phrase, which finds nothing. A keyword needs one character of
 * these long-standing scripts to be looked up in the index; any other is searched by a scan.
 */
const SURE_TOKEN = /[a-z0-9\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff\u3040-\u30ff\u4e00-\u9fa5\uac00-\ud7a3]/;

/** The index phrase of a lower-cased keyword, or null when the index cannot be trusted to find it. */
export function phraseOf(keyword: string): string | null {
  if (!SURE_TOKEN.test(keyword)) return null;
  // The phrase is a quoted string of the index's query language, with its quotes doubled: a
  // keyword can hold no operator, and it travels as a bound value, never inside the SQL.
  return `"${searchGramsOf(keyword).replaceAll('"', '""')}"`;
}

/**
 * The index query of a search's keywords: the phrases joined by AND or OR, or null when the
 * messages must be scanned. All keywords must be phrases for an any-keyword search; for an
 * all-keywords search the phrases of some of them already narrow the messages down.
 */
export function indexQueryOf(keywords: readonly string[], allKeywords: boolean): string | null {
  const phrases = keywords.map(phraseOf);
  const usable = phrases.filter((p): p is string => p !== null);
  if (usable.length === 0 || (!allKeywords && usable.length < phrases.length)) return null;
  return usable.join(allKeywords ? ' AND ' : ' OR ');
}
