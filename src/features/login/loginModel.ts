/**
 * Sign-in and sign-out. Only the request and its status are handled here: starting the session from a
 * successful answer is `login` of `me`, ending it `logout` of `me`.
 *
 * The sign-in answers are taken from `AJAX` directly rather than through the shared read helper: a refusal
 * also offers the password-recovery link, and an answer that arrives after the user has left the screen (the
 * language button stays usable meanwhile) must still start the session.
 */
import { config } from '@/config'
import { AJAX, LOGIN_MODULE } from '@/core/AJAX'
import { passwordDigest } from '@/core/digest'
import { HOME_PATH } from '@/core/links'
import { me } from '@/core/me'
import { scope, type ScreenBase } from '@/core/screen'
import { shell } from '@/core/shellState'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import { platform } from '@/platform'
import type { SocialLogin } from '@/platform/socialLogin'

export interface Credentials {
  username?: string
  password?: string
}

export interface LoginTexts {
  username: string
  password: string
  login: string
  signup: string
}

export interface LoginScreen extends ScreenBase {
  text: LoginTexts
  loading: boolean
  form: { missedLogin: 0 | 1 }
  credentials?: Credentials
}

interface SignInAnswer {
  status: string
  ret: { message?: unknown; connectType?: unknown; [key: string]: unknown }
  timestamp?: { season?: number | string; day?: number | string; days?: number | string }
}

/** A social-login service that runs in a browser has to be told the application id first. */
type BrowserSocialLogin = SocialLogin & { browserInit?(appId: string): void }

export const SOCIAL_MODULE = 'FACEBOOK_CONNECT'
export const SOCIAL_PERMISSIONS = ['email']
/** The social-login service's web flow comes back to the page with its code after this mark. */
export const SOCIAL_CODE_MARK = '&code='
export const SOCIAL_CODE_MIN_LENGTH = 15
export const SOCIAL_RETURN_DELAY_MS = 1500
/** What the server's social answer calls an account that existed before this sign-in. */
const EXISTING_ACCOUNT = 'login'
const FIRST_TUTORIAL_STEP = 1

export const SET_USERNAME_PATH = '/set_username/'

const isSignInAnswer = (data: unknown): data is SignInAnswer =>
  data !== null &&
  typeof data === 'object' &&
  typeof (data as { status?: unknown }).status === 'string' &&
  typeof (data as { ret?: unknown }).ret === 'object' &&
  (data as { ret?: unknown }).ret !== null

// The browser flow of the social login hands its code back in the page address, which keeps it for as long as
// the page stays loaded: taken once, so that signing out does not sign the user straight back in.
let socialReturnTaken = false

function usesBrowserFlow(): boolean {
  const name = me.getPlatform()
  return name === 'browser' || name === 'windowsphone'
}

