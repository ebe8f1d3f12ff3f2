import { describe, expect, it } from 'vitest'
import { usePlatform } from '@/platform'
import { fakeDevice, type PlatformName } from '@/platform/device'
import { browserStorage, storeOver } from '@/platform/storage'
import {
  canSvg,
  getAndroidVersion,
  getDevice,
  getLocalStorage,
  getPlatform,
  getVersion,
  imgExtension,
  pushPossible,
  saveLocalStorage,
  size,
  tryParseJSON,
  ucwords,
} from './pageGlobals'

/**
 * `getAndroidVersion` reads only the digits and dots that follow "android" and one whitespace
 * character, so the rest of this text has no effect on the result.
 */
const androidUa = (version: string) =>
  `Mozilla/5.0 (Linux; U; Android ${version}; en-us; GT-I9100 Build/GINGERBREAD) AppleWebKit/533.1`

describe('platform and device', () => {
  // Android is the one platform whose version decides. 2.3.6 gives major 2, below 3, so PNG; 4.4.2
  // gives 4, so SVG. "Android;" has no whitespace after the name and the last Android row lacks
  // the name, so both yield false and fall back to PNG.
  it.each([
    { platform: 'android', ua: androidUa('2.3.6'), svg: 0, ext: 'png' },
    { platform: 'android', ua: androidUa('4.4.2'), svg: 1, ext: 'svg' },
    { platform: 'android', ua: 'Mozilla/5.0 (Linux; Android; Nexus)', svg: 0, ext: 'png' },
    { platform: 'android', ua: 'Mozilla/5.0 (Linux; Nexus)', svg: 0, ext: 'png' },
    { platform: 'ios', ua: 'iPhone', svg: 1, ext: 'svg' },
    { platform: 'windowsphone', ua: 'IEMobile', svg: 1, ext: 'svg' },
    { platform: 'amazon', ua: 'Silk', svg: 1, ext: 'svg' },
  ] as const)('$platform with "$ua": canSvg $svg', ({ platform, ua, svg, ext }) => {
    usePlatform({ device: fakeDevice({ platform, userAgent: ua }) })
    expect(canSvg()).toBe(svg)
    expect(imgExtension()).toBe(ext)
  })

  it('a desktop browser shows SVG, offers no push and has no shell version', () => {
    expect(getPlatform()).toBe('browser')
    expect(canSvg()).toBe(1)
    expect(pushPossible()).toBe(0)
    expect(getVersion()).toBeUndefined()
  })

  it.each([
    ['ios', 1],
    ['android', 1],
    ['amazon', 0],
    ['windowsphone', 0],
  ] as [PlatformName, number][])('pushPossible on %s: %i', (platform, expected) => {
    usePlatform({ device: fakeDevice({ platform }) })
    expect(pushPossible()).toBe(expected)
  })

  it('without any device information the platform is "unknown" and the device "UNKNOWN"', () => {
    usePlatform({ device: fakeDevice({ platform: 'unknown' }) })
    expect(getPlatform()).toBe('unknown')
    expect(getDevice()).toBe('UNKNOWN')
    expect(getVersion()).toBeUndefined()
  })

  it('reads the major system version of the shell', () => {
    // `parseInt` stops at the first dot, so "9.3.2" becomes 9.
    usePlatform({ device: fakeDevice({ platform: 'ios', version: '9.3.2', model: 'iPhone8,1' }) })
    expect(getVersion()).toBe(9)
    expect(getDevice()).toBe('iPhone8,1')
  })

  // In "androidx android 5.1" the first "android" is followed by an x, so the match moves on to
  // the second. "Android ;" does match, with no digits, and gives an empty string; false is kept
  // for text where the pattern is not found.
  it.each([
    ['Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5)', '4.4.2'],
    ['ANDROID 7.0; x', '7.0'],
    ['androidx android 5.1', '5.1'],
    ['Android;', false],
    ['Android ;', ''],
    ['iPhone OS 9', false],
  ])('getAndroidVersion(%j) = %j', (ua, expected) => {
    expect(getAndroidVersion(ua)).toBe(expected)
  })
})

describe('local storage', () => {
  it('gives nothing for a key never written', () => {
    expect(getLocalStorage('never')).toBeUndefined()
    saveLocalStorage('k', 'v')
    expect(getLocalStorage('k')).toBe('v')
  })

  it('never raises when there is no store', () => {
    usePlatform({ storage: storeOver(() => null) })
    expect(() => saveLocalStorage('k', 'v')).not.toThrow()
    expect(getLocalStorage('k')).toBeUndefined()
  })

  it('never raises when touching the store throws', () => {
    // Neither helper has a `try` of its own, so the exception must be absorbed by the wrapper that
    // `storeOver` builds.
    usePlatform({
      storage: storeOver(() => {
        throw new Error('SecurityError')
      }),
    })
    expect(() => saveLocalStorage('k', 'v')).not.toThrow()
    expect(getLocalStorage('k')).toBeUndefined()
  })

  it('uses the page store by default', () => {
    saveLocalStorage('a', '1')
    expect(browserStorage.getItem('a')).toBe('1')
  })
})

describe('tryParseJSON, size, ucwords', () => {
  // `null` has its own row because `typeof null` is "object" and needs a separate check. The
  // cut-off record and the empty text make `JSON.parse` throw, which also ends in false.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[]', []],
    ['[1,2]', [1, 2]],
    ['5', false],
    ['null', false],
    ['true', false],
    ['"text"', false],
    ['{"a":', false],
    ['', false],
  ])('tryParseJSON(%j) = %j', (text, expected) => {
    expect(tryParseJSON(text)).toEqual(expected)
  })

  it('counts own members', () => {
    // `Object.keys` lists a member whose value is undefined, hence 2, and skips what comes from
    // the prototype, hence 0 in the last check.
    expect(size({ a: 1, b: undefined })).toBe(2)
    expect(size({})).toBe(0)
    expect(size(Object.create({ inherited: 1 }))).toBe(0)
  })

  // The text is lowercased first, then a letter from a to z is raised at the start or after a
  // space or hyphen. Accented letters fall outside that range, so "ÖSTERREICH" ends up as
  // "österreich".
  it.each([
    ['pickup games', 'Pickup Games'],
    ['SWEET-SIXTEEN', 'Sweet-Sixteen'],
    ['élan vital', 'élan Vital'],
    ['ÖSTERREICH', 'österreich'],
    ['', ''],
    ['a  b', 'A  B'],
  ])('ucwords(%j) = %j', (text, expected) => {
    expect(ucwords(text)).toBe(expected)
  })
})
