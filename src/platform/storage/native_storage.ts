// The storage figures inside the Android wrapper: the app's temporary (cache) folder through the
// file-system plug-in, the device's disk through the community device plug-in (the official one
// no longer reports disk space).
import { CommunityDevice } from '@capacitor-community/device';
import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import type { CacheStorageAdapter, DiskSpace } from './cache_storage';

/** What the adapter needs of the file-system plug-in. */
export type CacheFolderPlugin = Pick<typeof Filesystem, 'readdir' | 'stat' | 'rmdir' | 'deleteFile'>;

/** What the adapter needs of the disk plug-in: byte counts of the data partition. */
export interface DiskPlugin {
  getInfo(): Promise<{ realDiskTotal?: number; realDiskFree?: number }>;
}

const MB = 1024 * 1024;

/**
 * Deeper than this the count gives up: the plug-in cannot tell a link from a folder, and a link
 * that points back up would otherwise be walked for ever. The web view's own cache folders are
 * fewer than ten levels deep.
 */
export const deepestCacheFolder = 32;

/** The file-system plug-in's code for a path that does not exist. */
const doesNotExist = 'OS-PLUG-FILE-0008';

function isMissing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === doesNotExist || (typeof message === 'string' && /does not exist/i.test(message));
}

function named(name: string, message: string, cause?: unknown): Error {
  const error = new Error(message, cause === undefined ? undefined : { cause });
  error.name = name;
  return error;
}

function isByteCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function childPath(folder: string, name: string): string {
  return folder === '' ? name : `${folder}/${name}`;
}

export class NativeCacheStorage implements CacheStorageAdapter {
  constructor(
    private readonly files: CacheFolderPlugin = Filesystem,
    private readonly disk: DiskPlugin = CommunityDevice,
  ) {}

  /** The bytes of every file below the cache folder; a missing folder holds none. */
  async cacheSizeBytes(): Promise<number> {
    const entries = await this.listCacheFolder();
    return entries === null ? 0 : this.folderBytes('', entries, 0);
  }

  /**
   * Deletes everything in the cache folder (the folder itself stays, the web view and the system
   * keep writing there). Entries that are already gone, as when a second "Clear" overlaps the
   * first, count as deleted; any other failure is reported once all the rest is deleted.
   */
  async clearCache(): Promise<void> {
    let firstFailure: unknown = null;
    for (const entry of (await this.listCacheFolder()) ?? []) {
      const path = entry.name;
      try {
        if (entry.type === 'directory') {
          await this.files.rmdir({ path, directory: Directory.Cache, recursive: true });
        } else {
          await this.files.deleteFile({ path, directory: Directory.Cache });
        }
      } catch (error) {
        if (!isMissing(error)) firstFailure ??= error;
      }
    }
    if (firstFailure !== null)
      throw named('CacheNotCleared', 'some cached files could not be deleted', firstFailure);
  }

  /** Total and free space of the partition holding the app's data, in megabytes. */
  async diskSpace(): Promise<DiskSpace> {
    let info: Awaited<ReturnType<DiskPlugin['getInfo']>>;
    try {
      info = await this.disk.getInfo();
    } catch (error) {
      throw named('DiskSpaceUnknown', 'the device did not tell its disk space', error);
    }
    const total = info?.realDiskTotal;
    const free = info?.realDiskFree;
    if (!isByteCount(total) || total === 0 || !isByteCount(free)) {
      throw named('DiskSpaceUnknown', 'the device gave no usable disk figures');
    }
    return { totalMb: total / MB, freeMb: Math.min(free, total) / MB };
  }

  /** The entries of the cache folder itself, or null when it does not exist. */
  private async listCacheFolder(): Promise<FileInfo[] | null> {
    try {
      return await this.list('');
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  private async list(path: string): Promise<FileInfo[]> {
    const { files } = await this.files.readdir({ path, directory: Directory.Cache });
    if (!Array.isArray(files)) throw named('CacheNotCounted', 'the cache folder listing was unreadable');
    return files;
  }

  private async folderBytes(path: string, entries: FileInfo[], depth: number): Promise<number> {
    let total = 0;
    for (const entry of entries) {
      const child = childPath(path, entry.name);
      if (entry.type === 'directory') {
        if (depth + 1 >= deepestCacheFolder) {
          throw named('CacheNotCounted', `cache folders nested deeper than ${deepestCacheFolder} levels`);
        }
        total += await this.folderBytes(child, await this.list(child), depth + 1);
      } else {
        total += await this.fileBytes(child, entry.size);
      }
    }
    return total;
  }

  /** A file's length as listed, or as the plug-in states it when the listing gave none. */
  private async fileBytes(path: string, listed: unknown): Promise<number> {
    if (isByteCount(listed)) return listed;
    const { size } = await this.files.stat({ path, directory: Directory.Cache });
    if (!isByteCount(size)) throw named('CacheNotCounted', 'a cached file has no length');
    return size;
  }
}
