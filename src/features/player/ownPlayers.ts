/**
 * The own-player menu that the tactics, training, goals and demo screens share: one entry per player of the
 * registry, in its order (ascending id), the current player chosen.
 */
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import type { OwnPlayerEntry } from './settingsTypes'

export function ownPlayerEntries(): OwnPlayerEntry[] {
  return me.get('myPlayersArray').map((record) => {
    const fields = record.fields
    return {
      value: String(fields.id),
      id_allstar: fields.id_allstar as OwnPlayerEntry['id_allstar'],
      id_national: fields.id_national as OwnPlayerEntry['id_national'],
      name: `${String(fields.first_name ?? '')} ${String(fields.last_name ?? '')}`,
    }
  })
}

/** The entry's value that names `id`, or '' when the menu has no such player. */
export const chosenEntry = (entries: OwnPlayerEntry[], id: unknown): string =>
  entries.find((entry) => sameId(entry.value, id))?.value ?? ''

/** Whether the entry belongs to a national or an all-star team, and so has more than club tactics. */
export const hasMoreTeams = (entry: OwnPlayerEntry | undefined): boolean =>
  !!entry && (Number(entry.id_national) > 0 || Number(entry.id_allstar) > 0)
