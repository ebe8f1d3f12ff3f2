/**
 * The two player selects of the points screens: one to buy extra skillpoints for (with the career stage and
 * what is bought of it), one to put custom equipment on. Both preselect the same player.
 */
import { isRecord } from '@/core/answers'
import { sameId } from '@/core/ids'
import { tr } from '@/core/tr'
import type { AccountPlayer, Id, PlayerChoice, PlayerSelectors } from './accountTypes'

/** The value of a placeholder: no player chosen. */
export const NO_PLAYER = 0
/** The selected player before any is chosen. */
export const NONE_SELECTED = -1

const fullName = (player: AccountPlayer): string =>
  `${player.fields.first_name ?? ''} ${player.fields.last_name ?? ''}`

/** " 2 / 5": the stages bought and those that can be bought, when the player has the part. */
function boostsText(player: AccountPlayer): string {
  const boosts = player.boosts
  if (!isRecord(boosts)) return ''
  return ` ${boosts.bought ?? 0} / ${boosts.buyable ?? 0}`
}

/** The options of both selects and their chosen entries; `selected` is compared with each player's id. */
export function playerSelectors(players: readonly AccountPlayer[], selected: Id): PlayerSelectors {
  const skillpoints: PlayerChoice[] = [{ label: tr('Choose a player first'), value: NO_PLAYER }]
  const equipment: PlayerChoice[] = [{ label: tr('Equip on player..'), value: NO_PLAYER }]
  for (const player of players) {
    skillpoints.push({
      value: player.fields.id,
      careerId: player.career?.id_career,
      label: fullName(player) + boostsText(player),
    })
    equipment.push({ value: player.fields.id, label: fullName(player) })
  }
  // The placeholders stand at 0 in both lists, so one position chooses in both.
  const at = Math.max(
    0,
    skillpoints.findIndex((choice, index) => index > 0 && sameId(choice.value, selected)),
  )
  return {
    players: skillpoints,
    customEquipmentPlayers: equipment,
    player: skillpoints[at],
    equipmentPlayer: equipment[at],
  }
}
