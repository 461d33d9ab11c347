/*
 * Runs NativeCacheStorage against an in-memory folder tree and stubbed disk figures, so counting,
 * clearing and disk conversion are checked without a device. The fake's listing, stat and delete
 * calls work on one shared tree, which is why a count taken after a clear shows what was really
 * removed. Failures are injected by overriding a single plug-in call, after which the fake answers
 * from the tree again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Directory, type FileInfo } from '@capacitor/filesystem';
import { deepestCacheFolder, NativeCacheStorage, type CacheFolderPlugin } from './native_storage';

/** A cache folder as the file-system plug-in shows it: paths to file sizes or nested folders. */
type Tree = { [name: string]: number | Tree };

/**
 * Carries both the code and the wording, either of which is enough for the adapter to treat the
 * path as gone.
 */
const missing = (path: string) =>
  Object.assign(new Error(`'readdir' failed because file at '${path}' does not exist.`), {
    code: 'OS-PLUG-FILE-0008',
  });

/**
 * The tree is changed in place by deletions, so a test needs its own fake to start from known
 * contents. `plugin` and `files` are the same object: the first keeps the mock methods for
 * overrides and call checks, the second has the type the constructor takes.
 */
function fakeFolder(root: Tree | null) {
  let tree = root;
  const find = (path: string): number | Tree | undefined => {
    let node: number | Tree | undefined = tree ?? undefined;
    // Dropping empty parts makes the path '' resolve to the root, the path the adapter lists
    // first. Stepping into a file or an absent name gives undefined.
    for (const part of path.split('/').filter(Boolean)) {
      node = typeof node === 'object' ? node[part] : undefined;
    }
    return node;
  };
  const remove = (path: string): void => {
    const parts = path.split('/');
    const last = parts.pop()!;
    const parent = find(parts.join('/'));
    // A second deletion of the same name throws here, as does one below a missing folder; the
    // overlapping clears depend on it.
    if (typeof parent !== 'object' || !(last in parent)) throw missing(path);
    delete parent[last];
  };
  const plugin = {
    readdir: vi.fn(async ({ path, directory }: { path: string; directory?: Directory }) => {
      expect(directory).toBe(Directory.Cache);
      const node = find(path);
      if (typeof node !== 'object') throw missing(path);
      // Folders report a size of their own, 4096, which must not enter the total: the case with
      // only empty folders still expects 0.
      const files = Object.entries(node).map(([name, value]): FileInfo =>
        typeof value === 'number'
          ? { name, type: 'file', size: value, mtime: 0, uri: `file:///cache/${path}/${name}` }
          : { name, type: 'directory', size: 4096, mtime: 0, uri: `file:///cache/${path}/${name}` },
      );
      return { files };
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      const node = find(path);
      if (typeof node !== 'number') throw missing(path);
      return { type: 'file', size: node, mtime: 0, uri: path } as never;
    }),
    rmdir: vi.fn(async ({ path, recursive }: { path: string; recursive?: boolean }) => {
      expect(recursive).toBe(true);
      remove(path);
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => remove(path)),
  };
  return {
    plugin,
    files: plugin as unknown as CacheFolderPlugin,
    drop: () => {
      tree = null;
    },
  };
}

/**
 * Counting and clearing never ask for disk figures, so this stub needs no answer.
 */
const noDisk = { getInfo: vi.fn() };

describe('the cache folder in the Android wrapper', () => {
  it.each<[string, Tree | null, number]>([
    ['a missing folder', null, 0],
    ['an empty folder', {}, 0],
    [
      'files in nested folders, 1.50 MB in all',
      { a: 1_048_576, web: { http: { b: 262_144, c: 262_144 } } },
      1_572_864,
    ],
    ['only empty folders', { x: {}, y: { z: {} } }, 0],
  ])('%s counts %s bytes', async (_case, tree, bytes) => {
    const { files } = fakeFolder(tree);
    expect(await new NativeCacheStorage(files, noDisk).cacheSizeBytes()).toBe(bytes);
  });

  it('asks the plug-in for the length of a file the listing gave none for', async () => {
    const { files, plugin } = fakeFolder({ a: 100 });
    // NaN is not a usable byte count, so the adapter falls back to `stat`, which finds the 100 in
    // the tree.
    plugin.readdir.mockResolvedValueOnce({
      files: [{ name: 'a', type: 'file', size: Number.NaN, mtime: 0, uri: '' }],
    });
    expect(await new NativeCacheStorage(files, noDisk).cacheSizeBytes()).toBe(100);
    expect(plugin.stat).toHaveBeenCalledWith({ path: 'a', directory: Directory.Cache });
  });

  // In the second case the root listing names a folder the tree lacks, so the next `readdir`
  // rejects as missing. Only a missing root counts as 0; a missing folder further down fails the
  // count.
  it.each<[string, (p: ReturnType<typeof fakeFolder>['plugin']) => void]>([
    ['the folder cannot be read', (p) => p.readdir.mockRejectedValueOnce(new Error('I/O error'))],
    [
      'a file is removed during the count',
      (p) =>
        p.readdir.mockResolvedValueOnce({
          files: [{ name: 'gone', type: 'directory', size: 0, mtime: 0, uri: '' }],
        }),
    ],
    ['the listing is not a list', (p) => p.readdir.mockResolvedValueOnce({ files: null } as never)],
  ])('the count fails, never guesses, when %s', async (_case, breakIt) => {
    const fake = fakeFolder({ a: 1 });
    breakIt(fake.plugin);
    await expect(new NativeCacheStorage(fake.files, noDisk).cacheSizeBytes()).rejects.toThrow();
  });

  it('stops walking a folder that leads back into itself', async () => {
    const loop: Tree = { f: 10 };
    loop.again = loop; // what a link to a parent folder looks like through the plug-in
    const { files, plugin } = fakeFolder({ loop });
    await expect(new NativeCacheStorage(files, noDisk).cacheSizeBytes()).rejects.toThrow(/nested deeper/);
    // One call lists the root and 31 list the folders at depths 1 to 31; the folder at depth 32 is
    // refused before it is listed.
    expect(plugin.readdir).toHaveBeenCalledTimes(deepestCacheFolder);
  });

  it('"Clear" deletes every file and folder in it and then counts 0', async () => {
    const { files, plugin } = fakeFolder({ a: 5, web: { b: 7 } });
    const storage = new NativeCacheStorage(files, noDisk);
    await storage.clearCache();
    expect(plugin.deleteFile).toHaveBeenCalledWith({ path: 'a', directory: Directory.Cache });
    expect(plugin.rmdir).toHaveBeenCalledWith({ path: 'web', directory: Directory.Cache, recursive: true });
    expect(await storage.cacheSizeBytes()).toBe(0);
  });

  it('two "Clear"s at once: what the first already deleted is no failure', async () => {
    const { files } = fakeFolder({ a: 5, b: 6, web: { c: 7 } });
    const storage = new NativeCacheStorage(files, noDisk);
    // Both calls take their listing before either deletes, so each holds all three names and meets
    // entries the other has removed.
    await expect(Promise.all([storage.clearCache(), storage.clearCache()])).resolves.toBeDefined();
    expect(await storage.cacheSizeBytes()).toBe(0);
  });

  it('a missing folder is already clear', async () => {
    const { files } = fakeFolder(null);
    await expect(new NativeCacheStorage(files, noDisk).clearCache()).resolves.toBeUndefined();
  });

  it('a file that cannot be deleted is reported after the rest is deleted', async () => {
    const { files, plugin } = fakeFolder({ a: 5, b: 6 });
    plugin.deleteFile.mockRejectedValueOnce(new Error('read-only'));
    const storage = new NativeCacheStorage(files, noDisk);
    await expect(storage.clearCache()).rejects.toMatchObject({ name: 'CacheNotCleared' });
    // Only the first deletion, that of `a`, is refused; `b` still goes, leaving the 5 bytes of
    // `a`.
    expect(await storage.cacheSizeBytes()).toBe(5);
  });
});

describe('the disk figures in the Android wrapper', () => {
  const gb = 1024 * 1024 * 1024;
  const { files } = fakeFolder({});

  it('converts the device bytes to megabytes: 20 GB free of 64 GB', async () => {
    const disk = { getInfo: vi.fn(async () => ({ realDiskTotal: 64 * gb, realDiskFree: 20 * gb })) };
    expect(await new NativeCacheStorage(files, disk).diskSpace()).toEqual({
      totalMb: 65_536,
      freeMb: 20_480,
    });
  });

  it('never reads more free than there is in all', async () => {
    const disk = { getInfo: vi.fn(async () => ({ realDiskTotal: 2 * gb, realDiskFree: 3 * gb })) };
    // Free space is capped at the total: 3 GB free of 2 GB becomes 2048 MB for both.
    expect(await new NativeCacheStorage(files, disk).diskSpace()).toEqual({ totalMb: 2048, freeMb: 2048 });
  });

  // The first case fails in the call itself, the others in the check of the figures; both routes
  // must end in the same error name.
  it.each<[string, () => Promise<unknown>]>([
    ['the plug-in fails', async () => Promise.reject(new Error('not implemented'))],
    ['no figures', async () => ({})],
    ['a total of 0', async () => ({ realDiskTotal: 0, realDiskFree: 0 })],
    ['negative free space', async () => ({ realDiskTotal: gb, realDiskFree: -1 })],
    ['text for a number', async () => ({ realDiskTotal: '64', realDiskFree: '20' })],
    ['no answer at all', async () => null],
  ])('%s: a clear failure, which leaves the figures at 0', async (_case, getInfo) => {
    const disk = { getInfo: vi.fn(getInfo) } as never;
    await expect(new NativeCacheStorage(files, disk).diskSpace()).rejects.toMatchObject({
      name: 'DiskSpaceUnknown',
      message: expect.stringMatching(/disk/),
    });
  });
});