export const loginModel = {
  /** The sign-in screen on display, or the last one shown: answers land there. */
  scopePointer: null as LoginScreen | null,
  /** True while a sign-in link's request runs: its answer decides, not the session stored before it. */
  linkSignInRunning: false,
  /**
   * True from the end of a link's request until the sign-in screen that replaces the link's address starts:
   * when the answer comes first, it has decided already, and that screen forwards no session stored before.
   */
  linkSignInEnded: false,

  texts(): LoginTexts {
    return {
      username: tr('Username \\ Email'),
      password: tr('Password'),
      login: tr('Login'),
      signup: tr('Sign up'),
    }
  },

  /** `loginCtrl` without a sign-in link: forwards a stored session, or waits for the user. */
  start(screen: LoginScreen, pageAddress: string): void {
    const linkScreen = this.scopePointer
    this.scopePointer = screen
    if (this.linkSignInRunning) screen.loading = true
    else if (this.linkSignInEnded) {
      // The link's answer came before this screen: this screen shows what it left on the link's own.
      this.linkSignInEnded = false
      if (linkScreen) screen.form.missedLogin = linkScreen.form.missedLogin
    }
    // In place of the sign-in screen: going back from home would open it again, and it would forward again.
    else if (Number(me.get('id_account')) > 0) void shell.goInstead(HOME_PATH)
    this.takeSocialReturn(pageAddress)
  },

  /** `loginCtrl` on the sign-in link: signs in with the link's two values, whatever session is stored. */
  startLink(screen: LoginScreen, username: string, password: string, pageAddress: string): void {
    this.scopePointer = screen
    this.linkSignInRunning = true
    this.linkSignInEnded = false
    this.login({ username, password }, () => {
      this.linkSignInRunning = false
      this.linkSignInEnded = true
    })
    this.takeSocialReturn(pageAddress)
  },

  /** Schedules the social sign-in when the page address carries the code of the service's web flow. */
  takeSocialReturn(pageAddress: string): boolean {
    if (socialReturnTaken || !usesBrowserFlow()) return false
    const pieces = pageAddress.split(SOCIAL_CODE_MARK)
    if (pieces.length < 2 || pieces[1].length < SOCIAL_CODE_MIN_LENGTH) return false
    socialReturnTaken = true
    setTimeout(() => void this.facebookLogin(), SOCIAL_RETURN_DELAY_MS)
    return true
  },

  /** Password sign-in. `settled` runs once the request is over, whatever its outcome. */
  login(credentials?: Credentials | null, settled?: () => void): void {
    const screen = this.scopePointer
    if (screen) screen.loading = true
    let username = credentials?.username?.trim() ?? ''
    let password = credentials?.password ?? ''
    // Both or neither: a user name without a password goes out empty too.
    if (!username || !password) {
      username = ''
      password = ''
    }
    AJAX.get(LOGIN_MODULE, { username, password: passwordDigest(password) }, false)
      .success((data) => {
        settled?.()
        this.takeAnswer(data, () => HOME_PATH)
      })
      .error(() => {
        settled?.()
        this.failed()
      })
  },

  /** Social sign-in: the service's user id and access token go to the server. */
  async facebookLogin(): Promise<void> {
    const service = platform.socialLogin as BrowserSocialLogin
    let result: Awaited<ReturnType<SocialLogin['login']>> = null
    try {
      if (usesBrowserFlow()) service.browserInit?.(me.get('facebookAppId'))
      result = await service.login(SOCIAL_PERMISSIONS)
    } catch {
      result = null
    }
    if (!result || !result.userID || !result.accessToken) {
      me.setError(tr('There was an error connecting with facebook'))
      return
    }
    AJAX.put(SOCIAL_MODULE, { userId: result.userID, accessToken: result.accessToken })
      .success((data) =>
        this.takeAnswer(data, (answer) => {
          if (answer.ret.connectType === EXISTING_ACCOUNT) return HOME_PATH
          // A new account: the guided tour starts with it, unless it is already running.
          if (tutorial.getStepNum() === 0) tutorial.setStep(FIRST_TUTORIAL_STEP)
          return SET_USERNAME_PATH
        }),
      )
      .error(() => this.failed())
  },

  /** A sign-in answer: "SUCCESS" starts the session and leaves for `next`; anything else is shown. */
  takeAnswer(data: unknown, next: (answer: SignInAnswer) => string): void {
    const screen = this.scopePointer
    if (screen) screen.loading = false
    if (!isSignInAnswer(data)) {
      me.setError('REST')
      return
    }
    if (data.status === 'SUCCESS') {
      const path = next(data)
      me.login(data as Parameters<typeof me.login>[0])
      // Signed in, the sign-in screen is done with: the next screen takes its place in the history, so that
      // going back passes it by. Another screen the user went on to stays in the history.
      if (screen && scope() === screen) void shell.goInstead(path)
      else void shell.go(path)
      return
    }
    if (screen) screen.form.missedLogin = 1
    me.setError(data.ret.message, screen)
  },

  failed(): void {
    if (this.scopePointer) this.scopePointer.loading = false
    me.setError('REST')
  },

  /** `logoutCtrl`: ends the session; `logout` of `me` tells the server and opens the sign-in screen. */
  logout(screen: LoginScreen): void {
    me.logout(screen)
  },

  openDesktopSite(): void {
    const site = new URL(config.siteBase, globalThis.location.href)
    site.search = '?app'
    platform.externalLinks.open(site.href)
  },

  showsSocialButton(): boolean {
    return me.getPlatform() !== 'windowsphone'
  },
}

/** Test hook: a new page load, whose address may carry a social-login code again. */
export function forgetSocialReturn(): void {
  socialReturnTaken = false
}
