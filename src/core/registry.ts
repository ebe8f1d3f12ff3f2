/**
 * Operations of `me`: the registry of the signed-in account's own players and clubs, and the lookup `get`
 * through which services and templates ask the session for a value by key.
 *
 * Every player or club record a service receives passes through `synch`; only those of the signed-in account
 * are kept, in memory and as JSON copies in local storage (`myPlayers`, `myTeams`), so that the choice menus
 * of own players and clubs work before the home screen has loaded them again.
 */
import { isRecord } from './answers'
import { config } from '@/config'
import { countryNames } from './countryNames'
import { sameId } from './ids'
import { me } from './me'
import { meState, type MeState, type RecordMap } from './meState'
import { getLocalStorage, saveLocalStorage, tryParseJSON } from './pageGlobals'

/** A player or club as the server sends it: `fields` (with `id` and `id_account`) and further parts. */
export type RegistryRecord = RecordMap[string]
export type OwnRecord = RegistryRecord & { fields: Record<string, unknown> }

export interface Timestamp {
  season?: number | string
  day?: number | string
  days?: number | string
}

type RegistryKey = 'myPlayers' | 'myTeams'

const CLUB_KINDS: readonly string[] = ['team', 'teams']
const PLAYER_KINDS: readonly string[] = ['player', 'players']
/** The kind whose answer always carries the calendar the client should show. */
const CALENDAR_KIND = 'lastRest'

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object'
const isMap = (value: unknown): value is RecordMap => isRecord(value)

function signedInAccount(): MeState['id_account'] {
  return me.getIdAccount()
}

/**
 * A player the server marks retired (`retired` 1 in his fields) is no longer one of the account's players. He
 * stays in the map with the mark, so that an older copy without it (a stored answer, a roster read before) can
 * never make him an own player again: retirement is final. The lists of own players leave him out.
 */
const isRetired = (record: unknown): boolean =>
  isObject(record) && isObject(record.fields) && Number(record.fields.retired) > 0

function isOwn(record: unknown): record is OwnRecord {
  if (!isObject(record) || !isObject(record.fields)) return false
  const { id, id_account: owner } = record.fields
  return id !== undefined && id !== null && id !== '' && sameId(owner, signedInAccount())
}

/** The stored copy under `key` as a map, or false when nothing stored parses to a record. */
function storedMap(key: RegistryKey): RecordMap | false {
  const parsed = tryParseJSON(getLocalStorage(key))
  return isMap(parsed) ? parsed : false
}

// Until the first synch of a run the maps in memory are empty while local storage still holds the former
// run's registry. A synch then writes the memory map over the stored copy, and the own players and clubs not
// seen yet in this run would drop out of every choice menu until the home screen loaded them again. So the
// stored copy seeds memory once per run, before memory is first used or written.
const seeded: Record<RegistryKey, boolean> = { myPlayers: false, myTeams: false }

function ensureSeeded(key: RegistryKey): void {
  if (seeded[key]) return
  seeded[key] = true
  const stored = storedMap(key)
  if (!stored) return
  const map = meState[key]
  for (const record of Object.values(stored)) {
    if (!isOwn(record)) continue
    const id = String(record.fields.id)
    if (!(id in map)) map[id] = record
  }
  if (key === 'myPlayers' && Object.keys(map).length > 0) meState.myPlayersStringified = JSON.stringify(map)
}

/**
 * Keeps the own ones of `records` and then stores the whole map once. Storing once per record would make a
 * sign-in with thousands of own players serialise the growing map thousands of times.
 */
function keepIfOwn(key: RegistryKey, records: readonly unknown[]): void {
  ensureSeeded(key)
  const map = meState[key]
  for (const record of records) {
    if (!isOwn(record)) continue
    const id = String(record.fields.id)
    if (key === 'myPlayers' && isRetired(map[id]) && !isRetired(record)) continue
    map[id] = record
  }
  // Written again even when nothing changed: the stored copy always mirrors memory.
  const text = JSON.stringify(map)
  if (key === 'myPlayers') meState.myPlayersStringified = text
  saveLocalStorage(key, text)
}

function registryKeyOf(kind: string): RegistryKey | null {
  if (CLUB_KINDS.includes(kind)) return 'myTeams'
  if (PLAYER_KINDS.includes(kind)) return 'myPlayers'
  return null
}

function takeCalendar(timestamp: unknown): void {
  if (!isObject(timestamp)) return
  const settings = meState.settings
  for (const member of ['season', 'day', 'days'] as const) {
    const value = timestamp[member]
    if (typeof value === 'number' || typeof value === 'string') settings[member] = value
  }
}

/** Server values come as text or numbers: the same digits are the same value; records only equal themselves. */
function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (isObject(a) || isObject(b)) return false
  // Deliberately loose: "5" and 5 are one value here.
  return a == b
}

function partChanged(part: string, value: unknown, current: unknown): boolean {
  if (!isObject(current) || current[part] === undefined) return true
  const present = current[part]
  if (present === null) return false
  if (!isObject(value)) return !looseEqual(value, present)
  if (!isObject(present)) return Object.keys(value).length > 0
  return Object.entries(value).some(([entry, v]) => !(entry in present) || !looseEqual(v, present[entry]))
}

