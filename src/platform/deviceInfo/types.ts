export interface DeviceFacts {
  /** null where the platform does not say. */
  model: string | null;
  brand: string | null;
  /** The Android API level; null elsewhere. */
  apiLevel: number | null;
  /** The running platform: "android", "ios" or "web". */
  platform: string;
  /** Whether the device is a physical one (false on emulators). */
  isDevice: boolean;
  /** Processor and memory facts used to classify the device's performance. */
  totalMemory: number | null;
}

export interface AppFacts {
  /** Version name, e.g. "1.0.0". */
  version: string | null;
  /** Build number, e.g. "12". */
  buildNumber: string | null;
  /** The installed app's name; null where the platform does not say. */
  name?: string | null;
}

export interface DeviceInfo {
  device(): Promise<DeviceFacts>;
  app(): Promise<AppFacts>;
}
