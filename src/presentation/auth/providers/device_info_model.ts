/** The device record sent with requests. */
export interface DeviceInfoModel {
  readonly appVersion: string;
  readonly deviceType: string;
  readonly osVersion: string;
  readonly deviceId: string;
}

export const emptyDeviceInfo: DeviceInfoModel = { appVersion: '', deviceType: '', osVersion: '', deviceId: '' };

/** A stable 32-bit hash of a text (FNV-1a), as a non-negative integer. */
export function stableTextHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return Math.abs(hash | 0);
}
