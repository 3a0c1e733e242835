/*
 * Connects the create-circle form to the running app: server calls, the picture picker, the region
 * sheet, the editor, the loading overlay and toasts. Closing is the one thing it takes from its
 * caller, because that depends on the route the form was opened on.
 */
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { errText } from '../../../shared/circles/circle-error-text';
import { showRegionPicker } from '../../../shared/regions/region-picker';
import { pickCircleAvatar } from '../parts/pick-circle-avatar';
import { showCircleRichTextEditor } from '../rich_text_editor/rich-text-editor';
import type { CreateCircleDeps } from './create-circle-deps';

/** The create-circle form's collaborators from the running app, but for its route. */
export function createCircleDeps(own: Pick<CreateCircleDeps, 'close'>): CreateCircleDeps {
  return {
    regionTree: () => KavrenApi.circleRegionTree(),
    requireCode: () => KavrenApi.circleCreateRequireCode(),
    pickAvatar: pickCircleAvatar,
    pickRegion: (current, tree, title) => showRegionPicker(current, tree, title),
    editDescription: (html) => showCircleRichTextEditor(html),
    uploadImage: (path) => KavrenApi.uploadImage(path),
    // The circle's fields are passed by position here, avatar first and region last. All five are
    // strings, so the names have to be checked by eye when this line changes.
    createCircle: (c) => KavrenApi.createCircle(c.avatar, c.code, c.description, c.name, c.region),
    withLoading: (work) => LoadingView.singleton.wrap(work),
    toast: (text) => void showToast(text),
    errText,
    ...own,
  };
}
