/**
 * The round slice of the `comp` service: the day pickers of the last and next round, their labels, and the
 * day request that lists another day's games. A section lists the games of the day its picker shows: an
 * answer for a day chosen before another is dropped, and a day that cannot be loaded puts the picker back.
 */
import { isRecord, recordsOf } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { readInto } from '@/core/requests'
import { tr } from '@/core/tr'
import { compState } from './compState'
import { seasonPickerOps } from './seasonPicker'
import {
  ROUNDS,
  type CompetitionGame,
  type CompetitionRecord,
  type CompetitionScreen,
  type PickerName,
  type PickerOption,
  type RoundName,
  type ScheduleEntry,
} from './competitionTypes'

const DAY_PARTS = 'fields,sim'

/** A round's distance from the first playoff round, and its label. */
// @keyTable
const PLAYOFF_LABELS: Record<number, string> = {
  0: 'Day {day}, Playoffs QF',
  1: 'Day {day}, Playoffs SF',
  2: 'Day {day}, Finals.',
}

/** The number of the latest day request of each section, per screen: only its answer may fill the list. */
const requestsOf = new WeakMap<CompetitionScreen, Record<RoundName, number>>()

function requestCounts(screen: CompetitionScreen): Record<RoundName, number> {
  const counts = requestsOf.get(screen) ?? { last_round: 0, next_round: 0 }
  requestsOf.set(screen, counts)
  return counts
}

/** A day's games: a list of game records, each with its `fields`; anything else is an answer of the wrong shape. */
const isGameList = (ret: unknown): boolean =>
  Array.isArray(ret) && ret.every((game) => isRecord(game) && isRecord(game.fields))

export const isRound = (name: string): name is RoundName => (ROUNDS as readonly string[]).includes(name)

/** The games a round section lists; a missing part or one that is no list lists none. */
export const roundGames = (record: CompetitionRecord, which: RoundName): CompetitionGame[] =>
  recordsOf<CompetitionGame>(record[which])

export const roundPickerOps = {
  /**
   * Rebuilds a day picker from the schedule: each day once, in the schedule's order, on the day of the first
   * listed game. The season picker has its own rules.
   */
  createSelectOptions(
    which: PickerName,
    record: CompetitionRecord,
    screen: CompetitionScreen | null = compState.scopePointer,
  ): void {
    if (!screen) return
    if (which === 'previousSeasons') return seasonPickerOps.createSeasonPicker(screen, record)
    if (!isRound(which)) return
    const options: PickerOption[] = []
    for (const entry of recordsOf<ScheduleEntry>(record.schedule)) {
      if (!isIdText(entry.day) || options.some((option) => sameId(option.value, entry.day))) continue
      options.push({ value: String(entry.day), label: roundPickerOps.getOptionString(entry, record) })
    }
    const ziua = roundGames(record, which)[0]?.fields?.ziua
    const chosen = options.find((option) => sameId(option.value, ziua))?.value ?? ''
    screen.selector.options[which] = options
    screen.selector.model[which] = chosen
    screen.shownDay[which] = chosen
    // A list this answer brings replaces whatever a day request still on its way would bring.
    requestCounts(screen)[which]++
    screen.loading[which] = 0
  },

  /** "Day {day}, ..." by the day's round: the three playoff rounds by name, any other by its number. */
  getOptionString(
    entry: ScheduleEntry,
    record: CompetitionRecord | undefined = compState.scopePointer?.data,
  ): string {
    const difference = parseInt(String(entry.round), 10) - parseInt(String(record?.fields?.playoff_runda), 10)
    const day = entry.day ?? ''
    if (Object.hasOwn(PLAYOFF_LABELS, difference)) return tr(PLAYOFF_LABELS[difference], { day })
    return tr('Day {day}, Round {round}', { day, round: entry.round ?? '' })
  },

  /** The user's choice in a section's day picker: it shows that day at once and asks for its games. */
  chooseDay(which: RoundName, day: string, screen: CompetitionScreen | null = compState.scopePointer): void {
    if (!screen) return
    screen.selector.model[which] = day
    void roundPickerOps.updateGames(which, screen)
  },

  /** Lists the games of the day now chosen in that section's picker (also when it is the day shown). */
  updateGames(which: RoundName, screen: CompetitionScreen | null = compState.scopePointer): Promise<void> {
    return roundPickerOps.ajaxForGames(which, screen?.selector.model[which], screen)
  },

  /**
   * Sends the day request. Its answer replaces the section's list only while it is the section's latest
   * request; a refusal or failure shows its message, keeps the games and puts the picker back on their day.
   */
  async ajaxForGames(
    which: RoundName,
    day: unknown,
    screen: CompetitionScreen | null = compState.scopePointer,
  ): Promise<void> {
    const { id, type, previousSeason: season } = compState
    if (!screen) return
    const counts = requestCounts(screen)
    const mine = ++counts[which]
    const isLatest = (): boolean => counts[which] === mine
    if (!isIdText(day) || !isIdText(id) || !isIdText(type) || !isIdText(season)) {
      screen.loading[which] = 0
      screen.selector.model[which] = screen.shownDay[which]
      return
    }
    screen.loading[which] = 1
    const args = { get: DAY_PARTS, where_id: id, location: type, day, season }
    const applied = await readInto<CompetitionGame[]>(
      screen,
      'GAMES',
      args,
      (ret) => {
        if (!isLatest()) return
        screen.data[which] = ret
        screen.shownDay[which] = String(day)
      },
      { cache: false, latest: which, shape: isGameList },
    )
    if (!isLatest()) return
    screen.loading[which] = 0
    if (!applied) screen.selector.model[which] = screen.shownDay[which]
  },
}
