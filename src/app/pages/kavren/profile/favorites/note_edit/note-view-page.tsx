import { useState } from 'react';
import { useNavigator, useRoute } from '../../../../../../framework';
import { noteFavoriteOf } from '../../../../../core/service/favorites/favorite-item';
import { sendNoteOn } from '../favorites-wiring';
import { NoteEditView } from './note-edit-page';
import { noteEditPageArgs } from './note-edit-wiring';

/** A shared note opened from its chat card: read-only, and passed on to friends from its menu. */
export function NoteViewPage() {
  const navigator = useNavigator();
  const { content } = useRoute().arguments as { content: string };
  const [args] = useState(() =>
    noteEditPageArgs(navigator, { item: noteFavoriteOf(content, Date.now()), readOnly: true }, sendNoteOn()),
  );
  return <NoteEditView args={args} />;
}
