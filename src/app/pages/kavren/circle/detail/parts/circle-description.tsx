import { sp } from '../../../../../../framework';

/** A stored description as one plain text: rich documents give their words, plain text stays as it is. */
export function descriptionText(stored: string): string {
  const t = stored.trim();
  if (t.startsWith('{')) {
    try {
      const ops = (JSON.parse(t) as { ops?: { insert?: unknown }[] }).ops;
      if (Array.isArray(ops))
        return ops
          .map((o) => (typeof o.insert === 'string' ? o.insert : ''))
          .join('')
          .trim();
    } catch {
      // Not a document: shown as written.
    }
  }
  if (/<\/?[a-z][^>]*>/i.test(t)) {
    // Parsed as an inert document and read as text: nothing of it is rendered as HTML.
    const doc = new DOMParser().parseFromString(t.replace(/<br\s*\/?>|<\/p>/gi, '\n'), 'text/html');
    return (doc.body.textContent ?? '').trim();
  }
  return stored;
}

/** The circle's description under its name. The one seam where the shared rich-text view takes over once it is in. */
export function CircleDescription({ content }: { content: string }) {
  return (
    <div
      data-circle-description
      style={{ fontSize: sp(13), color: '#8E9AB0', lineHeight: 1.4, whiteSpace: 'pre-wrap' }}
    >
      {descriptionText(content)}
    </div>
  );
}
