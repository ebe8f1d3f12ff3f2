/**
 * Every text the stand-in sends for the client to pass to `tr`, by kind. They are catalogue keys like the
 * client's own texts (the key lint lists them with their kind), so seeds and modules take them from here and
 * never write one of their own: a text sent for `tr` that no catalogue can hold would show in English in
 * every language. Later screens add the texts of their kinds.
 */

// @keyTable
export const SERVER_TEXTS = {
  /**
   * Titles of the notification list: `{a}`, `{link}` or `{openlink}` up to the next `{/a}`, `{/link}` or
   * `{closelink}` is highlighted on the screen, and so is a name after "@".
   */
  notification: [
    '@{username} mentioned you in a {link}comment{closelink}.',
    '@{username2} sent you a new {link}private message{closelink}',
    '{username} replied to your comment in {a}a thread{/a}.',
    '{username} voted for you as national coach of {country}.',
    '{a}{username}{/a} liked your {a}comment{/a}.',
    '{username} wrote on the wall of {a}{country}{/a}: {message}',
    'You received a contract offer for {player} from {a}{team}{/a}.',
    '{a}{team}{/a} won the {competition}!',
    'A new event has started: {openlink}{event}{closelink}',
    'You received a login bonus of {amount} RovaZizodu.',
    'A new {a}tutorial question{/a} waits for your answer.',
    'The demo game of {player} is ready to watch.',
    '{player} was released by {team}.',
    '{player} was promoted to {career}.',
    '{player} signed a contract with {a}{team}{/a}.',
    '{player} accepted your contract offer.',
    '{player} rejected your contract offer.',
    '@{username} answered in your {link}conversation{closelink}.',
    '{username} wrote on {a}your wall{/a}.',
    '{a}{team}{/a} reached the final of the {competition}.',
  ],
  /** The points quiz of the guided tutorial: each question begins with the points phrase and one colon. */
  tutorialQuestion: [
    'For {amount} Rovazizodu: Who won the {competition_name} 1-on-1 competition on day {day} ?',
    'For {amount} Rovazizodu: Who owns the best player in the {career} career stats / minute ranking ?',
    'For {amount} Rovazizodu: Which team leads the regular season standings of {league} ?',
  ],
  /** The hint under a question. */
  tutorialHint: [
    'HINT: Open Competitions, then the 1on1 tab, and look for {competition_name}.',
    'HINT: The standings of every league are under Competitions, on the page of the league.',
  ],
  /** Stage names of games in the games list. */
  stage: ['PO SF', 'R{runda}', 'FR'],
  /** Titles of stat races. */
  statRace: [] as string[],
  /** The kind of a search result, under its name. */
  search: ['Player', 'Team', 'User', 'Link'],
  /** A teammate's training intensity, as the training record names it. */
  intensity: ['low', 'med', 'high'],
  /** Descriptions of competitions. */
  competition: [] as string[],
  /** The subtype of an award in capitals: a stat race's stat, or the most valuable player. */
  awardSubtype: ['POINTS', 'MVP'],
  /** What a team's tactics screen shows in place of what a player keeps to himself. */
  sharingError: ['This player does not share his tactics', 'This player does not share his skills'],
} as const satisfies Record<string, readonly string[]>

export type ServerTextKind = keyof typeof SERVER_TEXTS
export type ServerText<K extends ServerTextKind> = (typeof SERVER_TEXTS)[K][number]

/** Whether the stand-in may send `text` for `tr` as a text of `kind`. */
export const isServerText = (kind: ServerTextKind, text: string): boolean =>
  (SERVER_TEXTS[kind] as readonly string[]).includes(text)
