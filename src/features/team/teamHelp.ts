/**
 * Help of the team pages: the team profile, the manage-team screen, the tactics editor and the player
 * directory. Every title and sentence is a catalogue key of its own, translated when asked for and filled
 * from the values below; the sentences of an item are joined with single blanks unless said otherwise.
 */
import { pageHelp, type HelpRecord, type TextEntry } from '@/core/help'
import { tr, type TrVars } from '@/core/tr'

/** What the texts depend on: the season shown (0 for the current one) and the league of the screen's record. */
export interface HelpContext {
  /**
   * Fills the `{season}` mark. The texts that name a season are chosen through `current`, so a 0
   * here does not show as long as the two agree.
   */
  season: number
  /**
   * Chooses between the present-tense texts and those that name a past season. It is a field of
   * its own, and nothing in this module derives it from `season`, so the caller has to keep the
   * two in step.
   */
  current: boolean
  /**
   * Null or absent selects the general playoff text. With a league, each setting it has replaces
   * the fixed value, while an undefined one leaves the default in place: 8 teams, start on day 53.
   * The check is for undefined alone, so a null setting would replace the default.
   */
  league?: { playoff_teams?: unknown; playoff_start?: unknown } | null
}

/** The values the texts name; the link marks stay empty, so that the words read without a link. */
const values = (context: HelpContext): TrVars => ({
  teams_per_league: 16,
  season_days: 61,
  regular: 30,
  playoff: '3/3/3',
  playoff_teams: 8,
  playoff_start: 53,
  from_tns: 4,
  to_tns: 7,
  games_per_career: 30,
  rovazizodu_link: '',
  '/a': '',
  season: context.season,
  // The league's own playoff settings, where the record has a league.
  ...(context.league?.playoff_teams !== undefined ? { playoff_teams: context.league.playoff_teams } : {}),
  ...(context.league?.playoff_start !== undefined ? { playoff_start: context.league.playoff_start } : {}),
})

/**
 * One help item. Its text comes from `own` when there is one, otherwise from `sentences`, which
 * still has to be given and may then return an empty list. Both are functions, so the text is made
 * when it is read and not when the tables are built.
 */
interface Entry {
  /**
   * Absent on the `info` item and empty on `a8_teamStats`; both are passed on as they stand.
   */
  title?: string
  /** The sentences, chosen for the context; a nested list is joined without a blank. */
  sentences: (context: HelpContext) => (string | string[])[]
  /** A text made otherwise than from sentences. */
  own?: () => string
}

/**
 * Wraps sentences that do not depend on the context in a function, so that `textOf` can call every
 * entry the same way. The same array is handed out on each call, so callers must not change it;
 * `textOf` only maps over it.
 */
const fixed =
  (...sentences: (string | string[])[]) =>
  (): (string | string[])[] =>
    sentences

// @keyTable
const MANAGER_NOW = 'The manager of this team. It can either be another user, yourself or the computer.'
// @keyTable
const MANAGER_THEN = 'The manager of this team during season {season}.'
// @keyTable
const BUY_WITH_POINTS = 'Teams can be bought using {rovazizodu_link}vexapoints{/a} (ingame currency)'
// @keyTable
const PLAYOFFS_OF_LEAGUE =
  'Top {playoff_teams} teams qualify for the playoffs, scheduled to start on day {playoff_start}.'
// @keyTable
const OWNED_UNTIL =
  'The date on which the ownership of the manager ends. After it any other user may buy the team with RovaZizodu.'
// @keyTable
const CAREER_STAGE: (string | string[])[] = [
  [
    'A team may only sign players of its career stage.',
    'It moves to the next career stage next season unless its manager decides otherwise on the manage team page.',
  ],
  'Once a player plays {games_per_career} games at a particular level and receives the skillpoints for those games he is ready to promote to the next career stage at the end of the season.',
  'Leagues are restricted by career stage for fairness.',
  'Players usually spend one season in each career stage.',
]
// @keyTable
const STAT_LEGEND: [string, string][] = [
  ['PTS', 'Points scored'],
  ['AST', 'Assists'],
  ['BLK', 'Blocks'],
  ['STL', 'Steals'],
  ['REB', 'Rebounds'],
  ['FLS', 'Fouls'],
  ['MIN', 'Minutes'],
]
// @keyTable
const DECLINE_SHARING = 'Players may decline to share them with their manager or their team-mates.'

/**
 * Builds the abbreviation list as "PTS: Points scored AST: Assists" and so on, in table order.
 * Label and meaning are translated separately, and no values are passed to `tr`, so a placeholder
 * in `STAT_LEGEND` would stay unfilled.
 */
