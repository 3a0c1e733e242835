import type { StorageFiles } from './storage-deps';
import { isChatDatabase } from './storage-rules';

const join = (dir: string, name: string) => `${dir.endsWith('/') ? dir.slice(0, -1) : dir}/${name}`;

/**
 * The bytes of every file under a folder, its subfolders included. A file whose length cannot be
 * read counts 0; a listing that fails ends the count with what was added up until then.
 */
export async function folderSize(files: StorageFiles, dir: string): Promise<number> {
  let total = 0;
  const walk = async (path: string): Promise<void> => {
    const names = await files.list(path);
    for (const name of names) {
      const child = join(path, name);
      if (await files.dirExists(child)) await walk(child);
      else total += await fileLength(files, child);
    }
  };
  try {
    await walk(dir);
  } catch {
    // What was counted stands.
  }
  return total;
}

async function fileLength(files: StorageFiles, path: string): Promise<number> {
  try {
    return (await files.size(path)) ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The files at the top of the documents folder, subfolders left out: all of them, and those of
 * the IM engine's database. Null when the folder is not there; a listing that fails throws.
 */
export async function documentsSizes(
  files: StorageFiles,
  dir: string,
): Promise<{ all: number; chat: number } | null> {
  if (!(await files.dirExists(dir))) return null;
  let all = 0;
  let chat = 0;
  for (const name of await files.list(dir)) {
    const path = join(dir, name);
    if (await files.dirExists(path)) continue;
    const size = await fileLength(files, path);
    all += size;
    if (isChatDatabase(name)) chat += size;
  }
  return { all, chat };
}

/**
 * Deletes what is inside the temporary folder, the folder itself kept. An entry that cannot be
 * deleted is passed over and the others still go; answers whether everything went.
 */
export async function clearFolder(files: StorageFiles, dir: string): Promise<boolean> {
  if (!(await files.dirExists(dir))) return true;
  let all = true;
  for (const name of await files.list(dir)) {
    if (!(await removeTree(files, join(dir, name)))) all = false;
  }
  return all;
}

/** Deletes a file, or every file under a folder; answers whether each of them went. */
async function removeTree(files: StorageFiles, path: string): Promise<boolean> {
  try {
    if (!(await files.dirExists(path))) {
      await files.delete(path);
      return true;
    }
    let all = true;
    for (const name of await files.list(path)) if (!(await removeTree(files, join(path, name)))) all = false;
    return all;
  } catch {
    return false;
  }
}
