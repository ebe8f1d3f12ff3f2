/*
 * Checks how `linkify` cuts a message into text and link pieces. Each row gives the whole expected
 * list, so the text between links is checked along with the links, and nothing of the message may
 * get lost except the "@" of a user link.
 */
import { expect, it } from 'vitest'
import { linkify, type TextPiece } from './chatLinks'

const text = (t: string): TextPiece => ({ kind: 'text', text: t })
const web = (t: string, href = t): TextPiece => ({ kind: 'web', text: t, href })
const mail = (t: string): TextPiece => ({ kind: 'mail', text: t, href: `mailto:${t}` })
const user = (name: string): TextPiece => ({
  kind: 'user',
  text: name,
  to: { name: 'account', params: { username: name } },
})

// A match is skipped as a whole, whether or not it becomes a link. So the "@" inside an e-mail or
// web address is never looked at for a user name, and the refused ftp address is not searched for
// links again.
it.each([
  {
    what: 'a "www." address closing a sentence, linked without the full stop',
    message: 'Film is at www.example.test/film. Come',
    pieces: [
      text('Film is at '),
      web('www.example.test/film', 'http://www.example.test/film'),
      text('. Come'),
    ],
  },
  {
    what: 'a web address ending before a bracket and a comma',
    message: '(see https://example.test/notes?week=3), ok',
    pieces: [text('(see '), web('https://example.test/notes?week=3'), text('), ok')],
  },
  {
    what: 'a user name in the middle of a sentence, linked by the name alone',
    message: 'ask @scout about it',
    pieces: [text('ask '), user('scout'), text(' about it')],
  },
  {
    what: 'an e-mail address, whose "@" starts no user-name link',
    message: 'mail scout@example.test.',
    pieces: [text('mail '), mail('scout@example.test'), text('.')],
  },
  {
    what: 'markup, which stays text, around a link',
    message: '<b>x</b> www.example.test <script>',
    pieces: [text('<b>x</b> '), web('www.example.test', 'http://www.example.test'), text(' <script>')],
  },
  {
    what: 'an address whose quote or angle bracket ends it',
    message: 'http://example.test/a"onclick=x <http://example.test/b>',
    pieces: [web('http://example.test/a'), text('"onclick=x <'), web('http://example.test/b'), text('>')],
  },
  {
    what: 'an ftp address, which may not be a link, and javascript: text',
    message: 'ftp://files.example.test/plays and javascript:alert(1) or JavaScript://x',
    pieces: [text('ftp://files.example.test/plays and javascript:alert(1) or JavaScript://x')],
  },
  {
    what: 'a web address holding "www." and an "@", linked as one',
    message: 'HTTPS://www.example.test/@scout',
    pieces: [web('HTTPS://www.example.test/@scout')],
  },
  { what: 'a scheme with nothing after it', message: 'http:// and @', pieces: [text('http:// and @')] },
  { what: 'the computer, which has no profile', message: '@COMPUTER', pieces: [text('@COMPUTER')] },
  { what: 'an empty text', message: '', pieces: [] },
  { what: 'an absent text', message: undefined, pieces: [] },
])('$what', ({ message, pieces }) => {
  expect(linkify(message)).toEqual(pieces)
})

// The text is 22,000 characters of one word and 4,200 of dotted letters. It stays one piece
// because plain text is pushed only before a link and at the end, not at each failed position.
it('cuts a long text without links into one piece', () => {
  const long = 'Unbreakable'.repeat(2000) + ' a.b.c.d.e.f.g'.repeat(300)
  expect(linkify(long)).toEqual([text(long)])
})
