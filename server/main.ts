/** `npm start`: the stand-in game server with the built client, on one loopback address. */
import { startStandIn } from './app'
import { SEEDED_USER, SECOND_USER } from './seed/accounts'
import { startLiveClock } from './modules/live'

function setting(name: string, fallback: number): number {
  const flag = process.argv.find((a) => a.startsWith(`--${name}=`))
  const raw = flag ? flag.split('=')[1] : process.env[`STAND_IN_${name.toUpperCase().replace(/-/g, '_')}`]
  const value = raw === undefined ? NaN : parseInt(raw, 10)
  return Number.isFinite(value) ? value : fallback
}

const port = setting('port', 8080)
const dist = process.argv.find((a) => a.startsWith('--dist='))?.split('=')[1] ?? 'dist'
const separateSockets = !process.argv.includes('--no-socket-ports')
/** How often the running games move on by themselves, in ms; 0 (browser tests) leaves it to the test controls. */
const liveEveryMs = setting('live-every', 0)

const standIn = await startStandIn({
  port,
  dist,
  socketPorts: separateSockets
    ? {
        live: setting('live-port', 11799),
        chat: setting('chat-port', 33399),
        allstar: setting('allstar-port', 44555),
      }
    : undefined,
})

const stopLiveClock = liveEveryMs > 0 ? startLiveClock(liveEveryMs) : () => undefined

console.log(`Vexaball stand-in game server: ${standIn.url}`)
console.log(`Sign in as "${SEEDED_USER.username}" with password "${SEEDED_USER.password}"`)
console.log(`(or "${SECOND_USER.username}" / "${SECOND_USER.password}")`)

const stop = () => {
  stopLiveClock()
  void standIn.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
