/*
 * Turns changes of a MobX field into calls on an overlay host, while the component itself renders
 * nothing. As long as it is mounted, a reaction follows `messageMenu`: a menu object becomes a
 * list of labelled actions with icons and is shown, and null dismisses what is up.
 */
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { svg } from '../../../../common/widgets/icons';
import { menuHostOf } from './menu/menu-host';
import type { MenuActionID, MessageMenu } from './menu/message-menu-model';

const line = (d: string) => (
  <path d={d} stroke="#fff" strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
);

/** A small line drawing per entry. */
const ICONS: Record<MenuActionID, string> = {
  copy: 'M8 8h11v12H8zM5 16V4h11',
  voiceToText: 'M5 5h14M5 10h14M5 15h9M5 20h6',
  collect: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z',
  addSticker: 'M12 20s-7-4.4-7-9.5A3.9 3.9 0 0 1 12 8a3.9 3.9 0 0 1 7 2.5C19 15.6 12 20 12 20z',
  reply: 'M10 6L4 12l6 6M4 12h10a6 6 0 0 1 6 6',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  forward: 'M14 6l6 6-6 6M20 12H10a6 6 0 0 0-6 6',
  revoke: 'M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3',
  multiSelect: 'M4 6l2 2 3-3M4 13l2 2 3-3M12 7h8M12 14h8M12 20h8',
  pin: 'M9 4h6l-1 6 4 4H6l4-4zM12 14v7',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13',
};

/**
 * Shows the chat's open message menu in the app's overlay, in the shared floating menu; the
 * chat's field says which menu is open, the overlay only draws it.
 */
export function ChatMessageMenuView({ logic: c }: { logic: { readonly messageMenu: MessageMenu | null } }) {
  useEffect(() => {
    const host = menuHostOf(c);
    // The effect tracks only `messageMenu` and compares by identity, so replacing one menu object
    // with another calls `show` again without a null in between.
    const stop = reaction(
      () => c.messageMenu,
      (menu) => {
        if (!menu) {
          host.dismiss();
          return;
        }
        const actions = menu.items.map((item) => ({
          label: item.label,
          icon: svg('100%', line(ICONS[item.id])),
          onTap: () => item.run(),
        }));
        host.show(actions, menu.isMine, menu.at);
      },
    );
    // The host draws outside this component, so unmounting alone would leave an open menu up;
    // stopping the reaction first means no later change can reopen it.
    return () => {
      stop();
      host.dismiss();
    };
  }, [c]);
  return null;
}
