/**
 * The tactics set of coach's clubs and what Harbor Hawks' (77) players share with their manager: Marco (31)
 * shares both, Zane (55) his tactics only, the computer player 7701 his skills only, Ned (7702) neither.
 * Period 3's rule is a code the screen does not offer.
 */
import { SERVER_TEXTS } from './serverTexts'

export type Lineups = Record<string, Record<string, number[]>>
export interface SeedTeamTactics {
  lineups: Lineups | null
  changer: Record<string, string>
  restrictions: Record<string, string> | null
}

export const TEAM_TACTICS: Record<number, SeedTeamTactics> = {
  77: {
    lineups: {
      1: { PG: [31, 7702], C: [55], SF: [7701] },
      2: { PG: [55, 31, 7702] },
    },
    changer: { 1: 's_50', 2: 'f_3', 3: 'x_99' },
    restrictions: { 7702: 'Floor' },
  },
  812: { lineups: null, changer: {}, restrictions: null },
}

const [NO_TACTICS, NO_SKILLS] = SERVER_TEXTS.sharingError
export const NOT_SHARED = { tactics: { error: NO_TACTICS }, skills: { error: NO_SKILLS } }

const skills = (base: number): Record<string, number> => ({
  shooting_inside: base,
  shooting_3pt: base - 8,
  shooting_fg: base - 4,
  dribbling: base + 2,
  passing: base + 5,
  blocking: base - 10,
  rebounding: base - 6,
  stealing: base + 1,
  jumping: base - 2,
  stamina: base + 8,
  strength: base - 12,
  confidence: base + 3,
  speed: base + 4,
})

export const SHARED_TACTICS: Record<number, Record<string, unknown>> = {
  31: {
    passing_preferences: { C: 10, PF: 15, SG: 30, PG: 25, SF: 20 },
    shooting_parameters: { '3pt': 40, inside: 35, fg: 25 },
    play_intensity: 0,
    play_style: 2,
    off_the_ball_d: 1,
    defensive_bonus: 2,
  },
  55: {
    passing_preferences: { C: 30, PF: 25, SG: 15, PG: 10, SF: 20 },
    shooting_parameters: { '3pt': 10, inside: 70, fg: 20 },
    play_intensity: 1,
    play_style: 0,
    off_the_ball_d: 0,
    defensive_bonus: 0,
  },
}

export const SHARED_SKILLS: Record<number, Record<string, number>> = {
  31: skills(61),
  7701: skills(48),
}
