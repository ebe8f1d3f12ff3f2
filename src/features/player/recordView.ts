/**
 * The record views of the `player` service: the own player page ("mine"), the public player page
 * ("playerProfile") and the skillpoints screen ("skillpoints") each read one whole player record and lay it
 * out with `updateView`.
 *
 * Every answer goes into the screen that asked for it, never into whichever screen is current when it
 * arrives: an answer for a screen the user has left is dropped, and so is the second read of that visit.
 */
import { isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, type ServerAnswer } from '@/core/requests'
import { isCurrent } from '@/core/screen'
import { tutorial } from '@/core/tutorial'
import { playerState } from './playerState'
import type { PlayerData, PlayerRecord, PlayerScreen, ViewLoader } from './playerTypes'

/** While the tutorial waits for a goal, the page scrolls to bring the goals button and its tip into view. */
const GOALS_SCROLL_PX = 500
const GOALS_STEP = 'statGoals'
const UNKNOWN_WORN = '?'
const WORN = 1

const SELECTORS: Record<string, () => string> = {
  mine: () => playerState.myPlayer,
  playerProfile: () => 'fields,profile,awards,club,history,statsHistory,ratings,career,results=3',
  skillpoints: () => 'fields,skills,boosts',
}

/** A record whose game lists hold records only: anything else in them is left out rather than drawn. */
function tidy(ret: PlayerRecord): PlayerRecord {
  const games = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : list)
  return {
    ...ret,
    fixtures: games(ret.fixtures) as PlayerRecord['fixtures'],
    results: games(ret.results) as PlayerRecord['results'],
  }
}

function scrollForGoals(): void {
  if (tutorial.getStep() === GOALS_STEP && typeof window !== 'undefined') window.scrollTo(0, GOALS_SCROLL_PX)
}

/** One read of a record view for `screen`; each of its answers is laid out on that screen alone. */
function readRecord(fields: string, id: string, screen: PlayerScreen): Promise<boolean> {
  return readInto<PlayerRecord>(screen, 'PLAYER', { get: fields, id_player: id }, (_ret, answer) =>
    recordOps.updateView(answer, screen),
  )
}

const loadRecord =
  (view: string): ViewLoader =>
  (id, screen) => {
    const fields = recordOps.getRequestFields(view) ?? ''
    screen.loaded = false
    // An id from outside that is not a plain number names no player: nothing is asked for.
    if (!isIdText(id)) return
    const lookup = me.get('player', id)
    // The lookup always comes back empty, after which the record is read once more for the same visit.
    // Waiting on it before the first read starts keeps both reads within the turn the page opens in, so that
    // a message carried to this page outlives them both.
    void lookup.then(() => {
      if (isCurrent(screen)) void readRecord(fields, id, screen)
    })
    void readRecord(fields, id, screen)
  }

export const recordViews: Record<string, ViewLoader> = {
  mine: loadRecord('mine'),
  playerProfile: loadRecord('playerProfile'),
  skillpoints: loadRecord('skillpoints'),
}

export const recordOps = {
  /** The field selector of a record view; nothing for any other name. */
  getRequestFields(view: string): string | undefined {
    return Object.hasOwn(SELECTORS, view) ? SELECTORS[view]() : undefined
  },

  /** Reads the current player again with `fields`, for the current screen. */
  restUpdate(fields: string, _reason?: string): void {
    const screen = playerState.scopePointer
    if (screen && isIdText(playerState.id)) void readRecord(fields, playerState.id, screen)
  },

  /** Lays one accepted record answer out on `screen` (by default the service's current one). */
  updateView(
    answer: ServerAnswer<PlayerRecord>,
    screen: PlayerScreen | null = playerState.scopePointer,
  ): void {
    if (!screen) return
    const ret = answer.ret
    if (!isRecord(ret) || !isRecord(ret.fields)) {
      // Not a record: shown as a failure of the server, the copy on screen kept.
      me.setError('REST', screen)
      return
    }
    me.synch('player', ret, undefined, answer.timestamp)
    screen.loaded = true
    const data: PlayerData = { ...tidy(ret) }
    const old = screen.data
    if (old && old.leagues !== undefined) data.leagues = old.leagues
    data.title = `${ret.fields.first_name ?? ''} ${ret.fields.last_name ?? ''}`
    screen.data = data
    const career = isRecord(ret.career) ? parseInt(String(ret.career.id_career), 10) : NaN
    if (Number.isFinite(career) && screen.lifeSettings) {
      screen.lifeSettings.numLeft = me.getMaxCareers() + 1 - career
    }
    scrollForGoals()
  },

  /** The number of worn items, or "?" when the record has no equipment section. */
  getWornEquipment(record: Partial<PlayerRecord> | null | undefined): number | typeof UNKNOWN_WORN {
    const equipment = record?.equipment
    if (!equipment || typeof equipment !== 'object') return UNKNOWN_WORN
    return Object.values(equipment).filter((item) => isRecord(item) && Number(item.stat) === WORN).length
  },
}
