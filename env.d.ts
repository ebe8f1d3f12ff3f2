/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The three type arguments leave props and state loosely typed, so this declaration says nothing
  // about which props a component takes.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Whether the test switches are built in: never in the product build (see vite.config.ts). */
declare const __TEST_SWITCHES__: boolean

/**
 * Merges into Vite's own interface of the same name. Each variable here is optional, so a reader
 * has to cope with undefined, and a value set as false arrives as the text "false", which is
 * truthy.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_SITE_BASE?: string
  readonly VITE_LIVE_SOCKET?: string
  readonly VITE_CHAT_SOCKET?: string
  readonly VITE_ALLSTAR_SOCKET?: string
  readonly VITE_PUSH_APP_ID?: string
  readonly VITE_PUSH_PROJECT_NUMBER?: string
  readonly VITE_SOCIAL_APP_ID?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_REVIEW_URL_IOS?: string
  readonly VITE_REVIEW_URL_ANDROID?: string
  readonly VITE_REVIEW_URL_WINDOWSPHONE?: string
  readonly VITE_REVIEW_URL_BROWSER?: string
  readonly VITE_FAKE_PLATFORM?: string
  readonly VITE_TEST_SWITCHES?: string
}
