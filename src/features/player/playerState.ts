/**
 * The state of the `player` service, one set for the whole client. Its operations live in slice files
 * (`recordView.ts`, `playerHelp.ts`, ...), gathered in `playerModel.ts`; slices read and write this state.
 */
import { reactive } from 'vue'
import type { PlayerScreen } from './playerTypes'

/** The field selector of the own player page. */
export const MY_PLAYER_FIELDS =
  'fields,skills,fixtures=2,results=3,contract,salary,expiration,training,equipment,career,club,goals=fields'

export const playerState = reactive({
  /** The screen of the last `get`; answers still go only to the screen that asked for them. */
  scopePointer: null as PlayerScreen | null,
  /** The player whose view was asked for last. */
  id: '0' as string,
  myPlayer: MY_PLAYER_FIELDS,
})

export type PlayerState = typeof playerState
