/**
 * The site-base pictures (avatars, the stock avatars under `fb`, team logos, search icons): the stand-in draws
 * each one as a small SVG, whatever its file name, so that every address the seeded world names shows a picture.
 */
const COLOURS = ['#e4572e', '#29335c', '#f3a712', '#669bbc', '#2a9d8f', '#8338ec', '#d62828', '#3a86ff']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** Text set inside markup (SVG or HTML): its five special characters as references. */
export const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )

/** The site's small start-up picture of the password and user-name screens. */
const STARTUP =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 64 64">' +
  '<circle cx="32" cy="32" r="30" fill="#e8702a"/><path d="M2 32h60M32 2v60" stroke="#161b2b" stroke-width="2"/></svg>'

export function pictureFor(path: string): string | null {
  if (/^\/images\/startup\/[\w.-]+$/.test(path)) return STARTUP
  const match = /^\/images\/(avatars|teams|icons|flags|fb)\/([\w.-]+)$/.exec(path)
  if (!match) return null
  const [, kind, file] = match
  const name = file.replace(/\.[a-z]+$/i, '')
  const colour = COLOURS[hash(name) % COLOURS.length]
  // The stock avatars (fb/avatar0 to avatar12) show their number, the others their first letters.
  const shown = kind === 'fb' ? name.replace(/^avatar/, '') : name
  const letters = escapeXml(
    shown
      .replace(/[^a-z0-9]/gi, '')
      .slice(0, 2)
      .toUpperCase() || '?',
  )
  const shape =
    kind === 'teams'
      ? `<path d="M32 4 L58 14 L54 44 L32 60 L10 44 L6 14 Z" fill="${colour}"/>`
      : `<circle cx="32" cy="32" r="30" fill="${colour}"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${shape}` +
    `<text x="32" y="40" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`
  )
}
