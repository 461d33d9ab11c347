// The start-up wiring shared by the entry point and the browser-test bed: the platform services in
// their fixed order, the remote's key listeners and the root's Back key.
import { BaseApi } from './Actions/base_api';
import { applyStoredLanguage } from './Actions/interface_language';
import { loadAppConfig } from './Common/config';
import { BackgroundDownloader } from './platform/app/background_downloader';
import { lockLandscape } from './platform/app/orientation';
import { PushAnalytics } from './platform/app/push_analytics';
import { requestStoragePermission } from './platform/app/storage_permission';
import { readDeviceDescription } from './platform/device/device_info';
import { KeyboardInset } from './platform/device/keyboard_inset';
import { FocusManager } from './platform/focus/focus_manager';
import { KeyCode } from './platform/focus/key_codes';
import { installRemoteInput } from './platform/focus/remote_input';
import type { RouteStack } from './platform/navigation/route_stack';
import { setupLocator } from './Utils/injector';
import { UserLocalData } from './Utils/user_local_data';
import { errorText } from './platform/error_text';

// A failing step is reported and the start-up goes on: a TV that never shows its first screen
// helps no one.
async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(`start-up: ${name} failed: ${errorText(error)}`);
  }
}

/**
 * Reads that the steps and the first screen wait for, started at once so that they run beside the
 * steps instead of one after another: the server settings (the settings step waits for this same
 * read), the stored profile (the start-up screen's automatic sign-in) and the device description
 * (every server call carries it; in a browser its code comes in a chunk of its own).
 */
function readAhead(): void {
  void loadAppConfig();
  UserLocalData.instance.readUserProfileAhead();
  readDeviceDescription().catch(() => {
    // the server client reports it when it needs the description
  });
}

/** The platform services the root needs, each awaited, in order. */
export async function startServices(): Promise<void> {
  readAhead();
  await step('background downloader', () => BackgroundDownloader.initialize());
  await step('push and analytics', () => PushAnalytics.initialize());
  await step('service locator', () => setupLocator());
  // the language the viewer chose is the one the first screen speaks
  await step('interface language', async () => applyStoredLanguage());
  await step('landscape lock', () => lockLandscape());
  await step('settings', () => loadAppConfig());
  await step('server client', () => BaseApi.instance.init());
  // Asked once, on Android only; the first screen does not wait for the viewer's answer.
  void requestStoragePermission();
}

let inputStarted = false;

/** The remote's key listeners and the on-screen keyboard watch, once per run. */
export function startRemoteInput(): void {
  if (inputStarted) return;
  inputStarted = true;
  installRemoteInput(FocusManager.instance);
  KeyboardInset.instance.watch(window);
}

/** Back that no scope consumed pops the top route (on the bottom one it leaves the app). */
export function wireBackKey(stack: RouteStack): void {
  FocusManager.instance.setRootHandler((key) => {
    if (key.code !== KeyCode.back) return 'passed';
    if (key.down && !key.repeat) stack.back();
    return 'consumed';
  });
}
