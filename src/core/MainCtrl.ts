/**
 * `MainCtrl`, the shell controller: made once, when the root component starts. It settles the language,
 * publishes the shell's services to every template, starts the chat socket, defines the navigation
 * functions and sends a visitor without a session to the sign-in screen.
 */
import { isReactive, markRaw, type App } from 'vue'
import type { Router } from 'vue-router'
import { chat } from './chat'
import { liveListen } from './liveListen'
import { me, type Me } from './me'
import { meState } from './meState'
import { loadjscssfile } from './pageGlobals'
import {
  emptyPopup,
  shell,
  type ChatService,
  type LiveListener,
  type LiveState,
  type Popup,
  type ShellState,
  type SlideClass,
} from './shellState'
import { tr } from './tr'
import { tutorial, type Tutorial } from './tutorial'

/** Points the pictures the style sheets draw at PNG files, for web views without SVG. */
export const PNG_STYLES = 'styles/png.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    API: Me
    live: LiveState
    liveListen: LiveListener | null
    tutorial: Tutorial
    chat: ChatService | null
    tr: typeof tr
    popup: Popup
    slide: SlideClass
    online: boolean
    go: ShellState['go']
    back: ShellState['back']
    closeMenu: ShellState['closeMenu']
  }
}

/** Services keep their sockets and timers out of the reactive system; reactive ones stay as they are. */
const published = <T extends object>(service: T): T => (isReactive(service) ? service : markRaw(service))

function blurInput(): void {
  const active = globalThis.document?.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}

const asPath = (path: string): string => (path.startsWith('/') ? path : '/' + path)

function startChat(): void {
  shell.chat = published(chat)
  chat.setVar('textbox-class', 'hidden')
  chat.connect()
  // The watchdog reopens the socket whenever it finds it closed.
  chat.persistenSockConnection()
  chat.openChatJS()
  chat.setVar('chat-friends-list', 'hidden')
  chat.start()
}

/** `go`, `goInstead`, `back` and `closeMenu` of the root state. */
export function defineNavigation(router: Router): void {
  const forward = (path: unknown, inPlace: boolean): Promise<void> => {
    blurInput()
    me.clearErrors()
    shell.slide = 'slide-left'
    const to = asPath(String(path))
    // Navigation failures (the address already shown, a guard's redirect) leave the screen as it is.
    return (inPlace ? router.replace(to) : router.push(to)).then(
      () => undefined,
      () => undefined,
    )
  }
  shell.go = (path: string, ...extra: unknown[]): Promise<void> => {
    // A second argument of any value closes the overlays and ends the search mode.
    if (extra.length > 0) shell.popup = emptyPopup()
    return forward(path, false)
  }
  shell.goInstead = (path: string): Promise<void> => forward(path, true)
  shell.back = (): void => {
    me.clearErrors()
    blurInput()
    const handler = meState.backButton
    if (handler) {
      handler()
      return
    }
    shell.slide = 'slide-right'
    router.back()
  }
  shell.closeMenu = (): void => {
    shell.popup.open = ''
  }
}

/** Every template reads the shell's fields by name; getters, so that a replaced value is seen at once. */
function publishToTemplates(app: App): void {
  const names = [
    'API',
    'live',
    'liveListen',
    'tutorial',
    'chat',
    'tr',
    'popup',
    'slide',
    'online',
    'go',
    'back',
    'closeMenu',
  ] as const
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  for (const name of names) {
    Object.defineProperty(globals, name, { get: () => shell[name], configurable: true, enumerable: true })
  }
}

export function MainCtrl(app: App, router: Router): void {
  shell.slide = ''
  me.checkLanguage()
  if (me.canSvg() !== 1) loadjscssfile(PNG_STYLES, 'css')
  shell.API = me
  shell.popup = emptyPopup()
  shell.liveListen = published(liveListen)
  shell.tutorial = tutorial
  startChat()
  shell.tr = tr
  defineNavigation(router)
  publishToTemplates(app)
  // The only session check: screens opened later do not look again.
  // A sign-in link opened on a device without a session signs in itself: sending it to /login first
  // would skip the sign-in and leave the link, password and all, in the history.
  const token = me.getToken()
  const openingSignInLink = /^#\/linkLogin\//.test(globalThis.location?.hash ?? '')
  if ((token === undefined || token === null || token === '' || token === '-1') && !openingSignInLink) {
    void shell.go('login')
  }
}
