/**
 * Help of the player screens, and of the contract-offer page of team management. Every title and sentence is
 * a catalogue key of its own, translated when asked for; a sentence that names a value table has its
 * placeholders filled from it. The sentences of an item are joined with single blanks.
 */
import {
  helpSentences,
  pageHelp,
  type TextEntry,
  type HelpPage,
  type HelpRecord,
  type HelpSentence,
} from '@/core/help'
import { tr, type TrVars } from '@/core/tr'

/** The values the help texts name; the link markers stay empty, so that the words read without a link. */
const tableA = (): TrVars => ({
  games_per_career: 30,
  season_days: 61,
  teams_per_league: 16,
  regular: 30,
  playoff: '3/3/3',
  length: 12,
  pos: tr('C/PF/SF/SG/PG'),
  goals: 3,
  per_game: 1,
  games: 10,
  sp_rewardable: 30,
  career_link: '',
  rovazizodu_link: '',
  '/a': '',
})

/** The retirement item's own values. */
const tableB = (): TrVars => ({ num: 10, num2: 30 })

/**
 * Attaches the function `tableA` itself, not its result, so the `tr` call for the position list
 * does not run while this module loads. With the table applied, `You can set {goals} goals for
 * each {career_link}career stage{/a}` reads `You can set 3 goals for each career stage`. A
 * sentence may pass through here without naming a placeholder, as `TEAM` does, but a new
 * placeholder in a text needs a key of the same name in `tableA`.
 */
const A = (text: string): HelpSentence => ({ text, values: tableA })
/**
 * `num` and `num2` exist only in `tableB`, so a retirement sentence sent through `A` would find no
 * value for them, just as one sent through here finds no `games_per_career` or link marker. With
 * 10 and 30 the two texts read `There are 10 career stages.` and `Each career stage lasts about 1
 * season (if you play at least 30 games).`
 */
const B = (text: string): HelpSentence => ({ text, values: tableB })

/**
 * Builds one entry from a title key and its sentences, kept in argument order. The title is stored
 * as the untranslated key, so its reader has to pass it through `tr`, as `pair` does. Plain
 * strings and sentences with values can be mixed: `a1_goals` holds one plain sentence and two from
 * `A`. Shared lists are spread in, so an edit of `LEAGUE` reaches the League item of both `crib`
 * and `profile`.
 */
const item = (title: string | undefined, ...sentences: HelpSentence[]): TextEntry => ({
  title,
  // The sentences are captured here but turned into text on each call. A string built at this
  // point would be made once, while the module loads, and a later change of language could not
  // reach it. Code that combines entries, such as `pair` and the `completed` item, calls `text()`
  // inside a function of its own for the same reason.
  text: () => helpSentences(sentences /* @keysFrom PAGES */),
})

/** Two titled items as one tip: title, ": " and text of each, a blank line between them. */
const pair = (first: TextEntry, second: TextEntry): TextEntry => ({
  // The combined entry has no title of its own; both titles go into the text and are translated at
  // the same moment as the sentences. For `settings` the result is `Play Intensity: ...`, the
  // break, then `Play Style: ...`. Titles are optional in `TextEntry`, hence the fallback, though
  // the four entries paired below all have one. The separator is markup, so it shows as a blank
  // line only where the text is rendered as HTML.
  text: () =>
    `${tr(first.title ?? '' /* @keysFrom PAGES */)}: ${first.text()} <br> <br> ${tr(second.title ?? '' /* @keysFrom PAGES */)}: ${second.text()}`,
})

// @keyTable
const LEAGUE: HelpSentence[] = [
  A('Each league has {teams_per_league} teams.'),
  A(
    'In each season (~{season_days} days) they play {regular} regular season games, after which a {playoff} playoff system to decide the winner.',
  ),
  'Different leagues may exist.',
]
// @keyTable
const TEAM = A('Plays for this team at club level.')
// @keyTable
const NEXT_MATCH_BOOST =
  'In the upcoming match you will enjoy a skill boost determined by your teammates`s training and your own.'
// @keyTable
const GOALS_ARE = 'Goals are objectives you are setting for your player in the upcoming games.'

// @keyTable
const STAT_LABELS: [string, string][] = [
  ['PTS', 'Points scored'],
  ['AST', 'Assists'],
  ['BLK', 'Blocks'],
  ['STL', 'Steals'],
  ['REB', 'Rebounds'],
  ['FLS', 'Fouls'],
  ['MIN', 'Minutes'],
]

