/*
 * Checks the help lookup through its single entry point, getHelp, called with a page name alone
 * for the whole record, or with an item key for that item's text. The cases compare the exact item
 * order and the finished sentences, so moving an entry or rewording a key in the help tables fails
 * here.
 */
import type { HelpRecord } from '@/core/help'
import { describe, expect, it } from 'vitest'
import { getHelp } from './skillpointsHelp'

/**
 * The order counts: it is compared with Object.keys of the record, so it has to follow the order
 * of the shared skill table.
 */
const SKILL_KEYS = [
  'shooting_3pt',
  'shooting_inside',
  'strength',
  'speed',
  'stealing',
  'stamina',
  'confidence',
  'dribbling',
  'shooting_fg',
  'jumping',
  'blocking',
  'passing',
  'rebounding',
]

describe('getHelp', () => {
  it.each([
    {
      page: 'skillpoints',
      title: "Improve your skills using skillpoints you've earned throughout the season",
      own: ['a_skillpoints'],
    },
    { page: 'player_create', title: undefined, own: ['a_height', 'a_position', 'a_cntry', 'b_player_type'] },
    { page: 'elsewhere', title: undefined, own: [] },
  ])('page "$page": the skill items and its own', ({ page, title, own }) => {
    // Without an item key the result is the record, not a string; the cast narrows the union for
    // the checks below.
    const record = getHelp(page) as HelpRecord
    expect(record.title).toBe(title)
    expect(Object.keys(record.items)).toEqual([...SKILL_KEYS, ...own])
    expect(record.items.passing.title).toBe('Passing')
  })

  it('link markers are left empty, so the marked words read as text', () => {
    expect(getHelp('player_create', 'a_position')).toContain('some positional changes are subjet')
    // A brace left in the text would mean a placeholder that got no value.
    expect(getHelp('player_create', 'a_position')).not.toMatch(/[{}]/)
  })

  it('the skillpoints item: its sentences, a blank line, then one line per way of receiving them', () => {
    const lines = String(getHelp('skillpoints', 'a_skillpoints')).split('<br>')
    expect(lines).toEqual([
      'Are used to improve your skills.',
      '',
      'Skillpoints are recieved:',
      '• After each league game',
      '• After each game in the first round of the playoffs',
      '• After each international game played during the pool stage (first round)',
      '• BUT only 30 games are redeemable per career stage (1 season)',
      '• By reaching certain stats milestones',
      '• And a small amount can be purchased each career period (rookie, sophomore etc)',
    ])
  })

  it('one item asked for gives its text; an item the page lacks gives nothing', () => {
    expect(getHelp('player_create', 'confidence')).toBe(
      'Affects your overall gameplay, especially free throws.',
    )
    // The key exists, but on the other page; the next check passes a page name where an item key
    // belongs.
    expect(getHelp('player_create', 'a_skillpoints')).toBe('')
    expect(getHelp('skillpoints', 'skillpoints')).toBe('')
  })
})
