/**
 * Tutorial questions of the seeded world. The coach (account 5) has received two questions; a third is
 * handed out when the client asks for the next one. Their texts and hints are server texts the client
 * translates, so they come from the list of those; their values hold markup characters on purpose: the
 * client must show them as text, in bold.
 */
import { SERVER_TEXTS } from './serverTexts'

export interface SeedQuestion {
  id: number
  question: string
  /** The values of the question's `{name}` placeholders. */
  v: Record<string, string>
  subtext: string
  placeholder: string
  /** 1: takes a written answer; 2: a vote, takes none. */
  stat: number
}

const [WINNER_QUESTION, BEST_PLAYER_QUESTION, STANDINGS_QUESTION] = SERVER_TEXTS.tutorialQuestion
const [WINNER_HINT, STANDINGS_HINT] = SERVER_TEXTS.tutorialHint

export const QUESTIONS: SeedQuestion[] = [
  {
    id: 301,
    question: WINNER_QUESTION,
    v: { amount: '50', competition_name: '<b>Hoops</b> & Co Cup', day: '12' },
    subtext: WINNER_HINT,
    placeholder: 'Player name',
    stat: 1,
  },
  {
    id: 302,
    question: BEST_PLAYER_QUESTION,
    v: { amount: '30', career: 'Rookie <i>&amp;</i> Sophomore' },
    subtext: '',
    placeholder: '',
    stat: 2,
  },
  {
    id: 303,
    question: STANDINGS_QUESTION,
    v: { amount: '40', league: 'Harbor League' },
    subtext: STANDINGS_HINT,
    placeholder: 'Team name',
    stat: 1,
  },
]

/** `stat` of a question once it has been answered: it takes no further answer. */
export const STAT_ANSWERED = 3

export const ANSWERABLE_QUESTION = 301
export const VOTE_QUESTION = 302
/** The question the next-question request hands out. */
export const NEXT_QUESTION = 303

/** Questions each account has received at the start, in the order they were received. */
export const RECEIVED: Record<number, number[]> = {
  5: [ANSWERABLE_QUESTION, VOTE_QUESTION],
  9: [],
  14: [],
}

/** The order in which the next-question request hands questions out. */
export const HANDED_OUT = [ANSWERABLE_QUESTION, VOTE_QUESTION, NEXT_QUESTION]

export const ANSWER_THANKS = 'Thank you for your answer! Your <b>RovaZizodu</b> are waiting.'
