import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { config } from '@/config'
import { passwordDigest } from '@/core/digest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { shell } from '@/core/shellState'
import { freshSession, okResponse, scriptedHttp, settle, stubMe, UNREACHABLE, watchGo } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import { usePlatform } from '@/platform'
import { fakeDevice, type PlatformName } from '@/platform/device'
import { createFakeSocialLogin } from '@/platform/socialLogin'
import { forgetSocialReturn, loginModel, SOCIAL_RETURN_DELAY_MS, type LoginScreen } from './loginModel'

/**
 * Returns lower-case hex text, so a nested call hashes the 32 or 40 characters of the previous
 * digest, not its raw bytes.
 */
const hex = (algorithm: 'md5' | 'sha1', text: string) =>
  createHash(algorithm).update(text, 'utf8').digest('hex')
/**
 * Built on `node:crypto` without touching `passwordDigest`, so the two can disagree. Read it from
 * the inside out: MD5 first, then SHA-1 twice, then MD5 again, which leaves 32 characters.
 */
const reference = (password: string) => hex('md5', hex('sha1', hex('sha1', hex('md5', password))))

const ACCOUNT = { id: 5, username: 'coach', email: 'coach@example.test', tooltips: 1 }
/**
 * `extra` is spread last into `ret`, beside the token and fields: `success({ connectType: 'login'
 * })` yields an answer that the social sign-in can tell apart. Each call builds a new object, so
 * comparisons go by content.
 */
const success = (extra: Record<string, unknown> = {}) => ({
  status: 'SUCCESS',
  ret: { token: 'tok-1', fields: ACCOUNT, players: {}, ...extra },
  timestamp: { season: 8, day: 31, days: 61 },
})
/**
 * Has the string `status` and object `ret` that the model requires of an answer, so it counts as a
 * refusal with its own message and not as a server failure.
 */
const refusal = (message = 'Wrong username or password') => ({ status: 'FAILURE', ret: { message } })

/**
 * Besides building the fields, `useScreen` makes the result the screen on display. `takeAnswer`
 * compares that with `scopePointer` to choose between `goInstead` and `go`.
 */
function loginScreen(): LoginScreen {
  return useScreen<LoginScreen>({ text: loginModel.texts(), loading: false, form: { missedLogin: 0 } })
}

/**
 * The base address matters only for relative request addresses. Values come back as strings, and
 * an argument that was not sent reads as undefined.
 */
const argsOf = (url: string) => Object.fromEntries(new URL(url, 'http://client.test').searchParams)
/**
 * Replaces the device alone; cases rely on a `socialLogin` set before or after it staying in
 * place.
 */
const onPlatform = (name: PlatformName) => usePlatform({ device: fakeDevice({ platform: name }) })

let http: ReturnType<typeof scriptedHttp>
let go: ReturnType<typeof watchGo>
let goInstead: ReturnType<typeof watchGo>
/** Every move, in order: `go` opens a new history entry, `goInstead` takes the place of the current one. */
const moves = () =>
  [
    ...go.mock.calls.map((call, i) => ({ how: 'go', path: call[0], order: go.mock.invocationCallOrder[i] })),
    ...goInstead.mock.calls.map((call, i) => ({
      how: 'goInstead',
      path: call[0],
      order: goInstead.mock.invocationCallOrder[i],
    })),
  ]
    .sort((a, b) => a.order - b.order)
    .map(({ how, path }) => [how, path])
/**
 * Stands in for `me.login`, so a case can see which answer would start the session without one
 * being started.
 */
let signIn: ReturnType<typeof vi.fn<(answer: unknown) => void>>

beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  http = scriptedHttp()
  go = watchGo()
  // `shell.goInstead` is replaced by plain assignment, which restoring mocks does not undo, so the
  // original is kept here and put back when the test finishes.
  const ownGoInstead = shell.goInstead
  goInstead = vi.fn((_path: string, _extra?: unknown) => Promise.resolve())
  shell.goInstead = goInstead
  onTestFinished(() => {
    shell.goInstead = ownGoInstead
  })
  signIn = stubMe('login', vi.fn<(answer: unknown) => void>())
  // Either flag left true would change what `start` does next: a running link makes it show the
  // screen as loading, an ended one makes it skip forwarding a stored session.
  loginModel.linkSignInRunning = false
  loginModel.linkSignInEnded = false
  // The mark is a module variable outside `loginModel`; without this call, the first case that
  // takes a return would block it in the later ones.
  forgetSocialReturn()
  // Step 0 is the value at which a new social account moves the tutorial to step 1.
  tutorial.setStep(0)
})

afterEach(() => vi.useRealTimers())

describe('the password digest', () => {
  // The empty password matters because sign-in without full credentials sends its digest. The
  // others cover multi-byte UTF-8, blanks that must not be trimmed, and text longer than one
  // 64-byte hash block.
  it.each(['', 'hoops-2027', 'Pässwörd ✓ 漢字', ' blanks kept ', 'x'.repeat(300)])(
    'of %j is MD5(SHA-1(SHA-1(MD5))) over lower-case hex',
    (password) => {
      expect(passwordDigest(password)).toBe(reference(password))
      expect(passwordDigest(password)).toMatch(/^[0-9a-f]{32}$/)
    },
  )
})

describe('password sign-in', () => {
  // The user name is trimmed but the password is not. When either is missing both go out empty, so
  // 'coach' alone is sent as '' together with the digest of ''.
  it.each([
    {
      what: 'both fields',
      typed: { username: ' coach ', password: 'hoops-2027' },
      sent: ['coach', 'hoops-2027'],
    },
    { what: 'a user name only', typed: { username: 'coach' }, sent: ['', ''] },
    { what: 'a password only', typed: { password: 'hoops-2027' }, sent: ['', ''] },
    { what: 'no credentials', typed: undefined, sent: ['', ''] },
  ])('with $what sends username and digest $sent', ({ typed, sent }) => {
    loginModel.scopePointer = loginScreen()
    loginModel.login(typed)

    expect(http.sent).toHaveLength(1)
    const args = argsOf(http.sent[0].url)
    expect(http.sent[0].url).toContain('/ACCOUNTS_LOGIN/GET/')
    expect([args.username, args.password]).toEqual([sent[0], passwordDigest(sent[1])])
    // Tells an empty token from a missing one, which `argsOf` would give as undefined.
    expect(args.token).toBe('')
  })

  it('holds the screen busy, then starts the session and goes home', async () => {
    const screen = loginScreen()
    loginModel.scopePointer = screen
    loginModel.login({ username: 'coach', password: 'hoops-2027' })
    expect(screen.loading).toBe(true)

    http.answer(okResponse(success()))
    await settle()

    expect(screen.loading).toBe(false)
    // `me.login` receives the whole answer, timestamp included, and not just `ret`.
    expect(signIn).toHaveBeenCalledWith(success())
    // in place of the sign-in screen, which going back from home must not open again
    expect(moves()).toEqual([['goInstead', '/home/']])
    expect(me.getMessage()).toBe(0)
    // neither the address nor the answer of the sign-in is kept
    expect(Object.keys(localStorage).filter((key) => key.includes('ACCOUNTS_LOGIN'))).toEqual([])
  })

  // Only the refusal is a well-formed answer, so it alone shows its own message and sets
  // `missedLogin`. The other two end in `me.setError('REST')`, which appears as the connection
  // banner.
  it.each([
    { what: 'a refusal', response: okResponse(refusal()), banner: 'Wrong username or password', missed: 1 },
    {
      what: 'no answer',
      response: UNREACHABLE,
      banner: 'Error contacting server. Check internet connection.',
      missed: 0,
    },
    {
      what: 'an answer that is no server answer',
      response: okResponse('<html>proxy</html>'),
      banner: 'Error contacting server. Check internet connection.',
      missed: 0,
    },
  ])('on $what shows "$banner", recovery link $missed, no session', async ({ response, banner, missed }) => {
    const screen = loginScreen()
    loginModel.scopePointer = screen
    loginModel.login({ username: 'coach', password: 'nope' })
    http.answer(response)
    await settle()

    expect(screen.loading).toBe(false)
    expect([me.getMessageType(), me.getMessageText()]).toEqual(['Error', banner])
    expect(screen.form.missedLogin).toBe(missed)
    expect(signIn).not.toHaveBeenCalled()
    expect(moves()).toEqual([])
  })

  it('an answer that arrives after the user left still starts the session', async () => {
    loginModel.scopePointer = loginScreen()
    loginModel.login({ username: 'coach', password: 'hoops-2027' })
    // Changes the screen on display but not `scopePointer`, so `takeAnswer` finds the two unequal
    // and opens home with `go`.
    useScreen({ page: 'language' })
    http.answer(okResponse(success()))
    await settle()

    expect(signIn).toHaveBeenCalled()
    // the screen the user went on to stays in the history
    expect(moves()).toEqual([['go', '/home/']])
  })
})

