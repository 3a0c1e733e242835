import { DrawnAvatar } from './drawn-avatar';

const HEADSET =
  'M12 2a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3v1h-6v2h6a2 2 0 0 0 2-2v-9a9 9 0 0 0-9-9Z';

/** The drawn avatar of a customer-service account: a white headset on green. */
export function CsAvatar({ size }: { size: string }) {
  return <DrawnAvatar size={size} color="#18C48F" label="customer service" glyph={HEADSET} />;
}
