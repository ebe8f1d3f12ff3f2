/*
 * Checks how question texts are cut into plain and bold pieces and how question rows are read from
 * a list or a record. Both functions are called directly with table cases, and whole results are
 * compared, so a piece that is split, merged or reordered fails the case.
 */
import { describe, expect, it } from 'vitest'
import { questionPieces, questionRows } from './questionText'

/**
 * The expected pieces are built by these two helpers; `value: true` marks text that came from a
 * value, not from the template.
 */
const bold = (text: string) => ({ text, value: true })
const plain = (text: string) => ({ text, value: false })

describe('questionPieces', () => {
  it.each([
    {
      name: 'a value holding markup stays one bold text piece',
      text: 'What made you pick {club}?',
      v: { club: '<b>Hoops</b> & Co' },
      pieces: [plain('What made you pick '), bold('<b>Hoops</b> & Co'), plain('?')],
    },
    {
      name: 'each key fills only its first placeholder',
      text: '{a} and {a}',
      v: { a: 'x' },
      pieces: [bold('x'), plain(' and {a}')],
    },
    {
      name: 'a value that looks like a placeholder is not filled again',
      text: '{a}-{b}',
      v: { a: '{b}', b: 'B' },
      pieces: [bold('{b}'), plain('-'), bold('B')],
    },
    {
      name: 'keys in any order, numbers as text, missing values empty',
      text: '{b} beats {a} by {n}',
      v: { a: 'Ants', b: 'Bees', n: 7 },
      pieces: [bold('Bees'), plain(' beats '), bold('Ants'), plain(' by '), bold('7')],
    },
    { name: 'no values', text: 'Just {this}', v: null, pieces: [plain('Just {this}')] },
    { name: 'no text', text: null, v: { a: 1 }, pieces: [] },
  ])('$name', ({ text, v, pieces }) => {
    // The comparison is deep and ordered. For `{a}-{b}` with a = '{b}', the first piece must stay
    // the literal '{b}', which proves that places are taken from the template and not from text
    // already filled in.
    expect(questionPieces(text, v)).toEqual(pieces)
  })
})

describe('questionRows', () => {
  // Null, a bare string and a row without an `id` are dropped without failing the rest. A record
  // gives its values, here in ascending id order.
  it.each([
    { all: [{ id: 1, question: 'q' }], ids: [1] },
    { all: { 7: { id: 7, question: 'q' }, 8: { id: 8, question: 'r' } }, ids: [7, 8] },
    { all: [null, 'x', { question: 'no id' }, { id: '3', question: 'q' }], ids: ['3'] },
    { all: null, ids: [] },
  ])('takes the rows of $all', ({ all, ids }) => {
    // Ids keep the type they came with: '3' must not become 3.
    expect(questionRows(all).map((row) => row.id)).toEqual(ids)
  })
})
