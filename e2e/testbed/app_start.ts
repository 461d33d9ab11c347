// What the fixtures that open real screens need of the app's start: the services the entry point
// starts before the root, and the root's Back key for fixtures that draw their own root.
import { BaseApi } from '../../src/Actions/base_api';
import { loadAppConfig } from '../../src/Common/config';
import { FocusManager } from '../../src/platform/focus/focus_manager';
import { KeyCode } from '../../src/platform/focus/key_codes';
import type { RouteStack } from '../../src/platform/navigation/route_stack';
import { setupLocator } from '../../src/Utils/injector';

/** The service locator, the settings and the server client, in the entry point's order. */
export async function startServices(): Promise<void> {
  await setupLocator();
  await loadAppConfig();
  await BaseApi.instance.init();
}

/** Back pops the top route (and on the bottom one leaves), as the app root wires it. */
export function wireBackKey(stack: RouteStack): void {
  FocusManager.instance.setRootHandler((key) => {
    if (key.code !== KeyCode.back) return 'passed';
    if (key.down && !key.repeat) stack.back();
    return 'consumed';
  });
}
