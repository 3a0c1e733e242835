import { useEffect, useState } from 'react';
import { MediaEnv } from '../../utils/media/media-deps';

/**
 * An object URL of a file in the app's file store, or null while it is read and when it is
 * absent; released when the view goes or the path changes.
 */
export function useStoredFileUrl(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (!path) return;
    let live = true;
    let made: string | null = null;
    MediaEnv.deps.files
      .read(path)
      .then((blob) => {
        if (!live || !blob || blob.size === 0) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => {});
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/** Whether a file is in the store with some content; false on any failure. */
export async function storedFileExists(path: string | null): Promise<boolean> {
  if (!path) return false;
  try {
    return ((await MediaEnv.deps.files.size(path)) ?? 0) > 0;
  } catch {
    return false;
  }
}
