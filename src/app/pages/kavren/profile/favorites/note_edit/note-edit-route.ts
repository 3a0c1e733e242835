// What the navigator loads for "/KavrenNoteViewPage": a note met in a chat, read-only.
export { NoteViewPage as page } from './note-view-page';
