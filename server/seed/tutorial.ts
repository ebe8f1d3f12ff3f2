/**
 * Tutorial questions of the seeded world. The coach (account 5) has received two questions; a third is
 * handed out when the client asks for the next one. Their values hold markup characters on purpose: the
 * client must show them as text, in bold.
 */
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

export const QUESTIONS: SeedQuestion[] = [
  {
    id: 301,
    question: 'Welcome: What made you pick {club} as the club to follow?: Tell us in a few words.',
    v: { club: '<b>Hoops</b> & Co' },
    subtext: 'Your answer helps {club} grow.',
    placeholder: 'Type your answer',
    stat: 1,
  },
  {
    id: 302,
    question: 'World championship: Vote for the national coach of {country}',
    v: { country: 'Arcadia <i>&amp;</i> Isles' },
    subtext: '',
    placeholder: '',
    stat: 2,
  },
  {
    id: 303,
    question: 'Feedback: How would you rate {feature} so far?',
    v: { feature: 'Training & Tactics' },
    subtext: '',
    placeholder: 'Your rating, from 1 to 10',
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
