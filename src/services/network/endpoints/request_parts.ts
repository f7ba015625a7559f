import type { JsonObject } from '@/domain/models/json';
import type { DeviceInfoModel } from '@/presentation/auth/providers/device_info_model';

/* Body pieces that the home, city, start-up and search calls share. */

/** A device fact not read yet goes out as null, as it did before the first device refresh. */
const orNull = (text: string): string | null => (text === '' ? null : text);

export function platformObj(device: DeviceInfoModel): JsonObject {
  return { device_id: orNull(device.deviceId), device_type: orNull(device.deviceType), os_version: orNull(device.osVersion) };
}

export function appDetailsObj(device: DeviceInfoModel): JsonObject {
  return { version: orNull(device.appVersion) };
}

/**
 * A coordinate as the backend has always received it: a decimal text that keeps ".0" on a whole
 * number ("51.0", not "51").
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