function anyPartChanged(record: unknown, current: unknown): boolean {
  if (!isObject(record)) return false
  return Object.entries(record).some(([part, value]) => partChanged(part, value, current))
}

function myClubs(): RecordMap | false {
  ensureSeeded('myTeams')
  if (Object.keys(meState.myTeams).length > 0) return meState.myTeams
  return storedMap('myTeams')
}

/** The map without the players who have retired. */
function withoutRetired(map: RecordMap | false): RecordMap | false {
  if (!map) return map
  return Object.fromEntries(Object.entries(map).filter(([, record]) => !isRetired(record)))
}

/** A copy of the players map, retired players left out: callers may change it freely. */
function myPlayersCopy(): RecordMap | false {
  if (me.canLocalStorage() === 1) return withoutRetired(storedMap('myPlayers'))
  if (meState.myPlayersStringified === '') return {}
  const parsed = tryParseJSON(meState.myPlayersStringified)
  return isMap(parsed) ? withoutRetired(parsed) : false
}

function myPlayersArray(): OwnRecord[] {
  const players = myPlayersCopy()
  if (!players) return []
  return Object.values(players)
    .filter((record): record is OwnRecord => isObject(record) && isObject(record.fields))
    .sort((a, b) => Number(a.fields.id) - Number(b.fields.id))
}

function careerLabels(): Record<number, string> {
  const labels: Record<number, string> = {}
  for (const career of me.getCareers()) labels[career.id] = career.label
  return labels
}

const resolved = <T>(value: T): Promise<T> => Promise.resolve(value)

/** What `get` gives for each key it knows; any other key gives a promise of an empty list. */
export interface LookupValues {
  id_account: MeState['id_account']
  token: MeState['token']
  username: MeState['username']
  season: MeState['settings']['season']
  day: MeState['settings']['day']
  days: MeState['settings']['days']
  games_per_tier: MeState['settings']['games_per_tier']
  major_stats: readonly string[]
  skills: readonly string[]
  careers: Record<number, string>
  countries: Readonly<Record<number, string>>
  facebookAppId: string
  contact_email: string
  myClubs: RecordMap | false
  randomTeamId: unknown
  myTeams: Promise<RecordMap | false>
  teamsByAcc: Promise<RecordMap | false> | undefined
  myPlayers: Promise<RecordMap | false>
  playersByAcc: Promise<RecordMap | false | []>
  myPlayersArray: OwnRecord[]
}

function get<K extends keyof LookupValues>(key: K, id?: unknown, field?: unknown): LookupValues[K]
function get(key: string, id?: unknown, field?: unknown): Promise<unknown[]>
function get(key: string, id?: unknown, _field?: unknown): unknown {
  switch (key) {
    case 'id_account':
      return me.getIdAccount()
    case 'token':
      return me.getToken()
    case 'username':
      return meState.username
    case 'season':
    case 'day':
    case 'days':
    case 'games_per_tier':
      return meState.settings[key]
    case 'major_stats':
      return me.majorStats
    case 'skills':
      return me.skills
    case 'careers':
      return careerLabels()
    case 'countries':
      return countryNames()
    case 'facebookAppId':
      return config.socialAppId
    case 'contact_email':
      return config.contactEmail
    case 'myClubs':
      return myClubs()
    case 'randomTeamId': {
      const clubs = myClubs()
      const first = clubs ? Object.values(clubs)[0] : undefined
      return isObject(first) && isObject(first.fields) ? first.fields.id : undefined
    }
    case 'myTeams':
      return resolved(myClubs())
    case 'teamsByAcc':
      return sameId(id, signedInAccount()) ? resolved(myClubs()) : undefined
    case 'myPlayers':
      return resolved(myPlayersCopy())
    case 'playersByAcc':
      return resolved(sameId(id, signedInAccount()) ? myPlayersCopy() : [])
    case 'myPlayersArray':
      return myPlayersArray()
    default:
      // Kinds of server records: the client keeps no database, every screen reads them from the server.
      return resolved([])
  }
}

export const registryOps = {
  /**
   * Takes one record a service received. Players and clubs of the signed-in account go into the registry
   * (replacing a record with the same id wholly, but for a retired player's, see `isRetired`); `lastRest`
   * takes the calendar; any other kind takes the calendar only when the record differs from the screen's
   * `current` copy.
   */
  synch(kind: string, record: unknown, current?: unknown, timestamp?: Timestamp | null): void {
    const key = registryKeyOf(kind)
    if (key) return keepIfOwn(key, [record])
    if (kind === CALENDAR_KIND) return takeCalendar(timestamp)
    if (anyPartChanged(record, current)) takeCalendar(timestamp)
  },

  /**
   * `synch` of each of `records` (a list of players or clubs, as an answer lists them), with the map stored
   * once for all of them. Other kinds go through `synch` one by one.
   */
  synchAll(kind: string, records: readonly unknown[], timestamp?: Timestamp | null): void {
    const key = registryKeyOf(kind)
    if (key) return keepIfOwn(key, records)
    for (const record of records) me.synch(kind, record, undefined, timestamp)
  },

  get,

  /** Statements for a stored table of records: the client keeps no such table. */
  patch(_statement?: unknown): Promise<unknown[]> {
    return resolved([])
  },
}
