import { KavrenApi } from '../../../../../core/kavren/kavren-api';
import { pickCircleAvatar } from '../../parts/pick-circle-avatar';
import { showCircleRichTextEditor } from '../../rich_text_editor/rich-text-editor';
import type { ProfileDeps } from './profile-deps';

/** The profile editor over the gallery, the rich-text editor and the business server. */
export const profileDeps = (): ProfileDeps => ({
  pickAvatar: pickCircleAvatar,
  editDescription: (html) => showCircleRichTextEditor(html),
  uploadImage: (path) => KavrenApi.uploadImage(path),
  updateProfile: (circleID, p) => KavrenApi.updateCircleProfile(p.avatar, circleID, p.description, p.name),
});