describe('start of the sign-in screen', () => {
  // The stored id is compared as a number: '5' is above 0 and forwards, while '0' does not.
  it.each([
    { what: 'a stored session', stored: '5', forwarded: true },
    { what: 'no stored session', stored: null, forwarded: false },
    { what: 'a stored id of 0', stored: '0', forwarded: false },
  ])('with $what: forwarded home $forwarded, nothing sent', ({ stored, forwarded }) => {
    // Has to be stored before `start`, which reads the account id and decides on the move
    // synchronously.
    if (stored !== null) localStorage.setItem('id_account', stored)
    loginModel.start(loginScreen(), 'http://client.test/#/login')

    expect(moves()).toEqual(forwarded ? [['goInstead', '/home/']] : [])
    expect(http.sent).toEqual([])
  })

  it('a sign-in link signs in with its values even when a session is stored', async () => {
    // A stored id of 9 would normally forward home, so the empty list of moves below shows that
    // the running link takes precedence.
    localStorage.setItem('id_account', '9')
    const linkScreen = loginScreen()
    loginModel.startLink(linkScreen, 'coach', 'hoops-2027', 'http://client.test/#/linkLogin/coach/hoops-2027')
    expect(argsOf(http.sent[0].url)).toMatchObject({
      username: 'coach',
      password: passwordDigest('hoops-2027'),
    })

    // the sign-in screen that replaces the link's address waits for that answer instead of forwarding
    const shown = loginScreen()
    // `start` also moves `scopePointer` to this screen, which is why the refusal later clears
    // `loading` and sets `missedLogin` here and not on the link's screen.
    loginModel.start(shown, 'http://client.test/#/login')
    expect(shown.loading).toBe(true)
    expect(moves()).toEqual([])

    http.answer(okResponse(refusal()))
    await settle()
    expect(shown).toMatchObject({ loading: false, form: { missedLogin: 1 } })
    // The callback that `startLink` passes to `login` clears this flag before the answer itself is
    // handled.
    expect(loginModel.linkSignInRunning).toBe(false)
    expect(me.getMessageText()).toBe('Wrong username or password')
  })

  it('a link refused before its sign-in screen starts leaves that screen with the refusal, not home', async () => {
    localStorage.setItem('id_account', '9')
    // This screen is not kept in a variable, but `scopePointer` still holds it when the next
    // `start` runs, and `missedLogin` is copied from there.
    loginModel.startLink(loginScreen(), 'coach', 'wrong', 'http://client.test/#/linkLogin/coach/wrong')
    http.answer(okResponse(refusal()))
    await settle()

    const shown = loginScreen()
    // Uses up `linkSignInEnded`: the flag is cleared here, so the `start` after it goes back to
    // checking the stored id.
    loginModel.start(shown, 'http://client.test/#/login')
    expect(moves()).toEqual([])
    expect(shown.form.missedLogin).toBe(1)
    expect(me.getMessageText()).toBe('Wrong username or password')
    // the screen opened later forwards the stored session as ever
    loginModel.start(loginScreen(), 'http://client.test/#/login')
    expect(moves()).toEqual([['goInstead', '/home/']])
  })
})

