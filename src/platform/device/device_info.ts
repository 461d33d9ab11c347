// The device description the server wants with every call: the platform's device identifier and
// model. In the browser, @capacitor/device keeps a generated identifier in local storage, so it
// stays the same across reloads.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { currentLanguageCode } from './language_code';

export interface DeviceDescription {
  /** Android id on Android, the vendor identifier on iOS, a stored generated id in a browser. */
  id: string;
  /** The model on Android, the machine name on iOS, what the user agent tells in a browser. */
  model: string;
}

export function isIosDevice(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

export async function readDeviceDescription(): Promise<DeviceDescription> {
  const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return { id: id.identifier, model: info.model };
}

/** The language code of the device's own locale (not the language chosen inside the app). */
export async function readDeviceLanguageCode(): Promise<string> {
  const { value } = await Device.getLanguageCode();
  return currentLanguageCode(value);
}
