/**
 * Build settings. A phone build sets them for the real game server; the defaults point at the stand-in
 * server, which serves the client, the API and the sockets from one origin.
 */
const env = import.meta.env

/**
 * Browser tests of a game server on another origin open the test build with `?apiBase=<API root>`; the
 * product build has no such switch, its API root is built in.
 */
function testApiBase(): string {
  if (!__TEST_SWITCHES__) return ''
  return new URLSearchParams(globalThis.location?.search ?? '').get('apiBase') ?? ''
}

export const config = {
  /** API root, ending in "/". */
  apiBase: testApiBase() || env.VITE_API_BASE || '/api/',
  /** The game's web site: pictures (`images/avatars/…`) and the "Website" link. Ends in "/". */
  siteBase: env.VITE_SITE_BASE || '/',
  liveSocket: env.VITE_LIVE_SOCKET || '/live',
  chatSocket: env.VITE_CHAT_SOCKET || '/chat',
  allstarSocket: env.VITE_ALLSTAR_SOCKET || '/allstar',
  pushAppId: env.VITE_PUSH_APP_ID || 'stand-in-push-app',
  pushProjectNumber: env.VITE_PUSH_PROJECT_NUMBER || '000000000000',
  socialAppId: env.VITE_SOCIAL_APP_ID || 'stand-in-social-app',
  contactEmail: env.VITE_CONTACT_EMAIL || 'support@example.test',
  /** The store pages where the app is reviewed, per platform. */
  reviewUrlIos: env.VITE_REVIEW_URL_IOS || 'https://apps.example.test/review/vexaball',
  reviewUrlAndroid: env.VITE_REVIEW_URL_ANDROID || 'https://play.example.test/app/vexaball',
  reviewUrlWindowsPhone: env.VITE_REVIEW_URL_WINDOWSPHONE || 'https://store.example.test/review/vexaball',
  reviewUrlBrowser: env.VITE_REVIEW_URL_BROWSER || 'https://webstore.example.test/vexaball/reviews',
}
