/**
 * Help of the skillpoints form's pages: one item per skill on every page, and each page's own items. Every
 * title and sentence is a catalogue key, translated when asked for; the link markers stay empty, so that the
 * marked words read as plain text. Texts are shown as markup through the one sanitiser.
 */
import { helpSentences, pageHelp, type HelpEntry, type HelpPage, type HelpRecord } from '@/core/help'
import { tr, type TrVars } from '@/core/tr'

/** Career games whose skillpoints can be redeemed per career stage. */
const REDEEMABLE_GAMES = 30

/**
 * Fills the placeholders of every help text here: {num} becomes 30, and each link marker, opening
 * or closing, becomes an empty string. "BUT only {num} games are redeemable per
 * {career_link}career stage{/a} (1 season)" so reads "BUT only 30 games are redeemable per career
 * stage (1 season)". A text that brings in a new marker needs an entry for it here. Each call
 * builds a new map, so no two translations share one.
 */
const values = (): TrVars => ({
  num: REDEEMABLE_GAMES,
  a: '',
  '/a': '',
  intl_link: '',
  career_link: '',
  oop_link: '',
})

/**
 * Makes an item out of two catalogue keys. The title is kept as the bare key and the text as a
 * function, because the tables using this helper are built once, when the module loads;
 * translating at that point would fix the wording before anyone asks for it.
 */
const entry = (title: string, text: string): HelpEntry => ({
  title,
  // helpSentences takes a list, so the single text is wrapped in one. Both calls sit inside the
  // arrow function and run again each time the text is requested.
  text: () => helpSentences([text] /* @keysFrom PAGES */, values()),
})

// @keyTable
const SKILLS: Record<string, HelpEntry> = {
  shooting_3pt: entry(
    '3PT Shooting',
    'Ability to shoot from beyond the arc. It is harder to make than a normal shot and it is rewarded with 3 points.',
  ),
  shooting_inside: entry(
    'Inside Shooting',
    'AKA "In The Paint Shooting" is the ability to penetrate into the paint for small players and the ability to hustle inside the paint for big players.',
  ),
  strength: entry(
    'Strength',
    'Strength, Speed, Jumping, all of them will increase your performance on the court depending on your chosen shot type or defensive methods prefered. Strength is usually associated with bigger players & rebounding.',
  ),
  speed: entry(
    'Speed',
    'Strength, Speed, Jumping, all of them will increase your performance on the court depending on your chosen shot type or defensive methods prefered. Speed is usually more associated with stealing and small players.',
  ),
  stealing: entry(
    'Stealing',
    'The main defensive skill for the back court. Every steal will lower an offensive chance to the enemy by 1 and increase an offensive chance to the team by 1 so it`s a +2 for every steal.',
  ),
  stamina: entry(
    'Stamina',
    'Vital skill for the main scorer of the team as shooting consumes a lot of energy especially 3 pointers. Starters should have more because you stay on the court for a long time but subs should start training this after you train enough of your main skills because subs will be starters in the future. High stamina also guarantee you have stable performance for the whole match instead of a bad 4th quarter due to tiredness.',
  ),
  confidence: entry('Confidence', 'Affects your overall gameplay, especially free throws.'),
  dribbling: entry('Dribbling', 'Useful skill for small players that move around the court.'),
  shooting_fg: entry(
    'Mid Range Shooting',
    'AKA "Semi Distance Shooting". Its usually a jump shot from inside the arc and outside the paint.',
  ),
  jumping: entry(
    'Jumping',
    'Strength, Speed, Jumping, all of them will increase your performance on the court depending on your chosen shot type or defensive methods prefered. Jumping is a must for every position, helps gaining elevation when shooting or blocking.',
  ),
  blocking: entry('Blocking', 'The king of kings attribute for now, it determines how well you can block.'),
  passing: entry(
    'Passing',
    'A low passing will mean more turnovers. A high passing will mean assists and open looks for the scorers.',
  ),
  rebounding: entry(
    'Rebounding',
    "A good blocking monster + a good rebounding monster = Ownage. Why? Blocking make the player miss the shoot and rebound give the team a offensive chance. Rebounding is important as it give you 2nd chance when in offense and make sure your enemy don't have 2nd chance when in defense.",
  ),
}

// @keyTable
const RECEIVED_WHEN = [
  'After each league game',
  'After each game in the first round of the playoffs',
  'After each {intl_link}international game{/a} played during the pool stage (first round)',
  'BUT only {num} games are redeemable per {career_link}career stage{/a} (1 season)',
  'By reaching certain stats milestones',
  'And a small amount can be purchased each career period (rookie, sophomore etc)',
]
/**
 * Put in front of a line after its translation, so the bullet is no part of the catalogue key.
 * Writing it into the entries of the list would change their keys.
 */
const BULLET = '• '
/**
 * The text is shown as markup, where a plain newline would collapse into a space; the break has to
 * be a tag.
 */
const LINE = '<br>'

/** The general item: its sentences, a blank line, and the list as one line per entry. */
const skillpointsItem: HelpEntry = {
  title: 'Skillpoints',
  // Written out rather than made with entry, since this text is assembled from several keys. Two
  // sentences, the empty string and the six list lines give nine pieces with eight breaks between
  // them; the empty piece puts two breaks side by side, which shows as the blank line. Only the
  // list lines get the values, as the two sentences hold no markers. The list is shown in the
  // order of RECEIVED_WHEN.
  text: () =>
    [
      tr('Are used to improve your skills.'),
      '',
      tr('Skillpoints are recieved:'),
      ...RECEIVED_WHEN.map((line) => BULLET + tr(line, values())),
    ].join(LINE),
}

// @keyTable
const PAGES: Record<string, HelpPage> = {
  skillpoints: {
    title: "Improve your skills using skillpoints you've earned throughout the season",
    items: { a_skillpoints: skillpointsItem },
  },
  player_create: {
    items: {
      a_height: entry('Height & Weight', 'Height & weight have minimal effect on your game play'),
      a_position: entry(
        'Position',
        'Preferred position on the court. Your manager is allowed to play you anywhere he sees fit but some {oop_link}positional changes{/a} are subjet to a performance penalty. Building a player is different according to your position. For example an inside shooting center will make use of his strength to score while an inside shooting guard will use his speed. Choose carefully.',
      ),
      a_cntry: entry(
        'Country',
        'You will only be allowed to play for the national team representing this country (not all countries have a team in our world championships though)',
      ),
      b_player_type: entry('Player Type', 'This will set your default skillset for the skill asignment step'),
    },
  },
}

/** The help record of a page (skill items on every page), or the text of one item when `item` is named. */
export function getHelp(page: string, item?: string): HelpRecord | string {
  // The own-property check keeps names inherited from Object.prototype out: a page called
  // "constructor" would otherwise find a function that has no items. A page without an entry gets
  // no title and no items of its own, which leaves it the 13 skill items.
  const own = Object.hasOwn(PAGES, page) ? PAGES[page] : { items: {} }
  // The skills are spread first, so they lead the record and a page item with the same key would
  // replace the shared one. "player_create" so has 13 + 4 = 17 items. The merge makes a new object
  // on each call and leaves SKILLS unchanged.
  return pageHelp({ title: own.title, items: { ...SKILLS, ...own.items } } /* @keysFrom PAGES */, item)
}
