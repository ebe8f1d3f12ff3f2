import { md5, sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

const hexMd5 = (text: string): string => bytesToHex(md5(utf8ToBytes(text)))
const hexSha1 = (text: string): string => bytesToHex(sha1(utf8ToBytes(text)))

/**
 * The password digest the game server expects: MD5 of SHA-1 of SHA-1 of MD5, each step taken over the
 * lower-case hexadecimal text of the step before, the password itself read as UTF-8.
 */
export function passwordDigest(password: string): string {
  return hexMd5(hexSha1(hexSha1(hexMd5(password))))
}

export { hexMd5, hexSha1 }
