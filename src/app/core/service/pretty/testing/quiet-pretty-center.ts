import { services } from '../../../../../platform/services/service-registry';
import { PRETTY_ID_CENTER, PrettyIdCenter } from '../pretty-id-center';

/** Registers a lucky-ID lookup that knows no lucky numbers and asks no server (page tests). */
export function registerQuietPrettyCenter(): void {
  services.register(
    PRETTY_ID_CENTER,
    new PrettyIdCenter({
      prettyMap: async () => ({ map: new Map(), levels: new Map(), vips: new Map(), tiers: new Map() }),
      prettyCategories: async () => [],
      read: () => '',
      write: () => undefined,
      now: () => 0,
    }),
  );
}
