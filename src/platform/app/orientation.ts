// Landscape only (left or right), as a TV app. On Android the manifest holds the activity in
// landscape both ways from its first frame; the orientation plug-in's "landscape" there would pin
// it to one of the two, so it is used only on other native platforms. Browsers refuse the lock
// outside full screen; that is not an error worth stopping the start-up for.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Capacitor } from '@capacitor/core';
import { errorText } from '../error_text';

export async function lockLandscape(): Promise<void> {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() === 'android') return;
  try {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  } catch (error) {
    console.warn(`landscape lock refused: ${errorText(error)}`);
  }
}
