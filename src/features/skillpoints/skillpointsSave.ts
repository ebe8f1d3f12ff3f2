/**
 * The two saves of the skillpoints form: PUT `BOOST` for an existing player (the points added, never the new
 * values) and PUT `PLAYER` for a new one. An accepted answer of the wrong shape is a failure of the server:
 * the generic error shows and the form keeps what the user entered.
 */
import { hasFields, isRecord } from '@/core/answers'
import type { Args } from '@/core/AJAX'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { sendWrite } from '@/core/requests'
import { tutorial } from '@/core/tutorial'
import { TEMPLATE_ORDER } from './skillpointsRules'
import type { AssignScreen, PlayerInfo, SkillpointsAnswer, SkillpointsFormScreen } from './skillpointsTypes'

const BOOST_RETURN = 'fields,careerInfo'
const CREATE_RETURN = 'fields,skills,careerInfo'
/** The player data the creation sends, in this order, when set. */
const PLAYER_FIELDS = ['first_name', 'last_name', 'id_country', 'pos', 'height', 'weight', 'type'] as const

/** The `BOOST` arguments: one per skill with points added, in the order of `boosted`, then the player. */
export function boostArgs(boosted: Record<string, number>, idPlayer: string): Args {
  const args: Args = {}
  for (const [skill, added] of Object.entries(boosted)) if (added > 0) args[skill] = String(added)
  args.id_player = idPlayer
  args.return = BOOST_RETURN
  return args
}

/** The creation's arguments: the superstar flag, the data set, the skills in the template order. */
export function creationArgs(player: PlayerInfo, skills: Record<string, number>): Args {
  const args: Args = { superstar: player.superstar }
  for (const name of PLAYER_FIELDS) {
    const value = player[name]
    if (value !== undefined && value !== '') args[name] = value
  }
  for (const skill of TEMPLATE_ORDER) args[skill] = skills[skill]
  args.return = CREATE_RETURN
  return args
}

/**
 * Sends the points added on the skillpoints screen; true when the server took them. The screen's record takes
 * the answer's fields and skills; an answer without skills keeps the values shown, the added points applied,
 * so that the form set up again from the new balance never starts from nothing.
 */
export async function sendBoost(
  screen: AssignScreen,
  shown: Record<string, number>,
  boosted: Record<string, number>,
): Promise<boolean> {
  const id = screen.data.fields?.id
  if (!isIdText(id)) {
    me.setError('REST', screen)
    return false
  }
  let taken = false
  const accepted = await sendWrite<SkillpointsAnswer>(
    screen,
    'put',
    'BOOST',
    boostArgs(boosted, String(id)),
    (ret) => {
      if (!isRecord(ret) || !isRecord(ret.fields)) return me.setError('REST', screen)
      const skills = isRecord(ret.skills) ? ret.skills : { ...shown }
      screen.data = { ...screen.data, fields: { ...screen.data.fields, ...ret.fields, id }, skills }
      taken = true
    },
    {
      // The points are spent whether or not the form is still shown.
      account: (ret) => {
        if (!hasFields(ret)) return
        me.synch('player', ret)
        tutorial.doneStep('spendSkillpoints')
      },
    },
  )
  return accepted && taken
}

/** Sends the new player; his id when the server created him, else null. */
export async function sendCreation(
  screen: SkillpointsFormScreen,
  player: PlayerInfo | undefined,
  skills: Record<string, number>,
): Promise<string | null> {
  let created: string | null = null
  const args = creationArgs(player ?? { superstar: screen.form.superstar ?? 0 }, skills)
  const createdId = (ret: SkillpointsAnswer): unknown => (hasFields(ret) ? ret.fields?.id : undefined)
  await sendWrite<SkillpointsAnswer>(
    screen,
    'put',
    'PLAYER',
    args,
    (ret) => {
      const id = createdId(ret)
      if (!isIdText(id)) return me.setError('REST', screen)
      created = String(id)
    },
    {
      // The new player is the account's whether or not the form is still shown.
      account: (ret) => {
        if (!isIdText(createdId(ret))) return
        me.synch('player', ret)
        tutorial.doneStep('createPlayer')
      },
    },
  )
  return created
}
