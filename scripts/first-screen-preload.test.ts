/*
 * Checks how addresses change when a sheet moves from `assets/` into the page: relative ones are
 * resolved against the sheet's folder, so `../pics/back.svg` becomes `pics/back.svg`, while root,
 * data, absolute and fragment addresses stay as written.
 */
import { describe, expect, it } from 'vitest'
import { rebasedSheet } from './first-screen-preload.mjs'

describe('a style sheet moved into the page', () => {
  it.each([
    ['url(../pics/back.svg)', 'url(pics/back.svg)'],
    ['url("../pics/a b.svg")', 'url("pics/a b.svg")'],
    ["url( 'icons/x.png' )", "url('assets/icons/x.png')"],
    ['url(/pics/x.svg)', 'url(/pics/x.svg)'],
    ['url(data:image/png;base64,AAA=)', 'url(data:image/png;base64,AAA=)'],
    ['url(https://cdn.example/x.woff2)', 'url(https://cdn.example/x.woff2)'],
    ['url(#mask)', 'url(#mask)'],
  ])('names %s from the page as %s', (address, rebased) => {
    expect(rebasedSheet(`.a{background:${address}}`, 'assets/boot-1.css')).toBe(`.a{background:${rebased}}`)
  })
})
