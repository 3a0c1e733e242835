import { beforeEach } from 'vitest';
import { services } from '../../src/platform/services/service-registry';
import { reapplyEachTest } from '../../src/platform/services/testing/each-test';

// Every test starts from fresh services: each facade builds its default instance again at
// first use, and a test that needs another one registers it. What a file set up once for all
// its tests through `applyEachTest` is applied again after the reset.
beforeEach(() => {
  services.reset();
  reapplyEachTest();
});