// @keyTable
const tactics = {
  a1_intensity: item(
    'Play Intensity',
    'Play Intensity determines how much you will put during a game. It can be hard, normal or relaxed. The harder you play, the more stamina you burn but the better you play.',
  ),
  a2_style: item(
    'Play Style',
    'Determines how you will approach your offense, which shot you will look for. Obviously, it should correlate with your abilities.',
  ),
  a3_shooting: item(
    'Shooting Parameters - 3PT / INSIDE / SEMI:',
    'Percentage of shots you will take from each area. 3 point shot, inside shot and mid range shot.',
  ),
  a4_passing: item(
    'Passing Preferences',
    A('Determines the flow of the offense. The % of passes your player is likely to make towards the {pos}.'),
  ),
  a5_off_the_ball_d: item('Off the ball D', 'Gives your player a stealing or a blocking bonus.'),
  a6_defensive: item(
    'Defensive Bonus',
    'Gives your player a bonus when his assignment makes plays in that particular area.',
  ),
  a7_quickset: item('"Quickset"', 'Allows you to easily set predefined numbers on each item.'),
}

/**
 * Named outside `PAGES` because two items of the goals page need it: `a2_goals` shows it alone,
 * and `completed` puts its text before that of `goalsA3`. An object literal cannot refer to its
 * own members while it is being built, so an entry used twice needs a name first. A change of this
 * sentence shows in both tips.
 */
const goalsA2 = item(
  'Pending & completed goals',
  A("Goals you've set and have completed or have yet to complete."),
)
/**
 * Also used twice, as `a3_goals` and as the second half of `completed`, where one blank separates
 * the two texts and both titles are left out. The 20% is part of the sentence, not a value from
 * `tableA`, so a changed figure means a new text and with it a new catalogue key.
 */
const goalsA3 = item(
  'Rewards',
  A(
    'Skillpoint rewards grow for every career stage. A rookie stage goal will yield about ~20% less than a sophomore goal.',
  ),
  'But no matter what you do, you will set them in order. Rookie goals, then sophomore goals, then junior goals - etc. You can not skip a stage.',
)

// @keyTable
const contract = {
  a1_team_cash: item(
    'Cash to team',
    'If the player is signed to a human manager - how much will the team that owns him get.',
  ),
  a2_player_cash: item(
    'Cash to player',
    'Money the player will receive daily (salary), when signing the contract (sign fee) and if the player is wrongfully released',
  ),
  a3_contract_duration: item(
    'Contract Duration',
    'When will the contract expire and the player will become a free agent.',
  ),
  a4_release_clause: item(
    'Release Clause',
    'With a computer manager, you can release yourself at any time.',
    'With a human manager, if your playtime does not meet this guarantee you can release yourself.',
  ),
}

