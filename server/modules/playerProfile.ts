/**
 * The parts of a player record that the public player page and the skillpoints-received screen read:
 * `profile`, `ratings`, `statsHistory`, `history`, `awards`, `skillpoints` and `gameSkillpoints`. They join
 * the one builder of player records; the `PLAYER` read is wrapped only to know the game `gameSkillpoints`
 * speaks of, and to refuse a game that does not exist.
 */
import { defineModule, findModule, num, refuse, str, type Handler } from '../core'
import { accounts } from '../state/accounts'
import { PLAYER_PARTS, type PartBuilder } from '../state/players'
import { COMPUTER_MANAGER } from '../seed/players'
import { hostileOr } from '../hostile'
import { DEFAULT_PROFILE, GAME_SKILLPOINTS, PROFILES, type SeedProfile } from '../seed/playerProfile'
import { selectorParts } from './account'

const profileOf = (id: number): SeedProfile => PROFILES[id] ?? DEFAULT_PROFILE

/** The game the running read names; only set while a read with `gameSkillpoints` is built. */
let gameOfRead: number | null = null

const PROFILE_PARTS: Record<string, PartBuilder> = {
  profile: (p) => ({
    username: hostileOr(accounts.get(p.id_account)?.username ?? COMPUTER_MANAGER),
    value: profileOf(p.id).value,
  }),
  ratings: (p) => ({ ...profileOf(p.id).ratings }),
  statsHistory: (p) => profileOf(p.id).statsHistory.map((line) => ({ ...line })),
  history: (p) =>
    profileOf(p.id).history.map(({ superstar, ...row }) => ({
      ...row,
      club_name: hostileOr(row.club_name),
      // a computer club's manager is no account and keeps its name
      manager: row.manager === COMPUTER_MANAGER ? row.manager : hostileOr(row.manager),
      fields: { superstar },
    })),
  awards: (p) =>
    profileOf(p.id).awards.map(({ value, ...seeded }) => {
      const award = { ...seeded, manager: hostileOr(seeded.manager) }
      return value === undefined ? award : { ...award, [award.subtype]: value }
    }),
  skillpoints: (_p, d) => d.skillpoints,
  gameSkillpoints: (p) => ({
    skillpoints: gameOfRead === null ? 0 : (GAME_SKILLPOINTS[gameOfRead]?.[p.id] ?? 0),
  }),
}

Object.assign(PLAYER_PARTS, PROFILE_PARTS)

const read: Handler | undefined = findModule('PLAYER')?.handlers.GET
if (!read) throw new Error('the PLAYER read must be defined before its profile parts')

defineModule('PLAYER', {
  GET: async (request) => {
    const parts = selectorParts(str(request.args.get))
    if (!parts.some(([part]) => part === 'gameSkillpoints')) return read(request)
    const game = num(request.args.id_game)
    if (!Object.hasOwn(GAME_SKILLPOINTS, game)) return refuse('This game does not exist', request.idAccount)
    gameOfRead = game
    try {
      return await read(request)
    } finally {
      gameOfRead = null
    }
  },
})
