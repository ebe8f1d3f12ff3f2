/*
 * Checks the side of an offer that needs no request: whether the career stages of club and player
 * match, which arguments a form turns into, and which own players a club may still sign. The
 * career checks read the screen bound to `manageTeam`, so they bind one first, while the other two
 * groups pass the player and the club in directly.
 */
import { describe, expect, it } from 'vitest'
import { manageTeam } from './manageTeamModel'
import {
  offer,
  offerArgs,
  ownSigningRows,
  openingOffer,
  type OfferForm,
  type OfferScreen,
} from './offerModel'
import type { PlayerRecord, TeamRecord } from './manageTeamTypes'

/**
 * `club` and `ownPlayer` share this account, and that equality is what makes auto-accept apply.
 * `otherPlayer` has account 0 and so fails the same test.
 */
const OWN = 5
const club: TeamRecord = { fields: { id: 77, id_account: OWN, career: 'junior_2', club_type: 0 } }
const ownPlayer: PlayerRecord = {
  fields: { id: 58, id_account: OWN, id_club: 0 },
  career: { career: 'junior_2' },
}
const otherPlayer: PlayerRecord = {
  fields: { id: 3021, id_account: 0, id_club: 302 },
  career: { career: 'junior_2' },
}

/**
 * `getCareers` and `canSign` take no arguments, so a row that did not bind its own screen would be
 * judged on the records of the row before.
 */
function bind(team: TeamRecord | null, player: PlayerRecord | null): void {
  manageTeam.setScope({ team, player } as unknown as OfferScreen)
}

describe('getCareers and canSign', () => {
  const rows = [
    { team: 'junior_2', player: 'junior_2', can: 1 },
    { team: 'junior_2', player: 'senior_1', can: 0 },
    { team: '', player: 'junior_2', can: 0 },
    { team: undefined, player: undefined, can: 0 },
  ]
  it.each(rows)('club "$team", player "$player": $can', ({ team, player, can }) => {
    // An undefined `team` binds no club at all, while '' binds a club with an empty stage. In the
    // last row both careers are undefined and therefore equal, yet the result is 0, because a
    // missing club career is refused before the comparison.
    bind(team === undefined ? null : { fields: { career: team } }, { fields: {}, career: { career: player } })
    expect(offer.getCareers()).toEqual({ teamCareer: team, playerCareer: player })
    expect(offer.canSign()).toBe(can)
  })
})

describe('the PUT CONTRACTS arguments of a form', () => {
  // Starts from the opening form, so a row names just its changes. The '9' expected for
  // `end_season` is the session's season plus one.
  const form = (changes: Partial<OfferForm>): OfferForm => ({ ...openingOffer(), ...changes })
  const rows: { name: string; form: OfferForm; player: PlayerRecord; sent: Record<string, unknown> }[] = [
    {
      name: 'untouched fields are left out',
      form: form({}),
      player: ownPlayer,
      sent: { release_clause: 'play/2', end_season: '9', end_day: '1', autoAccept: 'true' },
    },
    {
      name: 'typed and cleared fields go as typed',
      form: form({ salary: '1500', sign_fee: '', team_offer: '0' }),
      player: ownPlayer,
      sent: { salary: '1500', sign_fee: '', team_offer: '0', autoAccept: 'true' },
    },
    {
      name: 'an own player with the tick taken off',
      form: form({ autoAccept: false }),
      player: ownPlayer,
      sent: { autoAccept: 'false' },
    },
    {
      name: "another account's player never asks to accept at once",
      form: form({ autoAccept: true, salary: '800' }),
      player: otherPlayer,
      sent: { salary: '800', autoAccept: 'false' },
    },
  ]
  it.each(rows)('$name', ({ form: values, player, sent }) => {
    const args = offerArgs(values, player, club)
    expect(args).toMatchObject({
      ...sent,
      id_player: player.fields?.id,
      id_club: 77,
      extra: 0,
      return: { player: 'fields,contract,club', team: 'fields' },
    })
    // `toMatchObject` accepts extra keys, so absence needs this check of its own. A cleared field
    // is in `sent` with "" and is skipped here.
    for (const name of ['salary', 'sign_fee', 'release_penalty', 'team_offer'])
      if (!(name in sent)) expect(args).not.toHaveProperty(name)
  })
})

describe('the own players a club may sign', () => {
  const own = (id: number, idClub: number, career: string): PlayerRecord => ({
    fields: { id, id_account: OWN, id_club: idClub },
    career: { career },
  })
  const rows = [
    {
      name: 'of its stage and not on it, in ascending id',
      players: { 9: own(9, 0, 'junior_2'), 4: own(4, 812, 'junior_2') },
      ids: [4, 9],
    },
    { name: 'already on the club', players: { 31: own(31, 77, 'junior_2') }, ids: [] },
    { name: 'of another stage', players: { 66: own(66, 812, 'junior_1') }, ids: [] },
    { name: 'no own players', players: {}, ids: [] },
    { name: 'a broken registry', players: { 1: null, 2: 'x' }, ids: [] },
  ]
  it.each(rows)('$name', ({ players, ids }) => {
    expect(ownSigningRows(players, club).map((p) => p.fields?.id)).toEqual(ids)
  })
  it('lists nobody without a chosen club', () => {
    // Player 9 would qualify for `club`; the null club alone empties the list.
    expect(ownSigningRows({ 9: own(9, 0, 'junior_2') }, null)).toEqual([])
  })
})
