import type { Binding } from '../../../../../framework';
import { MyCircleLogic } from './my-circle-logic';
import { myCircleDeps } from './my-circle-wiring';

/** Registers my circles' controller over the app's circles and join-request counts. */
export const MyCircleBinding: Binding = (container) => {
  container.lazyPut(MyCircleLogic, () => new MyCircleLogic(myCircleDeps(container)));
};