const legend = (): string => STAT_LEGEND.map(([label, meaning]) => `${tr(label)}: ${tr(meaning)}`).join(' ')

// @keyTable title sentences
const PROFILE: Record<string, Entry> = {
  a1_manager: {
    title: 'Manager',
    // Only the past-season sentence contains `{season}`. The second sentence is the same in both
    // cases; its link marks are filled with empty text, which leaves the bare word "vexapoints".
    sentences: (c) => [c.current ? MANAGER_NOW : MANAGER_THEN, BUY_WITH_POINTS],
  },
  a2_league: {
    title: 'League',
    sentences: fixed(
      'Each league has {teams_per_league} teams.',
      'In each season (~{season_days} days) they play {regular} regular season games, after which a {playoff} playoff system to decide the winner.',
      'Different leagues may exist.',
    ),
  },
  a3_results: {
    title: 'Results',
    sentences: fixed('The results of this season in the competitions the team qualified for.'),
  },
  a4_standings: {
    title: 'Standings',
    // A league record gives the short sentence with that league's own numbers. Without one the
    // general description is used, filled from the defaults: an 8 team 3/3/3 system around day 53.
    sentences: (c) => [
      c.league
        ? PLAYOFFS_OF_LEAGUE
        : 'During the regular season (~{regular} games) each win & loss among teams playing in this competition is recorded. Teams are then ranked by wins (+ point differential in case of ties) and a {playoff_teams} team {playoff} playoff system begins (around day {playoff_start}).',
    ],
  },
  a5_upcoming: {
    title: 'Recent & Upcoming Games',
    sentences: fixed(
      'Games that will be simulated live in a few hours and games already simulated.',
      'Tap a game to see its detailed view.',
    ),
  },
  a6_lineup: {
    title: 'Lineup',
    // The past-season wording needs `context.season` to be the season shown, since it is put into
    // the sentence.
    sentences: (c) => [
      c.current
        ? 'Players currently signed to this team.'
        : 'Players signed to this team during season {season}.',
    ],
  },
  a7_playertats: { title: 'Player Stats', sentences: () => [], own: legend },
  a8_teamStats: {
    title: '',
    sentences: fixed('These statistics add up several kinds of games and competitions.'),
  },
  a9_awards: {
    title: 'Awards',
    sentences: fixed(
      'Awards are received for finishing in the top 3 of a competition.',
      "During each season depending on the manager's and player's ability each team will play in between {from_tns} to {to_tns} tournaments (including league play).",
      'Each award shows the competition, the manager at the time, the season and the kind of competition.',
      'Tap an award to see that competition in that season.',
    ),
  },
  b1_current: {
    title: '"Current Season / Previous Season" ?',
    sentences: fixed('Use the drop-down to browse earlier seasons in which the team was active.'),
  },
  b2_cash: {
    title: '"Team cash',
    sentences: fixed(
      'Team cash comes from ticket sales and player sales.',
      'It is spent on players and on the arena.',
    ),
  },
  b3_career: { title: 'Career Stage', sentences: fixed(...CAREER_STAGE) },
  b4_owned: { title: 'Owned Until', sentences: fixed(OWNED_UNTIL) },
}

// @keyTable title sentences
const MANAGE_TEAM: Record<string, Entry> = {
  a1_name: { title: 'Name', sentences: fixed('Owners can rename their team with the pen beside its name.') },
  a2_owned: { title: 'Owned Until', sentences: fixed(OWNED_UNTIL) },
  a3_career: { title: 'Career Stage', sentences: fixed(...CAREER_STAGE) },
  a4_career: {
    title: 'Next season career stage',
    sentences: fixed(
      "Choose the team's career stage for next season.",
      'The default is promotion, since most players promote after one season.',
      'Next season no player outside that career stage can be signed.',
    ),
  },
  a5_fixtures: {
    title: 'Fixtures',
    sentences: fixed(
      'Each fixture shows the opponent, the time left until the game and its local time, the game day and the kind of game.',
    ),
  },
  a6_results: {
    title: 'Results',
    sentences: fixed(
      'Each result shows the score, the opponent and the result, the kind of game and the game day.',
      'Tap a game to open it.',
    ),
  },
  a7_standings: {
    title: 'Standings',
    // The heading comes in both cases, and the playoff sentence only with a league, because it
    // states that league's settings. With 4 teams and day 50 the text reads "League standings Top
    // 4 teams qualify for the playoffs, scheduled to start on day 50."
    sentences: (c) => (c.league ? ['League standings', PLAYOFFS_OF_LEAGUE] : ['League standings']),
  },
  a8_lineup: {
    title: 'Lineup',
    sentences: fixed(
      'Players currently signed to this team.',
      "A new player is signed from the player's profile or found through the player search.",
    ),
  },
  a9_contracts: {
    title: 'Contracts',
    // The inner pair forms one block: its sentences are translated one by one and set together
    // without a blank, and the last sentence follows after a blank.
    sentences: (): (string | string[])[] => [
      [
        "The team's contracts and obligations.",
        'Tap one to release the player, renew the contract or pay a cash bonus.',
      ],
      'Every offer must be accepted by the player.',
    ],
  },
  info: {
    sentences: fixed('As manager you can edit the name, the future career stage and the ownership period.'),
  },
}

