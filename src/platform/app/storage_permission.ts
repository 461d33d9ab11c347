// The storage permission, asked once per run as the app starts on Android. Nothing depends on the
// answer: the app keeps its files in its own folders, which need no permission. Other platforms
// have no such request.
import { Capacitor } from '@capacitor/core';
import type { Filesystem } from '@capacitor/filesystem';
import { errorName } from '../error_text';

type PermissionPlugin = Pick<typeof Filesystem, 'requestPermissions'>;

// Loaded only where it is asked, so the browser's first page carries none of it.
async function filesystemPlugin(): Promise<PermissionPlugin> {
  return (await import('@capacitor/filesystem')).Filesystem;
}

let asked: Promise<void> | null = null;

/** Asks for the storage permission the first time it is called; later calls wait for that answer. */
export function requestStoragePermission(plugin?: PermissionPlugin): Promise<void> {
  asked ??= (async () => {
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      await (plugin ?? (await filesystemPlugin())).requestPermissions();
    } catch (error) {
      console.warn(`the storage permission could not be asked: ${errorName(error)}`);
    }
  })();
  return asked;
}

/** Test hook: the next call asks again. */
export function resetStoragePermissionForTest(): void {
  asked = null;
}
