/**
 * The `wc` service: the season's world championships (`/wc/`, page mode "switch") and one country's coach
 * elections (`/wc/voting/:countryId`, page mode "voting"), where the user applies as national coach and votes
 * once per career stage. One object for the whole client; it writes into the screen it was last bound to.
 *
 * An application or a vote is sent once: while either is on its way, the screen's `submission` flag disables
 * "Apply" and every "Vote", and the service sends nothing more, so that a second tap cannot count twice.
 */
import { reactive } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import { isRecord, recordsOf } from '@/core/answers'
import { COUNTRIES } from '@/core/countries'
import { isolated } from '@/core/isolate'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { tr } from '@/core/tr'
import { getHelp } from './wcHelp'
import { deadlineOf, iconOf, parseStatus, phaseOf, type Page, type StatusHow } from './wcStatus'
import type {
  Candidate,
  ChampionshipTournament,
  CountryOption,
  Id,
  MyVote,
  Phase,
  TeamEntry,
  WcAnswer,
  WcIcon,
  WcScreen,
} from './wcTypes'

const OVERVIEW_PARTS = 'schedule,competitions,teams=fields-manager'
const ELECTION_PARTS = 'schedule,competitions,teams,countries,applications,canVote,myVotes'

/** One career stage's countries, in answer order. */
export interface CareerGroup {
  career: string
  entries: TeamEntry[]
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null
const listOfRecords = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord)
const absentOrRecords = (value: unknown): boolean => isAbsent(value) || listOfRecords(value)

/** The groups of `teams`: a list of lists, or lists keyed by career; none when it is neither. */
function rawGroups(teams: unknown): unknown[] {
  if (Array.isArray(teams)) return teams
  return isRecord(teams) ? Object.values(teams) : []
}

/** A part that is there but not of its kind makes the whole answer one the screens cannot show. */
export function isWcAnswer(ret: unknown): boolean {
  if (!isRecord(ret)) return false
  const { schedule, competitions, teams, countries, applications, myVotes } = ret
  const teamsShaped =
    isAbsent(teams) || ((Array.isArray(teams) || isRecord(teams)) && rawGroups(teams).every(listOfRecords))
  return teamsShaped && [schedule, competitions, countries, applications, myVotes].every(absentOrRecords)
}

/** The career stages of `teams` in answer order; a group is named by its entries' career value. */
export function groupsOf(teams: unknown): CareerGroup[] {
  return rawGroups(teams).flatMap((group) => {
    const entries = recordsOf<TeamEntry>(group)
    const career = entries.find((entry) => typeof entry.fields?.career === 'string')?.fields?.career
    return career ? [{ career, entries }] : []
  })
}

/** The candidates grouped by career value, each group in answer order. */
export function saveVotes(applications: unknown): Record<string, Candidate[]> {
  const election: Record<string, Candidate[]> = {}
  for (const candidate of recordsOf<Candidate>(applications)) {
    if (typeof candidate.career !== 'string') continue
    ;(election[candidate.career] ??= []).push(candidate)
  }
  return election
}

/** The country choices of the answer, each country once, in answer order. */
function countryOptions(countries: unknown): CountryOption[] {
  const options: CountryOption[] = []
  for (const entry of recordsOf<{ id_country?: Id; country?: string }>(countries)) {
    if (!isIdText(entry.id_country)) continue
    const value = String(entry.id_country)
    if (options.some((option) => option.value === value)) continue
    options.push({ name: String(entry.country ?? ''), value })
  }
  return options
}

export function screenFields(): WcScreen {
  return {
    data: {},
    form: { help: getHelp('wcSwitch') as WcScreen['form']['help'], countryOptions: [], selectCountry: '' },
    submission: false,
  }
}