describe('the return of the social login web flow', () => {
  const address = (code: string) => `http://client.test/?fakes&code=${code}`

  // The code needs at least 15 characters, so 14 fails and 15 passes. Only the piece right after
  // the first mark is measured: 14 characters followed by a second code of 20 still fail. On
  // android and ios even 30 characters start nothing, because the browser flow is not used there.
  it.each([
    { platform: 'browser', code: 'a'.repeat(14), starts: false },
    { platform: 'browser', code: 'a'.repeat(15), starts: true },
    { platform: 'browser', code: `${'a'.repeat(14)}&code=${'b'.repeat(20)}`, starts: false },
    { platform: 'windowsphone', code: 'a'.repeat(15), starts: true },
    { platform: 'android', code: 'a'.repeat(30), starts: false },
    { platform: 'ios', code: 'a'.repeat(30), starts: false },
  ] as const)('on $platform with code $code: starts $starts', async ({ platform, code, starts }) => {
    // Must come before `start`, which schedules the sign-in with `setTimeout`; a timer set on the
    // real clock would not follow the advances below.
    vi.useFakeTimers()
    onPlatform(platform)
    const social = createFakeSocialLogin(null)
    usePlatform({ socialLogin: social })
    loginModel.start(loginScreen(), address(code))

    // Stops one millisecond short, at 1499 of 1500, to show that the delay is waited out in full.
    // The next single millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(SOCIAL_RETURN_DELAY_MS - 1)
    expect(social.asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(social.asked).toEqual(starts ? [['email']] : [])
  })

  it('is taken once per page load: signing out does not start it again', async () => {
    vi.useFakeTimers()
    const social = createFakeSocialLogin(null)
    usePlatform({ socialLogin: social })
    loginModel.start(loginScreen(), address('c'.repeat(20)))
    // The return is marked as taken when the timer is scheduled, not when it fires, so this second
    // start is turned away while the first is still waiting.
    loginModel.start(loginScreen(), address('c'.repeat(20)))
    await vi.advanceTimersByTimeAsync(SOCIAL_RETURN_DELAY_MS * 3)

    expect(social.asked).toHaveLength(1)
  })
})

describe('social sign-in', () => {
  const signedInWith = (userID = 'social-100', accessToken = 'social-access-100') =>
    usePlatform({ socialLogin: createFakeSocialLogin({ userID, accessToken }) })

  it('asks for the e-mail permission and sends the user id and token', async () => {
    const social = createFakeSocialLogin({ userID: 'social-100', accessToken: 'social-access-100' })
    usePlatform({ socialLogin: social })
    loginModel.scopePointer = loginScreen()
    // Resolves once the request has been handed to `AJAX`, not once it is answered. Cases that
    // need the outcome answer it afterwards and then settle.
    await loginModel.facebookLogin()

    expect(social.asked).toEqual([['email']])
    expect(http.sent[0].url).toContain('/FACEBOOK_CONNECT/PUT/')
    expect(argsOf(http.sent[0].url)).toMatchObject({ userId: 'social-100', accessToken: 'social-access-100' })
  })

  // Only `connectType` 'login' leads home; 'register' and 'new' both count as a new account. Such
  // an account moves the tutorial from 0 to 1, but a tour already at step 3 stays at 3.
  it.each([
    { what: 'an existing account', connectType: 'login', step: 0, path: '/home/', stepAfter: 0 },
    { what: 'a new account', connectType: 'register', step: 0, path: '/set_username/', stepAfter: 1 },
    {
      what: 'a new account, tour running',
      connectType: 'new',
      step: 3,
      path: '/set_username/',
      stepAfter: 3,
    },
  ])('for $what goes to $path, tutorial step $stepAfter', async ({ connectType, step, path, stepAfter }) => {
    tutorial.setStep(step)
    signedInWith()
    loginModel.scopePointer = loginScreen()
    await loginModel.facebookLogin()
    http.answer(okResponse(success({ connectType })))
    await settle()

    expect(signIn).toHaveBeenCalledWith(success({ connectType }))
    expect(moves()).toEqual([['goInstead', path]])
    expect(tutorial.getStepNum()).toBe(stepAfter)
  })

  // A null result and an empty token fail the same check, which comes before any request is made.
  it.each([
    { what: 'the service reports a failure', service: null, sent: 0 },
    {
      what: 'the service answers without a token',
      service: { userID: 'social-100', accessToken: '' },
      sent: 0,
    },
  ])('when $what: the facebook error, nothing sent', async ({ service }) => {
    usePlatform({ socialLogin: createFakeSocialLogin(service) })
    // No screen is set up here, because this path reports its error without reading
    // `scopePointer`.
    await loginModel.facebookLogin()

    expect(me.getMessageText()).toBe('There was an error connecting with facebook')
    expect(http.sent).toEqual([])
  })

  it('a refusal shows its message and the recovery link', async () => {
    signedInWith()
    const screen = loginScreen()
    loginModel.scopePointer = screen
    await loginModel.facebookLogin()
    http.answer(okResponse(refusal('The social login could not be verified.')))
    await settle()

    expect(screen.form.missedLogin).toBe(1)
    expect(me.getMessageText()).toBe('The social login could not be verified.')
    expect(signIn).not.toHaveBeenCalled()
  })

  it('no answer shows the server error', async () => {
    signedInWith()
    loginModel.scopePointer = loginScreen()
    await loginModel.facebookLogin()
    http.answer(UNREACHABLE)
    await settle()

    expect(me.getMessageText()).toBe('Error contacting server. Check internet connection.')
  })

  it('a service that needs the browser set-up gets the application id first, in a browser only', async () => {
    // One list for both functions, so that their relative order shows and not just that each was
    // called.
    const order: string[] = []
    const service = {
      browserInit: (appId: string) => void order.push(`init ${appId}`),
      // Returning null ends the sign-in with an error after the call is noted, which is enough
      // since only the calls are compared.
      login: async () => {
        order.push('login')
        return null
      },
    }
    usePlatform({ socialLogin: service })
    await loginModel.facebookLogin()
    // The service stays the same and only the platform changes, so the second run adds a 'login'
    // with no 'init' before it.
    onPlatform('android')
    await loginModel.facebookLogin()

    expect(order).toEqual([`init ${config.socialAppId}`, 'login', 'login'])
  })
})

describe('sign-out and the desktop site', () => {
  it('sign-out ends the session through me', () => {
    // Stubbed so that the case checks just the hand-over of the screen; ending the session is the
    // work of `me`.
    const logout = stubMe('logout', vi.fn())
    const screen = loginScreen()
    loginModel.logout(screen)
    expect(logout).toHaveBeenCalledWith(screen)
  })

  it('the desktop site opens the site base with "?app" outside the client', () => {
    const open = vi.fn()
    usePlatform({ externalLinks: { open } })
    loginModel.openDesktopSite()
    // The expected address appends the query as text, while the model sets it through `search`.
    // The two agree as long as `siteBase` carries no query or fragment of its own.
    expect(open).toHaveBeenCalledWith(new URL(`${config.siteBase}?app`, location.href).href)
  })

  it('the social button is offered everywhere but on windowsphone', () => {
    expect(loginModel.showsSocialButton()).toBe(true)
    onPlatform('windowsphone')
    expect(loginModel.showsSocialButton()).toBe(false)
    expect(meState.id_account).toBe(-1)
  })
})
