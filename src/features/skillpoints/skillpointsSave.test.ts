/*
 * Checks what a skillpoints save sends and what it leaves on the screen afterwards. The argument
 * builders are called directly, while the saves go through the shared `skillpoints` model with
 * `sendWrite` replaced by a mock. `assignScreen` brings a screen to the point where its record has
 * arrived, `answerWith` scripts the reply, and then `skillpoints.save` runs against both. The mock
 * and the session are renewed before each test, since they outlive a single one.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { freshSession } from '@/core/testKit'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { sendWrite } from '@/core/requests'
import { skillpoints } from './skillpointsModel'
import { boostArgs, creationArgs } from './skillpointsSave'
import type { AssignScreen } from './skillpointsTypes'

// Vitest hoists this call above the imports, so the model and the save code get the mock too. The
// factory replaces the whole module: `sendWrite` is its one export here.
vi.mock('@/core/requests', () => ({ sendWrite: vi.fn() }))

/** The server's answer to the next write: applied as `sendWrite` would when it is accepted, screen shown. */
function answerWith(ret: unknown, accepted = true): void {
  vi.mocked(sendWrite).mockImplementation(async (_screen, _verb, _module, _args, apply, options) => {
    // A refusal returns before either callback, so neither the account nor the screen's record is
    // touched.
    if (!accepted) return false
    options?.account?.(ret, { status: 'SUCCESS', ret })
    ;(apply as (ret: unknown) => void)?.(ret)
    // True even when the apply callback found the answer malformed; `sendBoost` tells the two
    // apart by its own `taken` flag.
    return true
  })
}

const GENERIC = 'Error contacting server. Check internet connection.'

/** The skillpoints screen once its record has come. */
async function assignScreen(): Promise<AssignScreen> {
  const screen = useScreen<AssignScreen>({
    data: { skills: { passing: 40, dribbling: 42 } },
    form: { step: 'skillpoints', help: { items: {} }, skills: ['passing', 'dribbling'], submitted: 0 },
    text: { skillpointsBalance: 'Skillpoints (SP)', save: 'Assign Skillpoints' },
    submission: false,
  })
  // Effects started outside a component have no owner to stop them. The scope collects them, and
  // stopping it keeps this screen from reacting during later tests.
  const scope = effectScope()
  scope.run(() => skillpoints.followRecord(screen))
  onTestFinished(() => scope.stop())
  // The record comes after `followRecord` has started, as a new `data` object. Its id is needed as
  // well: `sendBoost` sends nothing without a valid one.
  screen.data = { ...screen.data, fields: { id: 31, skillpoints: 100 } }
  // Vue runs watchers in a batch by default, so the form is set up only after this tick.
  await nextTick()
  return screen
}

beforeEach(() => {
  vi.mocked(sendWrite).mockReset()
  freshSession()
  meState.id_account = 5
})

describe('arguments', () => {
  it('BOOST: the points added in the order of the added points, never the new values; nothing added sends the player only', () => {
    expect(boostArgs({ dribbling: 3, passing: 1, speed: 0 }, '55')).toEqual({
      dribbling: '3',
      passing: '1',
      id_player: '55',
      return: 'fields,careerInfo',
    })
    // `toEqual` ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys(boostArgs({ dribbling: 3, passing: 1 }, '55'))).toEqual([
      'dribbling',
      'passing',
      'id_player',
      'return',
    ])
    expect(boostArgs({ passing: 0 }, '31')).toEqual({ id_player: '31', return: 'fields,careerInfo' })
  })

  it('PLAYER: superstar first, the data set (empty names left out), the skills in the template order', () => {
    const skills = { shooting_inside: 30, speed: 30, shooting_fg: 5 }
    const args = creationArgs(
      {
        superstar: 1,
        first_name: '',
        last_name: 'Reed',
        id_country: '126',
        pos: 'C',
        height: '200',
        weight: '90',
        type: 'Slasher',
      },
      skills,
    )
    // Three skills are given but all thirteen names appear, because the loop assigns every
    // template skill, with undefined for those not given. The empty `first_name` is dropped.
    expect(Object.keys(args)).toEqual([
      'superstar',
      'last_name',
      'id_country',
      'pos',
      'height',
      'weight',
      'type',
      'shooting_fg',
      'shooting_inside',
      'shooting_3pt',
      'dribbling',
      'passing',
      'stealing',
      'rebounding',
      'blocking',
      'strength',
      'speed',
      'jumping',
      'confidence',
      'stamina',
      'return',
    ])
    expect(args).toMatchObject({ superstar: 1, shooting_inside: 30, return: 'fields,skills,careerInfo' })
  })
})

describe('saving on the skillpoints screen', () => {
  it.each([
    {
      name: 'an answer with skills',
      ret: { fields: { id: 31, skillpoints: 18 }, skills: { passing: 41, dribbling: 42 }, message: 'ok' },
    },
    // The answer is asked only for fields: the values shown, the point applied, stay.
    { name: 'an answer without skills', ret: { fields: { id: 31, skillpoints: 18 }, message: 'ok' } },
  ])('$name: the form starts again from the new balance with nothing added', async ({ ret }) => {
    const screen = await assignScreen()
    skillpoints.add('passing')
    answerWith(ret)
    const synch = vi.spyOn(me, 'synch')
    await skillpoints.save(screen)
    await nextTick()
    // Without skills in the answer, `sendBoost` writes back a copy of the values shown, so passing
    // is 41 in both cases.
    expect(screen.data.skills).toEqual({ passing: 41, dribbling: 42 })
    expect(skillpoints.getSkill('passing')).toBe(41)
    expect(skillpoints.getBoosted('passing')).toBe(0)
    expect(screen.form.submitted).toBe(1)
    expect(screen.submission).toBe(false)
    expect(synch).toHaveBeenCalledWith('player', ret)
  })

  it.each([
    { name: 'a refusal', ret: { message: 'No' }, accepted: false, banner: undefined },
    { name: 'an answer without fields', ret: { message: 'ok' }, accepted: true, banner: GENERIC },
    { name: 'a null answer', ret: null, accepted: true, banner: GENERIC },
  ])('$name keeps the points added', async ({ ret, accepted, banner }) => {
    const screen = await assignScreen()
    skillpoints.add('passing')
    answerWith(ret, accepted)
    await skillpoints.save(screen)
    expect(skillpoints.getSkill('passing')).toBe(41)
    expect(skillpoints.getBoosted('passing')).toBe(1)
    // The form still counts the added point as spent, 18 left of 100, while the record below keeps
    // its 100.
    expect(skillpoints.getBalance()).toBe(18)
    expect(screen.data.fields).toEqual({ id: 31, skillpoints: 100 })
    if (banner) expect(me.getMessageText()).toBe(banner)
  })

  it('a save already running sends nothing more', async () => {
    const screen = await assignScreen()
    let finish = (_accepted: boolean) => {}
    // The promise stays pending until `finish` is called, which holds the first save open.
    vi.mocked(sendWrite).mockImplementation(() => new Promise((done) => (finish = done)))
    const first = skillpoints.save(screen)
    // Awaited while the first is still pending, so this call must return by itself or the test
    // would hang.
    await skillpoints.save(screen)
    expect(sendWrite).toHaveBeenCalledTimes(1)
    finish(false)
    await first
    expect(screen.submission).toBe(false)
  })
})