// @keyTable title sentences
const TACTICS: Record<string, Entry> = {
  a1_qtacti: {
    title: 'Quarter tactics',
    sentences: fixed(
      'Set the substitution order and the substitution rule for each quarter.',
      'A player is substituted when the rule is met (too many fouls, stamina too low).',
      'When the chosen substitute is already on court the next one enters.',
    ),
  },
  a2_restri: {
    title: 'Restrictions',
    sentences: fixed('Keep players from taking certain shots (3 pointers, mid range, inside).'),
  },
  a3_tshring: {
    title: 'Tactic sharing',
    sentences: fixed("The players' saved individual tactics.", DECLINE_SHARING),
  },
  a4_skilli: { title: 'Building sharing', sentences: fixed("The players' skills.", DECLINE_SHARING) },
  a5_saving: {
    title: 'Saving Tactics',
    sentences: fixed('Every change must be saved with "Save Tactics" to reach the game server.'),
  },
  a6_clear: {
    title: 'Clearing Tactics',
    sentences: fixed(
      'Clearing deletes all tactics and restrictions.',
      'Use it for a newly bought team or when something does not work.',
    ),
  },
}

// @keyTable title sentences
const PLAYER_SEARCH: Record<string, Entry> = {
  a1_player_list: {
    title: 'Player directory',
    sentences: fixed(
      'The listed players belong to computer managers, can be signed easily and play in the career stage of your team.',
    ),
  },
  ab_signing_one: {
    title: 'Signing players',
    sentences: fixed('A player is signed from the player\'s profile with "SIGN PLAYER".'),
  },
}

/**
 * Maps the page name a caller passes to its table. A new page has to be entered here, or
 * `teamHelp` answers with an empty record for it.
 */
const PAGES: Record<string, Record<string, Entry>> = {
  profile: PROFILE,
  manageTeam: MANAGE_TEAM,
  tactics: TACTICS,
  playerSearch: PLAYER_SEARCH,
}

/**
 * Turns an entry into its final text: the sentences are chosen for the context, translated and
 * filled one by one, then joined. An entry `[[A, B], C]` becomes "AB C".
 */
function textOf(entry: Entry, context: HelpContext): string {
  // Has to come first: the entry with `own` has an empty sentence list, which would give an empty
  // text.
  if (entry.own) return entry.own()
  const filled = values(context)
  // Takes one parameter on purpose of its use in `map`, which also passes an index and the array;
  // those are ignored and the values stay the ones above.
  const say = (sentence: string): string => tr(sentence /* @keysFrom PROFILE */, filled)
  return entry
    .sentences(context)
    .map((sentence) => (Array.isArray(sentence) ? sentence.map(say).join('') : say(sentence)))
    .join(' ')
}

/**
 * The help of a team page: a record without a title whose items keep the table's key order; with an item
 * key of that page, the item's text alone. Any other page gives a record without items.
 */
export function teamHelp(page: string, item: string | undefined, context: HelpContext): HelpRecord | string {
  // `Object.hasOwn` keeps a name such as "constructor" from finding a member inherited from
  // `Object.prototype`. An unknown page goes on with an empty table, so the caller still gets a
  // record.
  const entries = Object.hasOwn(PAGES, page) ? PAGES[page] : {}
  // An item the page does not have is no error: the call falls through and returns the whole page.
  // A caller that names an item must therefore expect either a string or a record.
  if (item !== undefined && Object.hasOwn(entries, item)) return textOf(entries[item], context)
  // The text is handed over as a function, so sentences are chosen, translated and filled when it
  // is called. It holds on to the `context` object given here; a later season needs a new call.
  const shown = Object.entries(entries).map(([key, entry]): [string, TextEntry] => [
    key,
    { title: entry.title, text: () => textOf(entry, context) },
  ])
  // `Object.fromEntries` keeps insertion order for keys like "a1_manager". A key that is a plain
  // whole number would move to the front, so the tables should not use such keys.
  return pageHelp({ items: Object.fromEntries(shown) } /* @keysFrom PROFILE */)
}
