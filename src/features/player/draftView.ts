/**
 * The view "draft" of `player`: the league screen of the draft reads the player's `fields` and `draft`
 * section (a stored copy first) and hands the leagues to the draft service that the screen carries.
 */
import { isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import type { ScreenBase } from '@/core/screen'
import { tr } from '@/core/tr'
import type { PlayerScreen, ViewLoader } from './playerTypes'

const DRAFT_FIELDS = 'fields,draft'

interface DraftAnswer {
  fields: { pos?: string; [key: string]: unknown }
  draft?: unknown
  [key: string]: unknown
}

/** The league screen as this view needs it: its texts and the draft service it was given. */
interface DraftViewScreen extends ScreenBase {
  data: Record<string, unknown>
  text: Record<string, string>
  draft: { parseLeagues(section: unknown, screen: DraftViewScreen): void }
}

function loadDraft(id: string, screen: DraftViewScreen): void {
  // An id from outside that is not a plain number names no player: nothing is asked for.
  if (!isIdText(id)) return
  void readInto<DraftAnswer>(screen, 'PLAYER', { get: DRAFT_FIELDS, id_player: id }, (ret) => {
    if (!isRecord(ret) || !isRecord(ret.fields)) {
      // Not a player: shown as a failure of the server, the copy on screen kept.
      me.setError('REST', screen)
      return
    }
    screen.data = { ...ret, title: tr('Choose League') }
    screen.text.league_draft = tr('LEAGUE NAME & SIMTIME')
    screen.text.pos = tr('DRAFTING SPOTS @ {pos}', { pos: ret.fields.pos ?? '' })
    screen.draft.parseLeagues(ret.draft, screen)
  })
}

export const draftViews: Record<string, ViewLoader> = {
  draft: (id: string, screen: PlayerScreen) => loadDraft(id, screen as unknown as DraftViewScreen),
}

export const draftOps = {}
