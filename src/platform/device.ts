import type { DeviceId, DeviceInfo } from '@capacitor/device';

import { getPreferences, INSTALLATION_ID_KEY, type Preferences } from '@/platform/preferences';
import { slot } from '@/platform/slot';

export interface DeviceData {
  model: string;
  /** The OS version text, e.g. "13". */
  release: string;
}

export interface Device {
  /** Rejects when the platform cannot give it. */
  info(): Promise<DeviceData>;
  /** The platform's id, or the installation id when the platform gives no usable one. */
  deviceId(): Promise<string>;
}

/** What the device layer needs from the platform. */
export interface DeviceSource {
  getInfo(): Promise<Pick<DeviceInfo, 'model' | 'osVersion'>>;
  getId(): Promise<DeviceId>;
}

// Texts that stand where an id should be. The last is the Android ID that a whole
// series of old phones shared.
const NOT_AN_ID = new Set([
  'unknown',
  'unknown id',
  'failed to get android id.',
  '9774d56d682e549c',
]);

export function isUsableDeviceId(id: unknown): id is string {
  if (typeof id !== 'string') return false;
  const text = id.trim();
  return text !== '' && !NOT_AN_ID.has(text.toLowerCase());
}

function randomId(): string {
  // randomUUID exists only in secure contexts.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createDevice(
  source: DeviceSource,
  preferences: () => Preferences = getPreferences,
): Device {
  let making: Promise<string> | null = null;

  async function installationId(): Promise<string> {
    const prefs = preferences();
    const stored = await prefs.getString(INSTALLATION_ID_KEY);
    if (stored !== null && stored !== '') return stored;
    const made = randomId();
    await prefs.setString(INSTALLATION_ID_KEY, made);
    return made;
  }

  return {
    async info() {
      const info = await source.getInfo();
      return { model: info.model, release: info.osVersion };
    },
    async deviceId() {
      let id: unknown;
      try {
        id = (await source.getId()).identifier;
      } catch {
        id = null;
      }
      if (isUsableDeviceId(id)) return id;
      // Calls side by side share one making, so they cannot store two different ids.
      making ??= installationId().finally(() => {
        making = null;
      });
      return making;
    },
  };
}

const current = slot<Device>('device');

export const getDevice = (): Device => current.get();
export const setDevice = (impl: Device | undefined): void => current.set(impl);
