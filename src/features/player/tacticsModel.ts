/**
 * The tactics slice of the `player` service: the read of every own player's tactics of one kind (club,
 * national or all-star team), the switch between own players without a request, and the save.
 *
 * Tactics are kept per player and per kind of team, so that values read for one kind are never shown or
 * saved as another's; and the form may only be saved once the tactics it shows are the player's own.
 */
import { reactive } from 'vue'
import { answerRecords, isRecord } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import { chosenEntry, ownPlayerEntries } from './ownPlayers'
import { playerState } from './playerState'
import {
  defaultChoice,
  editOf,
  getTacticName,
  isTacticsType,
  recordOf,
  setQuickset,
  transformShotShort,
  updateDropdowns,
  type PlayerTacticsRecord,
  type TacticsType,
} from './tacticsForm'
import type { OwnPlayersScreen, TacticsScreen } from './settingsTypes'

const TACTICS_FIELDS = 'fields,tactics'
const TACTICS_STEP = 'setTactics'
const READ_SERIES = 'tactics'

export const tacticsState = reactive({
  /** Which kind of tactics the screen reads and saves. */
  tacticsType: 'club' as TacticsType,
  /** The latest tactics seen, per player id and kind of team. */
  cacheTactics: {} as Record<string, Partial<Record<TacticsType, PlayerTacticsRecord>>>,
})

function keep(id: unknown, type: TacticsType, tactics: unknown): void {
  if (!isRecord(tactics) || !isIdText(id)) return
  const key = String(id)
  tacticsState.cacheTactics[key] = { ...tacticsState.cacheTactics[key], [type]: tactics }
}

function tacticsScreen(): TacticsScreen | null {
  return (playerState.scopePointer as TacticsScreen | null) ?? null
}

/** The defaults on the form; the tactics then shown are nobody's, so the save waits for real ones. */
function resetForm(screen: TacticsScreen): void {
  screen.form.choice = defaultChoice()
  screen.tacticsReady = false
}

/** Shows `tactics` of the current player and kind: the defaults first, so that no other values stay. */
function showTactics(screen: TacticsScreen, tactics: PlayerTacticsRecord): void {
  resetForm(screen)
  screen.copyThese = updateDropdowns(screen.form.choice, tactics)
  screen.tacticsReady = true
}

export const tacticsOps = {
  getTacticName,
  transformShotShort,

  setTacticsType(type: string): void {
    if (!isTacticsType(type)) return
    tacticsState.tacticsType = type
    const screen = tacticsScreen()
    if (screen?.form) screen.form.tacticsType = type
  },

  /** Fills the own-player menu of the current screen, the current player chosen. */
  getMyPlayers(screen: OwnPlayersScreen | null = playerState.scopePointer as OwnPlayersScreen | null): void {
    if (!screen) return
    screen.ownPlayers = ownPlayerEntries()
    screen.ownPlayer = chosenEntry(screen.ownPlayers, playerState.id)
  },

  createDropDowns(): void {
    const screen = tacticsScreen()
    if (screen) resetForm(screen)
  },

  /** Reads the account's tactics of the current kind and shows those of `playerId`. */
  getTactics(playerId: unknown, screen: TacticsScreen): void {
    playerState.scopePointer = screen
    playerState.id = isIdText(playerId) ? String(playerId) : ''
    resetForm(screen)
    this.getMyPlayers(screen)
    const type = tacticsState.tacticsType
    const args = { tacticsType: type, get: TACTICS_FIELDS, id_account: String(me.getIdAccount() ?? '') }
    void readInto<unknown>(
      screen,
      'PLAYER',
      args,
      (ret) => {
        // An account of one player answers with that record itself rather than with a map of one.
        const entries = answerRecords<{ fields: Record<string, unknown>; tactics?: unknown }>(ret) ?? []
        if (entries.length === 0) {
          me.setError('REST', screen)
          return
        }
        screen.loaded = true
        let found = false
        for (const entry of entries) {
          const id = entry.fields.id
          keep(id, type, entry.tactics)
          // The answer of a read of another kind, or for a player no longer shown, changes only the cache.
          if (!sameId(id, playerState.id) || type !== tacticsState.tacticsType) continue
          found = true
          if (isRecord(entry.tactics)) showTactics(screen, entry.tactics)
        }
        screen.data = found ? { title: tr('Tactics') } : {}
      },
      { cache: false, latest: READ_SERIES },
    )
  },

  setQuickset(group: string, chosen: unknown): void {
    const screen = tacticsScreen()
    if (screen) setQuickset(screen.form.choice, group, chosen)
  },

  /** Another own player chosen: his club tactics as kept, with no request. */
  changePlayerInTactics(): void {
    const screen = tacticsScreen()
    if (!screen) return
    playerState.id = screen.ownPlayer
    this.setTacticsType('club')
    const kept = tacticsState.cacheTactics[screen.ownPlayer]?.club
    if (kept) showTactics(screen, kept)
    else resetForm(screen)
  },

  changeTacticsType(): void {
    const screen = tacticsScreen()
    if (!screen) return
    this.setTacticsType(screen.form.tacticsType)
    this.getTactics(playerState.id, screen)
  },

  setCopyTheseTactics(): void {
    const screen = tacticsScreen()
    if (screen) screen.copyThese = !screen.copyThese
  },

  async saveTactics(): Promise<void> {
    const screen = tacticsScreen()
    if (!screen || screen.savingTactics === 1 || !screen.tacticsReady) return
    const id = playerState.id
    const type = tacticsState.tacticsType
    const choice = screen.form.choice
    const copy = screen.copyThese
    screen.savingTactics = 1
    let message: unknown
    try {
      const args = {
        type,
        copy: copy ? 1 : 0,
        return: TACTICS_FIELDS,
        id_player: id,
        edit: { ...editOf(choice) },
      }
      const shown = await sendWrite<{ message?: unknown }>(
        screen,
        'patch',
        'TACTICS',
        args,
        (ret) => {
          message = isRecord(ret) ? ret.message : undefined
        },
        {
          // The player's tactics are saved whether or not the screen is still shown.
          account: () => {
            keep(id, type, recordOf(choice, copy))
            tutorial.doneStep(TACTICS_STEP)
          },
        },
      )
      if (!shown || !isIdText(id)) return
      const moved = SC().go(`/myPlayer/${id}`)
      me.setMessageForNextScreen(message, 'Info', moved)
    } finally {
      screen.savingTactics = 0
    }
  },
}
