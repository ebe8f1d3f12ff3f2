/**
 * The computer-owned players the directory lists: three pages of Harbor Hawks' stage (junior_2, no small
 * forward among them, one superstar), a few of the stages of Alpine Owls (senior_1) and Desert Foxes
 * (junior_1), and players of the Cayman Islands (country 40, coach's national team) among them. Ids 9000 and
 * up are no one else's. The figures differ in order from one statistic to the next, so every sort shows.
 */
export const DIRECTORY_PAGE_SIZE = 10
export const DIRECTORY_SORTS = ['points', 'assists', 'steals', 'blocks', 'rebounds'] as const
export type DirectorySort = (typeof DIRECTORY_SORTS)[number]

export interface SeedDirectoryPlayer {
  id_player: number
  name: string
  last_name: string
  pos: string
  id_country: number
  superstar: 0 | 1
  career: string
  points: number
  assists: number
  steals: number
  blocks: number
  rebounds: number
}

const FIRST_ID = 9000
const HAWKS_STAGE_SIZE = 25
const NATIONAL_COUNTRY = 40
const OTHER_COUNTRIES = [12, 77, 2]
const HAWKS_POSITIONS = ['C', 'PF', 'PG', 'SG']
const ALL_POSITIONS = ['C', 'PF', 'PG', 'SG', 'SF']
const FIRST_NAMES = ['Abe', 'Bo', 'Cal', 'Dov', 'Eli', 'Fin', 'Gus', 'Hal', 'Ike', 'Jon', 'Kai', 'Lev', 'Max']
const LAST_NAMES = ['Ash', 'Birch', 'Cedar', 'Dale', 'Elm', 'Fern', 'Glen', 'Heath', 'Ivy', 'Juniper', 'Kerr']
/** Odd steps give each statistic its own order over the same players. */
const STEPS: Record<DirectorySort, number> = { points: 1, assists: 7, steals: 11, blocks: 3, rebounds: 9 }
const FIGURE_SPAN = 29
const TENTHS = 10

const figure = (i: number, sort: DirectorySort): number =>
  ((i * STEPS[sort]) % FIGURE_SPAN) + (FIGURE_SPAN - ((i * STEPS[sort]) % FIGURE_SPAN)) / TENTHS

function player(i: number, career: string, pos: string, id_country: number): SeedDirectoryPlayer {
  const id = FIRST_ID + i
  return {
    id_player: id,
    name: FIRST_NAMES[i % FIRST_NAMES.length]!,
    last_name: LAST_NAMES[i % LAST_NAMES.length]!,
    pos,
    id_country,
    superstar: i === 3 ? 1 : 0,
    career,
    points: figure(i + 1, 'points'),
    assists: figure(i + 1, 'assists'),
    steals: figure(i + 1, 'steals'),
    blocks: figure(i + 1, 'blocks'),
    rebounds: figure(i + 1, 'rebounds'),
  }
}

const countryOf = (i: number): number =>
  i % 4 === 0 ? NATIONAL_COUNTRY : OTHER_COUNTRIES[i % OTHER_COUNTRIES.length]!

export const DIRECTORY_POOL: SeedDirectoryPlayer[] = [
  ...Array.from({ length: HAWKS_STAGE_SIZE }, (_, i) =>
    player(i, 'junior_2', HAWKS_POSITIONS[i % HAWKS_POSITIONS.length]!, countryOf(i)),
  ),
  ...ALL_POSITIONS.slice(0, 4).map((pos, k) => player(HAWKS_STAGE_SIZE + k, 'senior_1', pos, countryOf(k))),
  ...ALL_POSITIONS.map((pos, k) => player(HAWKS_STAGE_SIZE + 4 + k, 'junior_1', pos, countryOf(k + 1))),
]
