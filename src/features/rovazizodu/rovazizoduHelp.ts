/**
 * Help of the points screens. Every title and sentence is a catalogue key of its own, translated when asked
 * for; the sentences of an item are joined with single blanks. Every page gets the general items, the hub
 * and the earning screen the ways of earning as well.
 */
import { pageHelp, type HelpEntry, type HelpPage, type HelpRecord } from '@/core/help'

/** The points a store review earns. */
export const REVIEW_REWARD = 400

/**
 * Jumping, Speed and Strength open with this one sentence, each followed by a sentence of its own.
 * Since a sentence doubles as its catalogue key, changing even one character here changes the key
 * looked up for all three items, so the catalogue entry has to change along with it. Text that
 * suits only one of the three belongs in that item's own list.
 */
const SHARED_BODY =
  'Strength, Speed, Jumping, all of them will increase your performance on the court depending on your chosen shot type or defensive methods prefered.'

// @keyTable title sentences
const ALL: Record<string, HelpEntry> = {
  a0_rovazizodu: {
    title: 'RovaZizodu ( ingame currency )',
    sentences: [
      'RovaZizodu keep the game running and reward loyal users and those who spread the word.',
      'This is your current balance.',
      'You can earn more through login bonuses, translations, referrals and the other methods marked with (+).',
      'They can be spent on some extra skillpoints, teams, custom equipment and (-) items listed in the RovaZizodu page.',
    ],
  },
  a5_extra_skillpoints: {
    title: 'Extra Skillpoints',
    sentences: [
      'Every career stage you can get extra skillpoints in exchange for RovaZizodu.',
      "They can be used to improve your player's skills.",
    ],
  },
  a6_own_team: {
    title: 'Your own team',
    sentences: ['You can buy a team to manage here.', 'Teams are bought per season.'],
  },
  a7_customs: {
    title: 'Custom Equipment',
    sentences: ['Customize equipment with the skill updates you desire.'],
  },
  a8_superstar: {
    title: 'Superstars',
    sentences: [
      'Superstar players start out with 25% extra skillpoints and earn 25% extra skillpoints their entire careers',
    ],
  },
  b_blocking: {
    title: 'Blocking',
    sentences: ['The king of kings attribute for now, it determines how well you can block.'],
  },
  b_confidence: {
    title: 'Confidence',
    sentences: ['Affects your overall gameplay, especially free throws.'],
  },
  b_dribbling: {
    title: 'Dribbling',
    sentences: ['Useful skill for small players that move around the court.'],
  },
  b_jumping: {
    title: 'Jumping',
    sentences: [
      SHARED_BODY,
      'Jumping is a must for every position, helps gaining elevation when shooting or blocking.',
    ],
  },
  b_passing: {
    title: 'Passing',
    sentences: [
      'A low passing will mean more turnovers. A high passing will mean assists and open looks for the scorers.',
    ],
  },
  b_rebounding: {
    title: 'Rebounding',
    sentences: [
      'A good blocking monster + a good rebounding monster = Ownage.',
      'Blocking make the player miss the shoot and rebound give the team a offensive chance.',
      "Rebounding is important as it give you 2nd chance when in offense and make sure your enemy don't have 2nd chance when in defense.",
    ],
  },
  b_shooting_3pt: {
    title: '3PT Shooting',
    sentences: [
      'Ability to shoot from beyond the arc. It is harder to make than a normal shot and it is rewarded with 3 points.',
    ],
  },
  b_shooting_fg: {
    title: 'Mid Range Shooting',
    sentences: [
      'AKA "Semi Distance Shooting".',
      'Its usually a jump shot from inside the arc and outside the paint.',
    ],
  },
  b_shooting_inside: {
    title: 'Inside Shooting',
    sentences: [
      'AKA "In The Paint Shooting" is the ability to penetrate into the paint for small players and the ability to hustle inside the paint for big players.',
    ],
  },
  b_speed: {
    title: 'Speed',
    sentences: [SHARED_BODY, 'Speed is usually more associated with stealing and small players.'],
  },
  b_stamina: {
    title: 'Stamina',
    sentences: [
      'Vital skill for the main scorer of the team as shooting consumes a lot of energy especially 3 pointers.',
      'Starters should have more because you stay on the court for a long time but subs should start training this after you train enough of your main skills because subs will be starters in the future.',
      'High stamina also guarantee you have stable performance for the whole match instead of a bad 4th quarter due to tiredness.',
    ],
  },
  b_stealing: {
    title: 'Stealing',
    sentences: [
      'The main defensive skill for the back court.',
      'Every steal will lower an offensive chance to the enemy by 1 and increase an offensive chance to the team by 1 so it`s a +2 for every steal.',
    ],
  },
  b_strength: {
    title: 'Strength',
    sentences: [SHARED_BODY, 'Strength is usually associated with bigger players & rebounding.'],
  },
}

// @keyTable title sentences
const EARNING: Record<string, HelpEntry> = {
  a2_login: {
    title: 'Login Bonuses',
    sentences: ['Login everyday in order to earn more RovaZizodu for your account.'],
  },
  a3_referrals: {
    title: 'Referrals',
    sentences: ['Bring more people to the game and get a fraction of anything they buy.'],
  },
  a4_translations: {
    title: 'Translations',
    sentences: ['Help translate the game in other languages and receive RovaZizodu for your efforts.'],
  },
  a8_more_players: {
    title: 'More player slots',
    sentences: [
      'If you wish to create more players you can get extra slots here.',
      'These players slots do not expire.',
    ],
  },
  a9_reviews: {
    title: 'Site/App Reviews',
    sentences: ['Earn {vxpReviewReward} RovaZizodu by writting an honest review about this app.'],
    values: { vxpReviewReward: REVIEW_REWARD },
  },
}

// @keyTable
const EARNING_PAGE: HelpPage = { items: { ...ALL, ...EARNING } }
// @keyTable
const OTHER_PAGE: HelpPage = { items: ALL }

/** The pages that list the ways of earning besides the general items. */
const EARNING_PAGES: readonly string[] = ['home', 'get']

/**
 * The help record of a points page, without a title; with `item`, that item's text when the page has it,
 * else the whole record.
 */
export function rovazizoduHelp(page: string, item?: string): HelpRecord | string {
  // The page name must match exactly: 'home' and 'get' select the items of ALL merged with those
  // of EARNING, and another name, even an unknown one, quietly gets the general items without an
  // error. In the merge EARNING is spread last, so an id present in both tables would take its
  // text from EARNING; today the ids differ, as with a8_superstar and a8_more_players.
  const helpPage = EARNING_PAGES.includes(page) ? EARNING_PAGE : OTHER_PAGE
  // An own-property test is used so that names inherited from Object, such as 'toString' or
  // 'constructor', do not pass for items. The same item id can answer differently by page:
  // 'a9_reviews' asked for on 'get' is found and its text returned, with 400 as the reward value,
  // while on a page outside EARNING_PAGES it is not in the table and falls through to the whole
  // record.
  if (item !== undefined && Object.hasOwn(helpPage.items, item)) return pageHelp(helpPage, item)
  // Reached without an item, and also with an item this page does not have, an empty string
  // included. A caller that named an item can therefore receive a record instead of a string and
  // has to tell the two apart before showing it. An id removed or renamed in the tables shows up
  // as the full help and not as an error.
  return pageHelp(helpPage)
}