export const wc = reactive({
  scopePointer: null as WcScreen | null,
  page: 'switch' as Page,
  /** The elections screen's country, as the route gives it. */
  idCountry: '' as string,
  /** Per career value, the account the user voted for in this country. */
  voted: {} as Record<string, Id>,

  setPage(page: Page): void {
    this.page = page
  },

  getPage(): Page {
    return this.page
  },

  setIdCountry(id: unknown): void {
    this.idCountry = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  },

  getIdCountry(): string {
    return this.idCountry
  },

  /** Opens the overview in `screen`: the schedule, the tournaments and each career stage's countries. */
  get(screen: WcScreen): Promise<boolean> {
    this.scopePointer = screen
    return readInto<WcAnswer>(
      screen,
      'WC',
      { get: OVERVIEW_PARTS },
      (ret) => this.updateWCView(screen, ret),
      { shape: isWcAnswer },
    )
  },

  updateWCView(screen: WcScreen, ret: WcAnswer): void {
    screen.data = { ...ret, title: tr('World Championships') }
  },

  /** Opens the elections of country `countryId` in `screen`; an id that is not digits sends nothing. */
  getVoting(countryId: unknown, screen: WcScreen): Promise<boolean> {
    this.voted = {}
    this.scopePointer = screen
    this.setIdCountry(countryId)
    if (!isIdText(this.idCountry)) return Promise.resolve(false)
    return readInto<WcAnswer>(
      screen,
      'WC',
      { get: ELECTION_PARTS, id_country: this.idCountry },
      (ret) => this.updateVotingView(screen, ret),
      { shape: isWcAnswer },
    )
  },

  /** Shows one elections answer (the stored copy, then the fresh one): each rebuilds the choice and the votes. */
  updateVotingView(screen: WcScreen, ret: WcAnswer): void {
    screen.data = { ...ret }
    const options = countryOptions(ret.countries)
    const chosen = options.find((option) => sameId(option.value, this.idCountry))
    screen.form.countryOptions = options
    screen.form.selectCountry = chosen?.value ?? ''
    screen.data.title = `${chosen ? isolated(chosen.name) : ''} ${tr('Elections')}`
    if (!isAbsent(ret.applications)) screen.data.election = saveVotes(ret.applications)
    if (this.scopePointer === screen) this.saveMyVoteHistory(ret.myVotes)
  },

  saveMyVoteHistory(votes: unknown): void {
    this.voted = {}
    for (const vote of recordsOf<MyVote>(votes))
      if (typeof vote.career === 'string' && isIdText(vote.voted_for))
        this.saveVote(vote.career, vote.voted_for)
  },

  saveVote(career: string, idAccount: Id): void {
    this.voted[career] = idAccount
  },

  saveVotes,

  /** 1 when the user is a candidate of `career` in this country, else 0. */
  applied(career: string): 0 | 1 {
    const candidates = this.scopePointer?.data.election?.[career] ?? []
    const self = me.get('id_account')
    return candidates.some(
      (candidate) =>
        candidate.career === career &&
        sameId(candidate.id_country, this.idCountry) &&
        sameId(candidate.id_account, self),
    )
      ? 1
      : 0
  },

  /** 1: the user may vote in `career`; -2: this is the candidate voted for; -1: no vote for this one. */
  votePossible(career: string | undefined, _country: unknown, candidateId: unknown): 1 | -1 | -2 {
    if (!career) return -1
    if (!Object.hasOwn(this.voted, career)) return 1
    return sameId(this.voted[career], candidateId) ? -2 : -1
  },

  /** Applies as national coach of this country in `career`; the user joins its candidates with 0 votes. */
  async sendApplication(career: string): Promise<boolean> {
    const screen = this.scopePointer
    const idCountry = this.idCountry
    if (!screen || screen.submission || !career || !isIdText(idCountry)) return false
    screen.submission = true
    try {
      let idEntry: Id | undefined
      const accepted = await sendWrite<{ id_entry?: Id }>(
        screen,
        'put',
        'WC_COACH_APPLICATIONS',
        { career, id_country: idCountry },
        (ret) => {
          idEntry = ret.id_entry
        },
      )
      if (!accepted) return false
      const election = (screen.data.election ??= {})
      ;(election[career] ??= []).push({
        career,
        id_country: idCountry,
        id_account: me.get('id_account'),
        username: me.get('username'),
        votes: 0,
        id_entry: idEntry,
      })
      return true
    } finally {
      screen.submission = false
    }
  },

  /** Votes for candidate `idAccount` in `career`; the candidate's count rises by one. */
  async voteFor(career: string, idAccount: unknown): Promise<boolean> {
    const screen = this.scopePointer
    const idCountry = this.idCountry
    if (!screen || screen.submission || !isIdText(idCountry) || !isIdText(idAccount)) return false
    if (this.votePossible(career, idCountry, idAccount) !== 1) return false
    screen.submission = true
    try {
      const args = { career, id_country: idCountry, id_account: String(idAccount) }
      const accepted = await sendWrite(screen, 'put', 'WC_COACH_VOTES', args)
      if (!accepted) return false
      if (this.scopePointer === screen) this.saveVote(career, idAccount)
      const candidate = screen.data.election?.[career]?.find((entry) => sameId(entry.id_account, idAccount))
      // Counts may come as text: "4" is four votes, and one more makes five.
      if (candidate) candidate.votes = (Number(candidate.votes) || 0) + 1
      return true
    } finally {
      screen.submission = false
    }
  },

  /** The phase of today (`event`), its text (`string`) or the date text its countdown runs to (`date`). */
  getStatus(how: StatusHow): string | undefined {
    return this.parseStatus(phaseOf(this.scopePointer?.data.schedule, me.get('day')), how)
  },

  parseStatus(phase: Phase, how: StatusHow): string | undefined {
    return parseStatus(phase, this.scopePointer?.data.schedule, how, this.page)
  },

  /** The unix time the status line counts down to; none on the last phase or on a day without one. */
  getDeadline(): number | undefined {
    const schedule = this.scopePointer?.data.schedule
    return deadlineOf(phaseOf(schedule, me.get('day')), schedule)
  },

  getIcon(start: unknown, end: unknown): WcIcon | null {
    return iconOf(start, end, me.get('day'), me.imgExtension())
  },

  /** The championship tournament of `career`; none without one, or when its ids are not digits. */
  getCompetitionLink(career: string): RouteLocationRaw | null {
    const tournaments = recordsOf<ChampionshipTournament>(this.scopePointer?.data.competitions)
    const fields = tournaments.find((tournament) => tournament.fields?.career === career)?.fields
    if (!isIdText(fields?.type) || !isIdText(fields?.id)) return null
    return { name: 'competition', params: { type: String(fields.type), compId: String(fields.id) } }
  },

  /** This country's national team in `career`: the team of the first entry of that career. */
  getTeamLink(career: string): RouteLocationRaw | null {
    const entries = groupsOf(this.scopePointer?.data.teams).flatMap((group) => group.entries)
    const id = entries.find((entry) => entry.fields?.career === career)?.team?.fields?.id
    return isIdText(id) ? { name: 'team', params: { teamId: String(id) } } : null
  },

  /** A country's page, by id and name; the name the server left out is the country's own. */
  getCountryLink(entry: TeamEntry): RouteLocationRaw | null {
    const id = entry.fields?.id_country
    if (!isIdText(id)) return null
    const given = entry.fields?.country
    const name = typeof given === 'string' && given !== '' ? given : (COUNTRIES[Number(id)] ?? '')
    return name === '' ? null : { name: 'country', params: { countryId: String(id), country: name } }
  },

  getUserLink(candidate: Candidate): RouteLocationRaw | null {
    return isIdText(candidate.id_account)
      ? { name: 'user', params: { userId: String(candidate.id_account) } }
      : null
  },

  /** The elections' own country choice. */
  getCountryChoice(countryId: unknown): RouteLocationRaw | null {
    return isIdText(countryId) ? { name: 'wcVoting', params: { countryId: String(countryId) } } : null
  },

  groupsOf(): CareerGroup[] {
    return groupsOf(this.scopePointer?.data.teams)
  },

  /** The candidates of `career` in answer order. */
  candidatesOf(career: string): Candidate[] {
    return this.scopePointer?.data.election?.[career] ?? []
  },

  getHelp(page: string, item?: string) {
    return getHelp(page, item)
  },
})

export type WcService = typeof wc
