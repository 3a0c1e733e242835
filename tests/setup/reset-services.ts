import { beforeEach } from 'vitest';
import { localeState } from '../../src/common/res/locale-state';
import { TranslationService } from '../../src/common/res/translation-service';
import { services } from '../../src/platform/services/service-registry';
import { reapplyEachTest } from '../../src/platform/services/testing/each-test';

// Every test starts from fresh services: each facade builds its default instance again at
// first use, and a test that needs another one registers it. What a file set up once for all
// its tests through `applyEachTest` is applied again after the reset.
beforeEach(() => {
  services.reset();
  reapplyEachTest();
});

// The app loads each language's table when it is first used; tests read both at once, as
// every test of a text would otherwise first wait for its table.
// biome-ignore lint/correctness/useHookAtTopLevel: a method of the locale state, not a React hook
localeState.useTranslations(new TranslationService());

// A loaded machine can take longer than testing-library's default second to draw what a test
// awaits (a page's first list after its controller's load, say): a finder waits up to 5 s.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}
