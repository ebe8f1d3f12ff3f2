/**
 * `PLAYER_DIRECTORY`: the computer-owned players a club may sign, of its career stage (a national team: of
 * its country), one position or all, in descending order of one statistic, a fixed page from `from`. The
 * manager's clubs themselves come from `TEAMS` by `id_account` (see `accountTeams`).
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { hostileOr } from '../hostile'
import { NATIONAL_TEAM } from '../seed/teams'
import {
  DIRECTORY_PAGE_SIZE,
  DIRECTORY_POOL,
  DIRECTORY_SORTS,
  type DirectorySort,
  type SeedDirectoryPlayer,
} from '../seed/playerDirectory'
import { managerOf, teamFields, teams } from './team'
import { selectorParts } from './account'

/** Every team the account manages, one record when it is one (the game server answers so). */
export function accountTeams(idAccount: number, selector: string): unknown {
  const wanted = new Set(selectorParts(selector || 'fields').map(([part]) => part))
  const list = [...teams.values()]
    .filter((team) => managerOf(team) === idAccount)
    .sort((a, b) => a.id - b.id)
    .map((team) => (wanted.has('fields') ? { fields: teamFields(team) } : {}))
  return list.length === 1 ? list[0] : list
}

const ANY_POSITION = ['-1', '']
const isSort = (value: string): value is DirectorySort =>
  (DIRECTORY_SORTS as readonly string[]).includes(value)

defineModule('PLAYER_DIRECTORY', {
  GET: ({ args, idAccount }) => {
    const sortBy = str(args.sortBy)
    if (!isSort(sortBy)) return refuse('This list can not be sorted so', idAccount)
    const from = num(args.from)
    if (!(from >= 0)) return refuse('This page does not exist', idAccount)
    const pos = str(args.pos)
    const national = num(args.type) === NATIONAL_TEAM
    const country = num(args.id_country)
    if (national && Number.isNaN(country)) return refuse('This country does not exist', idAccount)
    const fits = (p: SeedDirectoryPlayer): boolean =>
      (national ? p.id_country === country : p.career === str(args.career)) &&
      (ANY_POSITION.includes(pos) || p.pos === pos)
    const page = DIRECTORY_POOL.filter(fits)
      .sort((a, b) => b[sortBy] - a[sortBy] || a.id_player - b.id_player)
      .slice(from, from + DIRECTORY_PAGE_SIZE)
      .map(({ career: _career, ...row }) => ({ ...row, last_name: hostileOr(row.last_name) }))
    return ok({ players: page }, idAccount)
  },
})
