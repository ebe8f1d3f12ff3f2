/**
 * The contract slice of the `player` service: one contract or offer read for the contract screen, the
 * player's answer to an offer, and the release from a running contract.
 *
 * Both writes are held by the screen's `submission` flag alone (they do not wait behind the busy mark), and
 * both send the player id the record names, never the route's contract id. Whether a release is allowed is
 * the server's call: the screen offers it for every running contract.
 */
import type { HelpRecord } from '@/core/help'
import { isRecord } from '@/core/answers'
import { SC } from '@/core/shellState'
import { HOME_PATH } from '@/core/links'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import type { Timestamp } from '@/core/registry'
import { readInto, sendWrite, type ServerAnswer } from '@/core/requests'
import { tr } from '@/core/tr'
import { playerState } from './playerState'
import type { Id, PlayerData, PlayerFields, PlayerScreen } from './playerTypes'

/** A running contract. */
export const RUNNING_STATE = 1
/** Offers waiting for the player's answer; 8 also pays the player's present team. */
export const OFFER_STATES: readonly number[] = [8, 9, 12]
export const TEAM_CASH_STATE = 8

const CONTRACT_FIELDS = 'fields,team=fields-manager'
/** What the writes ask the answer to echo of the player. */
const ECHOED_PARTS = 'fields,club,contract'

/** The collapsible sections of the screen, by the help item each one shows. */
export const CONTRACT_SECTIONS = [
  'a1_team_cash',
  'a2_player_cash',
  'a3_contract_duration',
  'a4_release_clause',
] as const

export interface ContractFields extends PlayerFields {
  id_player?: Id
  salary?: number | string
  signu?: number | string
  release?: number | string
  end_season?: number | string
  end_day?: number | string
  release_clause?: string
  new_contract_penalty?: number | string
}

export interface ContractTeam {
  fields?: { id?: Id; name?: string; id_account?: Id; manager?: string }
}

export interface ContractData extends PlayerData {
  fields?: ContractFields
  team?: ContractTeam | false | null
}

export interface ContractScreen extends PlayerScreen {
  data: ContractData
  /** True while a decision or a release runs; the screen's buttons are disabled meanwhile. */
  submission: boolean
  form: { help: HelpRecord }
}

export type Decision = 'sign' | 'decline'

interface WriteAnswer {
  message?: unknown
  return?: unknown
}

/** A state as a number: a number, or a text of digits ("8" is 8); anything else is no state. */
export function stateOf(stat: unknown): number {
  if (typeof stat === 'number') return stat
  if (typeof stat === 'string' && /^\s*\d+\s*$/.test(stat)) return Number(stat)
  return NaN
}

export const isOffer = (stat: unknown): boolean => OFFER_STATES.includes(stateOf(stat))
export const isRunning = (stat: unknown): boolean => stateOf(stat) === RUNNING_STATE
export const paysTeam = (stat: unknown): boolean => stateOf(stat) === TEAM_CASH_STATE

/** The screen the slice's writes work for: the one the last contract read was for. */
function contractScreen(): ContractScreen | null {
  const screen = playerState.scopePointer as ContractScreen | null
  return screen && isRecord(screen.data?.fields) && 'submission' in screen ? screen : null
}

/**
 * Leaves for the own player page of `idPlayer`, with the server's word carried there. An id that is no
 * plain number names no page: home instead.
 */
async function leaveFor(idPlayer: unknown, message: unknown): Promise<void> {
  const moved = SC().go(isIdText(idPlayer) ? `/myPlayer/${idPlayer}` : HOME_PATH)
  me.setMessageForNextScreen(message, 'Info', moved)
  await moved
}

/**
 * Sends one write of the screen under its `submission` flag; on acceptance leaves for the player's page.
 * `account` is what the accepted answer means for the account, done whether or not the screen is still shown.
 */
async function decide(
  args: Record<string, string | number | undefined>,
  account?: (ret: WriteAnswer, answer: ServerAnswer<WriteAnswer>) => void,
): Promise<void> {
  const screen = contractScreen()
  if (!screen || screen.submission) return
  const idPlayer = screen.data.fields?.id_player
  screen.submission = true
  try {
    let message: unknown
    const shown = await sendWrite<WriteAnswer>(
      screen,
      'patch',
      'CONTRACT',
      args,
      (ret) => {
        if (isRecord(ret)) message = ret.message
      },
      { account },
    )
    if (shown) await leaveFor(idPlayer, message)
  } finally {
    screen.submission = false
  }
}

export const contractOps = {
  /** Reads contract `contractId` for `screen`; the stored copy serves only when the server cannot be reached. */
  getContract(contractId: string, screen: ContractScreen): Promise<boolean> {
    playerState.scopePointer = screen
    screen.data = { title: tr('Contract') }
    // An id from outside that is not a plain number names no contract: nothing is asked for.
    if (!isIdText(contractId)) return Promise.resolve(false)
    return readInto<unknown>(
      screen,
      'CONTRACTS',
      { get: CONTRACT_FIELDS, id_contract: contractId },
      (ret) => {
        if (!isRecord(ret) || !isRecord(ret.fields)) {
          // Not a contract: shown as a failure of the server.
          me.setError('REST', screen)
          return
        }
        const record = ret as ContractData
        screen.data = { ...record, title: tr(isOffer(record.fields?.stat) ? 'Offer' : 'Contract') }
      },
      { cache: false },
    )
  },

  /** 1 while the shown record is an offer waiting for the player's answer (state 8, 9 or 12), else 0. */
  activeOffer(screen: PlayerScreen | null = playerState.scopePointer): 0 | 1 {
    return isOffer(screen?.data?.fields?.stat) ? 1 : 0
  },

  /** Answers the shown offer; the echoed parts are not used. */
  contractDecision(decision: Decision): Promise<void> {
    const fields = contractScreen()?.data.fields
    return decide({
      contractDecision: fields?.id_player,
      decision,
      id_contract: fields?.id,
      return: ECHOED_PARTS,
    })
  },

  /** Ends the shown running contract; the player's entry in the registry takes the echoed parts. */
  releaseYourself(): Promise<void> {
    const fields = contractScreen()?.data.fields
    return decide({ cancelContract: fields?.id_player, return: ECHOED_PARTS }, (ret, answer) =>
      contractOps.resynchPlayer({ ret, timestamp: answer.timestamp }),
    )
  },

  /** Hands the player record a write echoed to the registry of own players. */
  resynchPlayer(answer: { ret?: unknown; timestamp?: Timestamp | null }): void {
    const echoed = isRecord(answer.ret) ? answer.ret.return : undefined
    if (isRecord(echoed) && isRecord(echoed.fields)) me.synch('player', echoed, undefined, answer.timestamp)
  },
}
