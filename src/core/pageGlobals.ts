/**
 * Page-level helpers every service reaches: the platform and what the device can do, local storage that
 * survives a full store, a tolerant JSON reader, loading an extra file, and two small record and text helpers.
 * They keep no state of their own.
 */
import { platform, type PlatformName } from '@/platform'

/** The keys a full store keeps when it has to make room: the session and the registry copies. */
export const KEPT_STORAGE_KEYS = [
  'token',
  'username',
  'id_account',
  'language',
  'myPlayers',
  'myTeams',
  'season',
]

export function getPlatform(): PlatformName {
  const shell = platform.device.shellPlatform()
  if (shell) return shell
  if (platform.device.hasDeviceInfo()) return platform.device.platform()
  return 'unknown'
}

export function pushPossible(): 0 | 1 {
  const name = getPlatform()
  return name === 'ios' || name === 'android' ? 1 : 0
}

export function getDevice(): string {
  if (!platform.device.hasDeviceInfo()) return 'UNKNOWN'
  return platform.device.model() ?? 'UNKNOWN'
}

export function getAndroidVersion(ua?: string): string | false {
  const text = (ua ?? platform.device.userAgent()).toLowerCase()
  const match = /android\s([0-9.]*)/.exec(text)
  return match ? match[1] : false
}

export function canSvg(): 0 | 1 {
  const name = getPlatform()
  if (name === 'windowsphone' || name === 'ios') return 1
  if (name === 'android') {
    const version = getAndroidVersion()
    if (version === false) return 0
    const major = parseInt(version, 10)
    return Number.isFinite(major) && major >= 3 ? 1 : 0
  }
  return 1
}

export function imgExtension(): 'svg' | 'png' {
  return canSvg() === 1 ? 'svg' : 'png'
}

/** The whole-number major version of the phone's system (9.3.2 gives 9); undefined without a shell. */
export function getVersion(): number | undefined {
  if (!platform.device.shellPlatform()) return undefined
  const text = platform.device.version()
  if (!text) return undefined
  const major = parseInt(text, 10)
  return Number.isFinite(major) ? major : undefined
}

export function saveLocalStorage(url: string, stringification: string): void {
  const store = platform.storage
  if (!store.available()) return
  if (store.setItem(url, stringification)) return
  for (const key of store.keys()) {
    if (!KEPT_STORAGE_KEYS.includes(key)) store.removeItem(key)
  }
  store.setItem(url, stringification)
}

export const setLocalStorage = saveLocalStorage

export function getLocalStorage(url: string): string | undefined {
  const store = platform.storage
  if (!store.available()) return undefined
  return store.getItem(url) ?? undefined
}

/** The parsed value when the text is JSON of an object or a list; false for anything else. */
export function tryParseJSON(jsonString: unknown): Record<string, unknown> | unknown[] | false {
  if (typeof jsonString !== 'string') return false
  try {
    const value: unknown = JSON.parse(jsonString)
    if (value !== null && typeof value === 'object') return value as Record<string, unknown> | unknown[]
  } catch {
    /* not JSON */
  }
  return false
}

export function loadjscssfile(filename: string, filetype: 'js' | 'css' | string): void {
  if (filetype === 'js') {
    const script = document.createElement('script')
    script.src = filename
    document.head.appendChild(script)
  } else if (filetype === 'css') {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = filename
    document.head.appendChild(link)
  }
}

export function size(obj: object | null | undefined): number {
  return obj ? Object.keys(obj).length : 0
}

export function ucwords(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|[ -])([a-z])/g, (_all, before: string, letter: string) => before + letter.toUpperCase())
}
