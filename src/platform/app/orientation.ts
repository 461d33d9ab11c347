// Landscape only (left or right), as a TV app. Browsers refuse the lock outside full screen; that
// is not an error worth stopping the start-up for.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Capacitor } from '@capacitor/core';
import { errorText } from '../error_text';

export async function lockLandscape(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  } catch (error) {
    console.warn(`landscape lock refused: ${errorText(error)}`);
  }
}
