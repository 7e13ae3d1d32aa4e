import { createDevice, type Device, type DeviceData } from '@/platform/device';

export interface FakeDeviceData extends Partial<DeviceData> {
  /** The platform's id; null = the platform gives none (the installation id is used). */
  id?: string | null;
  /** When true, info() rejects as on a platform that cannot tell. */
  infoFails?: boolean;
}

/** A device for tests; its id falls back to the installation id like the real one. */
export function createFakeDevice(data: FakeDeviceData = {}): Device {
  const id = data.id === undefined ? 'fake-android-id' : data.id;
  return createDevice({
    async getInfo() {
      if (data.infoFails) throw new Error('device info not available');
      return { model: data.model ?? 'Pixel 7', osVersion: data.release ?? '13' };
    },
    async getId() {
      if (id === null) throw new Error('no id');
      return { identifier: id };
    },
  });
}
