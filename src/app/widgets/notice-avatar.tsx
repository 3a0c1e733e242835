import { DrawnAvatar } from './drawn-avatar';

const BELL =
  'M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1Z';

/** The drawn avatar of the system-notice account: a white bell on the app's blue. */
export function NoticeAvatar({ size }: { size: string }) {
  return <DrawnAvatar size={size} color="#0089FF" label="notice" glyph={BELL} />;
}
