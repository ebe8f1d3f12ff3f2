/** What the client knows of the device it runs on. */
export type PlatformName = 'ios' | 'android' | 'amazon' | 'windowsphone' | 'browser' | 'unknown'

export interface DeviceInfo {
  /** The platform id the phone shell reports, or null when no shell is present. */
  shellPlatform(): PlatformName | null
  /** True when device information is present (a shell, or the browser describing itself). */
  hasDeviceInfo(): boolean
  platform(): PlatformName
  model(): string | null
  /** The operating system's version text, such as "9.3.2"; null without a shell. */
  version(): string | null
  userAgent(): string
  /** The device locale as a language tag ("de-DE"), or null when unknown. */
  locale(): Promise<string | null>
}

export const browserDevice: DeviceInfo = {
  shellPlatform: () => null,
  hasDeviceInfo: () => typeof navigator !== 'undefined',
  platform: () => 'browser',
  model: () => null,
  version: () => null,
  userAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  locale: async () => (typeof navigator !== 'undefined' && navigator.language ? navigator.language : null),
}

/** A device as a phone shell would describe it: for tests and for trying phone paths in a browser. */
export function fakeDevice(options: {
  platform: PlatformName
  model?: string
  version?: string
  userAgent?: string
  locale?: string | null
}): DeviceInfo {
  return {
    shellPlatform: () => (options.platform === 'unknown' ? null : options.platform),
    hasDeviceInfo: () => options.platform !== 'unknown',
    platform: () => options.platform,
    model: () => options.model ?? 'Test Phone',
    version: () => options.version ?? '10.0',
    userAgent: () => options.userAgent ?? browserDevice.userAgent(),
    locale: async () => options.locale ?? null,
  }
}
