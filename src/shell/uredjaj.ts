import { type Device, getDevice } from '@/platform/device';
import { getPreferences, type Preferences } from '@/platform/preferences';

/** What the device step stores; only the start-up writes these keys. */
export const KLJUCEVI_UREDJAJA = ['uredjaj_korisnika', 'android_korisnika', 'uuid_korisnika'];

/** Stores the device model, the OS release and the device id; stores nothing if the platform fails. */
export async function initPlatformState(
  device: Device = getDevice(),
  prefs: Preferences = getPreferences(),
): Promise<void> {
  try {
    // Side by side: each is a call into the platform.
    const [id, info] = await Promise.all([device.deviceId(), device.info()]);
    await Promise.all([
      prefs.setString('uredjaj_korisnika', info.model),
      prefs.setString('android_korisnika', info.release),
      prefs.setString('uuid_korisnika', id),
    ]);
  } catch {
    // The device keys keep what an earlier start stored.
  }
}
