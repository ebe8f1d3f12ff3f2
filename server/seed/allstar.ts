/**
 * The running all-star drafts: coach's all-star team 6 (pick 9 of 20, coach on the clock in round 2 and
 * waiting in rounds 3 and 4) and coach's veteran all-star team 4 (pick 3 of 10). Five managers draft in turn;
 * the pool holds more players than a page.
 */
export const DRAFT_TEAM_ID = 6
export const DRAFT_TEAM = { id: DRAFT_TEAM_ID, id_account: 5, name: 'Coach All-Stars', id_country: 40 }
export const DRAFT_PAGE = 25
export const PICK_SECONDS = 3600

export interface SeedManager {
  id_account: number
  username: string
  id_club: number
  team_label: string
}

/** One round's order; coach drafts fourth. */
export const MANAGERS: SeedManager[] = [
  { id_account: 9, username: 'rookie', id_club: 812, team_label: 'Alpine Owls' },
  { id_account: 14, username: 'scout', id_club: 300, team_label: 'Desert Foxes' },
  { id_account: 21, username: 'ace', id_club: 301, team_label: 'River Otters' },
  { id_account: 5, username: 'coach', id_club: 77, team_label: 'Harbor Hawks' },
  { id_account: 22, username: 'dunk', id_club: 302, team_label: 'Night Owls' },
]

export interface SeedDraftPlayer {
  id_player: number
  name: string
  id_country: number
  points: number
  assists: number
  blocks: number
  steals: number
  offensive_rebounds: number
  defensive_rebounds: number
  fouls: number
  minutes: number
}

const FIRST = ['Ari', 'Bo', 'Cy', 'Dex', 'Eli', 'Finn', 'Gus', 'Hal']
const LAST = ['Reed', 'Stone', 'Vance', 'Wolfe', 'Yates']
const COUNTRIES = [40, 12, 77]
export const POOL_SIZE = 40
export const FIRST_POOL_PLAYER = 9101

/** Stats spread so that every sort key orders the pool differently. */
export const POOL: SeedDraftPlayer[] = Array.from({ length: POOL_SIZE }, (_, i) => ({
  id_player: FIRST_POOL_PLAYER + i,
  name: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}${i >= FIRST.length ? ` ${i}` : ''}`,
  id_country: COUNTRIES[i % COUNTRIES.length],
  points: 300 + ((i * 37) % 400),
  assists: 50 + ((i * 53) % 200),
  blocks: (i * 11) % 60,
  steals: (i * 17) % 70,
  offensive_rebounds: (i * 7) % 90,
  defensive_rebounds: 100 + ((i * 29) % 150),
  fouls: (i * 3) % 6,
  minutes: 600 + ((i * 41) % 500),
}))

export interface SeedDraft {
  id: number
  id_club: number
  totalPicks: number
  currentPick: number
  maxPlayersPerAccount: number
  /** The player of each made pick, by overall number. */
  made: Record<number, number>
  lineup: number[]
  autodraft: Record<number, { pos: string; ranking: string; user: number; username: string }[]>
  notifications: number
}

export const DRAFTS: SeedDraft[] = [
  {
    id: 9006,
    id_club: DRAFT_TEAM_ID,
    totalPicks: 20,
    currentPick: 9,
    maxPlayersPerAccount: 2,
    made: { 1: 9131, 2: 9132, 3: 9133, 4: 9134, 5: 9135, 6: 9136, 7: 9137, 8: 9138 },
    lineup: [9134],
    autodraft: { 1: [{ pos: 'C', ranking: 'points', user: 9, username: 'rookie' }] },
    notifications: 0,
  },
  {
    id: 9004,
    id_club: 4,
    totalPicks: 10,
    currentPick: 3,
    maxPlayersPerAccount: 2,
    made: { 1: 9139, 2: 9140 },
    lineup: [],
    autodraft: {},
    notifications: 0,
  },
]
