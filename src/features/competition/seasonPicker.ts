/**
 * The season slice of the `comp` service: the season picker, rebuilt from each answer, and the award
 * summary of the season shown.
 */
import { isRecord, recordsOf } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { compState } from './compState'
import type {
  CompetitionRecord,
  CompetitionScreen,
  Id,
  PickerOption,
  WinnerEntry,
  WinnerSummary,
} from './competitionTypes'

const MVP = 'mvp'

export const seasonPickerOps = {
  /**
   * The current season first (the record's own when it carries one), then each season of the earlier
   * winners once, in the answer's order; the season shown is the chosen one.
   */
  createSeasonPicker(screen: CompetitionScreen, record: CompetitionRecord): void {
    const own = isRecord(record.timestamp) ? record.timestamp.season : undefined
    const current = isIdText(own) ? own : me.get('season')
    const shown = screen.form.season
    const options: PickerOption[] = [
      { value: String(current ?? ''), label: tr('Current Season {value}', { value: current ?? '' }) },
    ]
    for (const winner of recordsOf<WinnerEntry>(record.previous_winners)) {
      const season = winner.season
      if (!isIdText(season) || options.some((option) => sameId(option.value, season))) continue
      options.push({
        value: String(season),
        label: sameId(season, shown)
          ? tr('Browsing Season {season}', { season })
          : tr('Browse Season {season}', { season }),
      })
    }
    screen.selector.options.previousSeasons = options
    screen.selector.model.previousSeasons = options.find((option) => sameId(option.value, shown))?.value ?? ''
  },

  /**
   * What the awards of `season` name: of its entries in the answer's order, the last "mvp" one gives the
   * player and his owner, the last of any other type the team and its manager.
   */
  getWinner(season: Id = compState.previousSeason): WinnerSummary {
    const summary: WinnerSummary = {}
    const winners = recordsOf<WinnerEntry>(compState.scopePointer?.data.previous_winners)
    for (const entry of winners) {
      if (!sameId(entry.season, season)) continue
      summary.id_item = entry.id_item
      if (entry.type === MVP)
        Object.assign(summary, { mvp: entry.name, owner: entry.username, id_player: entry.id_item })
      else Object.assign(summary, { team: entry.name, manager: entry.username, id_club: entry.id_item })
    }
    return summary
  },
}