// @keyTable
const PAGES: Record<string, HelpPage> = {
  demo: {
    title:
      'Demo games are meant to help you understand how the game works and how to improve your performance.',
    items: {
      a2_recommandation: item(
        'When to do it',
        A(
          'We recommend doing it as you explore the possibilites of improving your performance. In this game small changes can have a big impact.',
        ),
      ),
      a4_live: item(
        'Live Sim',
        A("You can watch a game that is being 'live simmed' in a 2D format."),
        A('It lasts {length} minutes (without overtime).'),
      ),
      a5_instant: item(
        'Instant Sim',
        "An 'instant sim' will happen almost automatically ( you`ll receive a notification once its done )",
      ),
    },
  },
  tactics: {
    title: 'Player tactics',
    items: {
      ...tactics,
      settings: pair(tactics.a1_intensity, tactics.a2_style),
      defensive: pair(tactics.a5_off_the_ball_d, tactics.a6_defensive),
    },
  },
  training: {
    title: 'Player training',
    items: {
      a1_training: item(
        'Training',
        'Choose a skill and an intensity.',
        NEXT_MATCH_BOOST,
        'Training cost is charged at gametime. If you can`t afford the intensity selected your training will be decreased to the next affordable bracket.',
      ),
      a2_skills: item('Skills', 'Your skills without any kind of boost (equipment / training etc.)'),
      a3_boost: item(
        'Benefits next game',
        'Skill boosts your player will get in the next game if no teammate changes training until then and if they can afford that training at gametime.',
        'You recieve a boost from each of their trainings.',
      ),
      a4_teammates: item('Teammates', 'What your teammates are training.'),
    },
  },
  goals: {
    title: 'Set goals in order to earn more skillpoints',
    items: {
      a1_goals: item(
        'Goals',
        GOALS_ARE,
        A('You can set {goals} goals for each {career_link}career stage{/a}(~1 season)'),
        A('That is {per_game} goal every {games} game(s)'),
      ),
      a2_goals: goalsA2,
      a3_goals: goalsA3,
      completed: { text: () => `${goalsA2.text()} ${goalsA3.text()}` },
    },
  },
  crib: {
    items: {
      a1_sp: item(
        'Skillpoints',
        'Are used to improve your skills.',
        A(
          'Skillpoints are received after almost every official games but only {sp_rewardable} per {career_link}career stage{/a} (~1 season).',
        ),
      ),
      a2_equip: item(
        'Equipment',
        'Each player can wear 3 items of clothing which will improve his skills and game performance.',
      ),
      a3_drafting: item(
        'Draft',
        'If you are not part of a club, we recommend drafting into one asap.',
        'You can only draft into computer teams that have NPC players at your position.',
      ),
      a3_games: item(
        'Fixtures',
        'Each league sims LIVE at a different time. Might be wise to take that into consideration when choosing your team.',
        'Each team takes part in league competitions and international ( inter-league ) competitions, the later might sim at a different time than your league though.',
      ),
      a4_games: item(
        'Results',
        "You can view the stats you've recorded in the results and visit the stats board & play-by-play by tapping the game.",
      ),
      a5_games: item(
        'Simulate a demo',
        'Demo games are meant to help you understand how the game works and how to improve your performance.',
        A(
          'We recommend doing it after changing training, setting tactics, buying equipment or buying extra skillpoints. This will help you understand how your changes impact player performance.',
        ),
      ),
      a6_games: item(
        'Player tactics',
        A('Who you pass to, how you shoot, defensive settings, intensity of play etc.'),
      ),
      a7_team: item('Team', TEAM),
      a8_manager: item(
        'Manager',
        A('The manager of this team. It can either be another user, yourself or the computer.'),
        A('Teams can be bought using {rovazizodu_link}vexapoints{/a} (ingame currency)'),
      ),
      a9_league: item('League', ...LEAGUE),
      b0_contract: item(
        'Contract',
        'You can release yourself instantly if your manager is non-human and depending on the release clause if he is human.',
      ),
      b1_training: item('Player training', NEXT_MATCH_BOOST),
      b2_goals: item(
        'Skillpoint goals',
        GOALS_ARE,
        'Upon their completion you recieve skillpoints to improve your skills with.',
      ),
      b3_retirement: item(
        'Retirement',
        B('There are {num} career stages.'),
        B('Each career stage lasts about 1 season (if you play at least {num2} games).'),
        'Each season lasts about 2 months.',
      ),
    },
  },
  profile: {
    items: {
      a1_owner: item(
        'Owner',
        A('User who currently owns this player.'),
        'NPC players are owned by COMPUTER or a blank space is shown.',
      ),
      a2_team: item('Team', TEAM),
      a3_league: item('League', ...LEAGUE),
      a4_career: item(
        'Career Stage',
        A(
          'Once a player plays {games_per_career} games at a particular level and receives the skillpoints for those games he is ready to promote to the next career stage at the end of the season.',
        ),
        'Leagues are restricted by this "career stage" in order to enforce fairness & competition.',
        'Players usually spend 1 season for each career stage',
      ),
      a5_ratings: item('Ratings', 'These ratings give an insight on how the player is built (skill-wise).'),
      a6_results: item(
        'Latest Games',
        "Latest games played by the player's team and stats recorded by this player in those games.",
      ),
      a7_stats: {
        title: 'Stats',
        // Written by hand because each row needs its label and meaning translated apart and set as
        // `label: meaning`. Every part starts with its own blank, so joining with nothing still
        // separates them: `Stats recorded in each season PTS: Points scored AST: Assists ...`. The
        // order of `STAT_LABELS` is the order shown. `tr` gets no value table here, so a
        // placeholder put into one of these texts would have nothing to fill it.
        text: () =>
          tr('Stats recorded in each season') +
          STAT_LABELS.map(([label, meaning]) => ` ${tr(label)}: ${tr(meaning)}`).join(''),
      },
      a8_history: item(
        'Team History',
        'Clubs, national teams and managers this player has played for during the seasons.',
      ),
      a9_awards: item(
        'Awards',
        'At the end of the season based on their performance and team performance awards are given.',
      ),
      b1_sign: item('Sign player', 'If you own a team you can make an offer to this player'),
    },
  },
  contract: { items: contract },
  contract_offer: {
    items: {
      a5_auto_accept: item(
        'Auto-Accept Contract',
        'Since this is your player you can auto-sign the contract and join this team.',
      ),
      ...contract,
    },
  },
}

/**
 * The slice that puts `getHelp` on the `player` service. It uses neither `this` nor the player
 * state, so copying it onto the state object changes nothing in how it works, and help can be
 * asked for before any player is loaded. `Object.assign` lets a later slice replace a member of
 * the same name, so `getHelp` must stay unique among the slices.
 */
export const helpOps = {
  /** The page's help record; with `item`, only that item's text (empty for an item the page lacks). */
  getHelp(page: string, item?: string): HelpRecord | string {
    // `page` can be any string, and a plain lookup would also find what objects inherit:
    // `PAGES['constructor']` is a function, not a help page. The own-key check turns such names,
    // like any unknown page, into undefined before `pageHelp` sees them. `goals` passes its page
    // on, `toString` passes undefined.
    return pageHelp(Object.hasOwn(PAGES, page) ? PAGES[page] : undefined, item)
  },
}
