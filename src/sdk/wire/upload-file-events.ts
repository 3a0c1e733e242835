/** The kind of one field of an upload event: text or an integer. */
export type UploadFieldKind = 'text' | 'int';

/**
 * The fields each "uploadFileListener" event carries, by event name; "id" is the ID the
 * caller gave to the upload. The app checks every field, so an event short of one is a
 * failure on the app's side.
 */
export const UPLOAD_FILE_EVENTS = {
  complete: { id: 'text', size: 'int', url: 'text', type: 'int' },
  hashPartComplete: { id: 'text', partHash: 'text', fileHash: 'text' },
  hashPartProgress: { id: 'text', index: 'int', size: 'int', partHash: 'text' },
  open: { id: 'text', size: 'int' },
  partSize: { id: 'text', partSize: 'int', num: 'int' },
  uploadProgress: { id: 'text', fileSize: 'int', streamSize: 'int', storageSize: 'int' },
  uploadID: { id: 'text', uploadID: 'text' },
  uploadPartComplete: { id: 'text', index: 'int', partSize: 'int', partHash: 'text' },
} as const satisfies Record<string, Record<string, UploadFieldKind>>;

/** The "type" of a "complete" event: how the file reached the server. */
export const UploadCompleteType = {
  /** The bytes were sent and stored as a new file. */
  uploaded: 1,
} as const;

type FieldValue<K extends UploadFieldKind> = K extends 'text' ? string : number;

/** The data map of each upload event, derived from the field table. */
export type UploadFileEventData = {
  [E in keyof typeof UPLOAD_FILE_EVENTS]: {
    [F in keyof (typeof UPLOAD_FILE_EVENTS)[E]]: FieldValue<
      (typeof UPLOAD_FILE_EVENTS)[E][F] & UploadFieldKind
    >;
  };
};
