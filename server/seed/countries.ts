/**
 * The country pages: the top players of Cayman Islands (40, coach's country), by career stage (its wall's
 * posts are in the wall seed). Rookie holds 23 players (three pages: one superstar, one name that holds markup, coach's
 * Ivo Kern among them), sophomore a few, junior 1 none at all, and junior 2 exactly one page of ten (coach's
 * Marco Vale among them). Sophomore is the one stage without a national team this season (see the
 * championship seed). The figures of each statistic run in an order of their own, so every sort shows.
 * Ranking ids 4400 and up are no one else's; 42 and 31 are the account seed's own players, whose names and
 * owners come from there.
 */
export const RANKING_PAGE_SIZE = 10
export const RANKING_SORTS = ['points', 'assists', 'steals', 'blocks', 'rebounds'] as const
export type RankingSort = (typeof RANKING_SORTS)[number]

export interface SeedRankingPlayer {
  id_player: number
  /** Left out for a player of the account seed: the name is that player's own. */
  name?: string
  /** The owner's account; 0 is the computer. */
  id_account: number
  superstar: 0 | 1
  stats: Record<RankingSort, number>
}

const FIRST_ID = 4400
const IVO_KERN = 42
const MARCO_VALE = 31
const COACH = 5
const OWNERS = [0, COACH, 9, 0, 14, 0]
const FIRST_NAMES = ['Ari', 'Beck', 'Cole', 'Dane', 'Ezra', 'Flynn', 'Gage', 'Hugo', 'Iker', 'Joel', 'Kip']
const LAST_NAMES = ['Rowe', 'Bay', 'Quill', 'Marsh', 'Tide', 'Reef', 'Coral', 'Shore', 'Gale', 'Storm']
/** Odd steps give each statistic its own order over the same players. */
const STEPS: Record<RankingSort, number> = { points: 5, assists: 7, steals: 11, blocks: 3, rebounds: 13 }
const FIGURE_SPAN = 31
const TENTHS = 10

const figure = (i: number, sort: RankingSort): number =>
  ((i * STEPS[sort]) % FIGURE_SPAN) + (((i * 3) % TENTHS) + 1) / TENTHS

const statsOf = (i: number): Record<RankingSort, number> =>
  Object.fromEntries(RANKING_SORTS.map((sort) => [sort, figure(i + 1, sort)])) as Record<RankingSort, number>

/** The `count` generated players of a stage, numbered from `first`. */
function stage(first: number, count: number): SeedRankingPlayer[] {
  return Array.from({ length: count }, (_, n) => {
    const i = first + n
    return {
      id_player: FIRST_ID + i,
      name: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[i % LAST_NAMES.length]}`,
      id_account: OWNERS[i % OWNERS.length]!,
      superstar: 0,
      stats: statsOf(i),
    }
  })
}

const ROOKIES = stage(0, 21)
ROOKIES[2] = { ...ROOKIES[2]!, superstar: 1 }
// Markup in a name must reach the screen as text, never as a live element.
ROOKIES[5] = { ...ROOKIES[5]!, name: '<img src=x onerror=alert(1)> <b>Rex</b> Cay' }

const JUNIOR_2 = stage(40, 9)

/** Per country, its career stages in the order the page lists them, each with its players in seed order. */
export const TOP_PLAYERS: Record<number, { career: string; players: SeedRankingPlayer[] }[]> = {
  40: [
    {
      career: 'rookie',
      players: [
        ...ROOKIES,
        { id_player: IVO_KERN, id_account: COACH, superstar: 0, stats: statsOf(22) },
        ...stage(21, 1),
      ],
    },
    { career: 'sophomore', players: stage(30, 6) },
    { career: 'junior_1', players: [] },
    {
      career: 'junior_2',
      players: [...JUNIOR_2, { id_player: MARCO_VALE, id_account: COACH, superstar: 0, stats: statsOf(49) }],
    },
  ],
}
