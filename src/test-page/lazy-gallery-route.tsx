// A screen the gallery loads lazily, as the app's route table does: its own chunk, fetched on
// the first push, with a page and the binding of its controller.
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import { type Binding, Controller, useLogic } from '../framework';

class LazyGalleryLogic extends Controller {
  readonly greeting = 'lazy page loaded';
}

export const binding: Binding = (c) => c.lazyPut(LazyGalleryLogic, () => new LazyGalleryLogic());

function LazyGalleryPage() {
  const logic = useLogic(LazyGalleryLogic);
  return (
    <div>
      <TitleBar.back title="lazy" />
      <p data-testid="lazy-page">{logic.greeting}</p>
    </div>
  );
}

export { LazyGalleryPage as page };
