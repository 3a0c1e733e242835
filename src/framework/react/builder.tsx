import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Controller } from '../controller';

/** Re-draws its children on every `update()` of the controller (and on what they read). */
export const Builder = observer(function Builder({
  of,
  children,
}: {
  of: Controller;
  children: () => ReactNode;
}) {
  void of.updates;
  return <>{children()}</>;
});
