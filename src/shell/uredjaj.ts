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
    const id = await device.deviceId();
    const info = await device.info();
    await prefs.setString('uredjaj_korisnika', info.model);
    await prefs.setString('android_korisnika', info.release);
    await prefs.setString('uuid_korisnika', id);
  } catch {
    // The device keys keep what an earlier start stored.
  }
}
