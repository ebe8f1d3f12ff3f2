/**
 * The `confirm` service: the confirmation screen before a player is retired. It names the player the step
 * will retire, and offers "Yes" only for an own player of the signed-in account, so that an address with
 * any other id (typed, pasted or mistaken) cannot retire anyone with one tap.
 *
 * The route's module word is kept and changes nothing: "Yes" always asks for a retirement.
 */
import { reactive } from 'vue'
import { isIdText, sameId } from '@/core/ids'
import { HOME_PATH } from '@/core/links'
import { me } from '@/core/me'
import { sendWrite } from '@/core/requests'
import type { ScreenBase } from '@/core/screen'
import { isCurrent } from '@/core/screen'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'

export interface ConfirmScreen extends ScreenBase {
  data: { title: string }
  /** True while the retirement request runs: "Yes" is disabled meanwhile. */
  submission: boolean
}

/** The own player an id names: his id and name, or null when no player of the account has it. */
export interface ConfirmTarget {
  id: string
  name: string
}

export function confirmFields(): ConfirmScreen {
  return { data: { title: tr('Retirement') }, submission: false }
}

/** The registry's record of the own player with id `id`; the registry lists no retired player. */
function ownRecord(id: unknown) {
  if (!isIdText(id)) return undefined
  const account = me.getIdAccount()
  return me
    .get('myPlayersArray')
    .find((entry) => sameId(entry.fields.id, id) && sameId(entry.fields.id_account, account))
}

/** The own player with id `id` in the registry of the signed-in account, not retired, or null. */
export function ownPlayer(id: unknown): ConfirmTarget | null {
  const record = ownRecord(id)
  if (!record) return null
  const { first_name: first, last_name: last } = record.fields
  const name = [first, last].filter((part) => typeof part === 'string' && part !== '').join(' ')
  return { id: String(id), name }
}

export const confirm = reactive({
  scopePointer: null as ConfirmScreen | null,
  /** The player to act on, as the route gives it. */
  id: '0' as string,
  module: '' as string,

  setScope(screen: ConfirmScreen): void {
    this.scopePointer = screen
  },

  setModule(word: unknown): void {
    this.module = typeof word === 'string' ? word : ''
  },

  setId(id: unknown): void {
    this.id = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  },

  /** The own player "Yes" would retire; null when the id names none. */
  target(): ConfirmTarget | null {
    return ownPlayer(this.id)
  },

  /**
   * Retires the player, once: a second tap while the request runs sends nothing. A refusal is shown without
   * the screen, so that a "#ERR" in it does not sign the user out here.
   */
  async yes(): Promise<void> {
    const screen = this.scopePointer
    if (!screen || screen.submission || !isCurrent(screen)) return
    const record = ownRecord(this.id)
    if (!record) return
    screen.submission = true
    try {
      const shown = await sendWrite(screen, 'put', 'RETIREMENT', { id_player: String(this.id) }, undefined, {
        keepSession: true,
        // He is the account's player no more: every menu of own players drops him, on any screen.
        account: (_ret, answer) =>
          me.synch(
            'player',
            { ...record, fields: { ...record.fields, retired: 1 } },
            undefined,
            answer.timestamp,
          ),
      })
      if (shown) {
        // The home screen opens without the server's word.
        me.clearMessage()
        await SC().go(HOME_PATH)
      }
    } finally {
      screen.submission = false
    }
  },

  no(): void {
    SC().back()
  },
})
