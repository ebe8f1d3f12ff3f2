/**
 * The team-list slice of the `comp` service: the teams of one league for the team purchase, with how many of
 * them users own and the league they play in (its price and sim time). The list is always read fresh: who
 * owns a team changes with every purchase.
 */
import { answerRecords, isRecord } from '@/core/answers'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import type { LeagueSummary, TeamListEntry, TeamListScreen } from './competitionListTypes'

const TEAM_LIST_PARTS = 'fields,place,count,league=fields-simtime'

/** The league part of the first team that carries one; every team names the league they all play in. */
function leagueOf(teams: TeamListEntry[], human: number): LeagueSummary | undefined {
  const league = teams.map((team) => team.league).find(isRecord) as Partial<LeagueSummary> | undefined
  if (!league) return undefined
  const date = isRecord(league.simtime) ? league.simtime.date : undefined
  const time = typeof date === 'string' ? me.getTime(me.getTimestamp(date)) : ''
  return { ...league, time, human }
}

/** Writes one team-list answer into `screen`; an answer without teams is an empty list without a league. */
export function showTeamList(screen: TeamListScreen, ret: unknown): void {
  const teams = answerRecords<TeamListEntry>(ret) ?? []
  const human = teams.filter((team) => Number(team.fields.id_account) > 0).length
  screen.data.teams = teams
  screen.data.hidden = human
  const league = leagueOf(teams, human)
  if (league) screen.data.league = league
  else delete screen.data.league
}

export const teamListOps = {
  /** Reads the teams of league `leagueId` into `screen`, by place; a refusal shows the server's message. */
  async getTeamList(leagueId: unknown, screen: TeamListScreen): Promise<boolean> {
    const args = { get: TEAM_LIST_PARTS, id_league: String(leagueId ?? ''), orderBy: 'place' }
    try {
      return await readInto<unknown>(screen, 'TEAMS', args, (ret) => showTeamList(screen, ret), {
        store: false,
      })
    } finally {
      screen.restLoading = false
    }
  },
}
