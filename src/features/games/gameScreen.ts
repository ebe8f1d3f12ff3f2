/** The match screen's starting state (`gameCtrl`), before the first answer. */
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import type { GameScreen } from './gameTypes'
import type { Games } from './gamesModel'

/** The clock a fake live view shows: 11:58 left in the fourth quarter. */
export const FAKE_LIVE_QUARTER = 4
export const FAKE_LIVE_MOMENT = 718

// @keyTable
const COLUMN_HEADS = ['PTS', 'AST', 'MIN', 'FLS', 'STL', 'BLK', 'REB'] as const

export function gameFields(games: Games, mode: string): GameScreen {
  const screen: GameScreen = {
    cachedCopy: 0,
    game: games,
    tutorial,
    text: Object.fromEntries(COLUMN_HEADS.map((head) => [head, tr(head)])),
    data: { title: tr('Game Summary') },
    form: { show: 0, pbpShow: 0, bench: false, selectedQ: null, help: games.getHelp('page') },
    stories: {},
    teamTypes: ['home_team', 'away_team'],
    statQuarters: [],
    pbpQuarters: [],
    selectedPBPQ: null,
    liveGame: 0,
    connecting: 0,
    connectingMessage: '',
    current_quarter: undefined,
    current_moment: undefined,
    pbpOrder: '',
    fakeLive: 0,
  }
  // the newest line first while following a live game
  if (mode === 'live') screen.pbpOrder = 'moment'
  if (mode === 'fakeLive') {
    screen.fakeLive = 1
    screen.current_quarter = FAKE_LIVE_QUARTER
    screen.current_moment = FAKE_LIVE_MOMENT
  }
  return screen
}
