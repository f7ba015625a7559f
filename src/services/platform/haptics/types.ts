/** One vibration: how long, and how strong (1 to 255; the device's default where unsupported). */
export interface VibrationRequest {
  readonly durationMs: number;
  readonly amplitude: number;
}

/** The device's vibration motor. */
export interface VibrationPlatform {
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** One vibration, no pattern, no repeat. */
  vibrate(request: VibrationRequest): void;
}
