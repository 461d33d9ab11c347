// Leaving the app. In the Android wrapper the platform closes the activity; a browser tab cannot
// close itself, so there the app marks itself closed and shows a notice (browser tests read it).
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { useSyncExternalStore } from 'react';
import { errorText } from '../error_text';

let closedCount = 0;
const listeners = new Set<() => void>();

function markClosed(): void {
  closedCount += 1;
  document.documentElement.dataset.appClosed = 'true';
  window.dispatchEvent(new CustomEvent('vexo:app-closed', { detail: { count: closedCount } }));
  for (const listener of [...listeners]) listener();
}

/** Asks the platform to close the app. Never rejects. */
export async function leaveApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await App.exitApp();
      return;
    } catch (error) {
      console.error(`leaving the app failed: ${errorText(error)}`);
    }
  }
  markClosed();
}

/** How often the browser fallback was asked to close the app (0 = still open). */
export function appClosedCount(): number {
  return closedCount;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useAppClosed(): boolean {
  return useSyncExternalStore(subscribe, appClosedCount) > 0;
}

/** Test hook: opens the app again. */
export function resetAppClosedForTest(): void {
  closedCount = 0;
  delete document.documentElement.dataset.appClosed;
  for (const listener of [...listeners]) listener();
}
