import type { Binding } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { KavrenFavoritesLogic } from './favorites-logic';
import { favoritesDeps } from './favorites-wiring';

/** Registers the favorites' controller; opened from a chat, in pick mode for that chat. */
export const KavrenFavoritesBinding: Binding = (container, route, navigator) => {
  const args = (route.arguments ?? {}) as { pickMode?: boolean; pickTarget?: ConversationInfo };
  const target = args.pickMode === true ? (args.pickTarget ?? null) : null;
  container.lazyPut(
    KavrenFavoritesLogic,
    () => new KavrenFavoritesLogic(favoritesDeps(container, navigator, route), target),
  );
};
