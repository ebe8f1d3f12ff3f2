/** The chat socket: a connection is signed in by its "auth" message, as on the live-games socket. */
import { signInByAuth } from './live'

export const { handle: handleChatMessage, accountOf: chatAccountOf } = signInByAuth('chat')
