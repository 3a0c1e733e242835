/** Content types of uploaded files by extension: what the servers accept and serve them as. */
export const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  amr: 'audio/amr',
  pdf: 'application/pdf',
  txt: 'text/plain',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  apk: 'application/vnd.android.package-archive',
  bin: 'application/octet-stream',
};

/** What a file of no listed type is sent as. */
export const OCTET_STREAM = 'application/octet-stream';

/** The extension of a file name, lower case, or '' when it has none of the listed ones. */
export function uploadExtension(name: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  const ext = m ? m[1]!.toLowerCase() : '';
  return Object.hasOwn(UPLOAD_TYPES, ext) ? ext : '';
}

/** The content type a file of this name is uploaded as. */
export function uploadContentType(name: string): string {
  return UPLOAD_TYPES[uploadExtension(name)] ?? OCTET_STREAM;
}
