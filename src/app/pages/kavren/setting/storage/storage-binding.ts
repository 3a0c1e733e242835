import type { Binding } from '../../../../../framework';
import { StorageLogic } from './storage-logic';
import { storageDeps } from './storage-wiring';

/** Registers the storage page's controller, created when the page first asks for it. */
export const StorageBinding: Binding = (container) => {
  container.lazyPut(StorageLogic, () => new StorageLogic(storageDeps(container)));
};
