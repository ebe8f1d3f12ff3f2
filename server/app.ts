/**
 * The stand-in game server: the HTTP API under /api/ (open to other origins, preflights answered), the test
 * controls under /__control/ (loopback only), the site-base pictures under /images/, the built client, and
 * the three SockJS endpoints, all on one address.
 */
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readdir, readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { maskQuery, maskSecrets, parseQuery } from './query'
import {
  answer,
  faults,
  findControl,
  findModule,
  isOpen,
  requestLog,
  sessionAccount,
  str,
  type Fault,
} from './core'
import { clock, resetWorld } from './world'
import {
  dropSocket,
  installSockets,
  pushToSocket,
  refuseSocket,
  resetSockets,
  SOCKET_NAMES,
  socketSummary,
  type SocketName,
} from './sockets'
import { pictureFor } from './pictures'
import { hostile, withHostileCalendar } from './hostile'

const here = fileURLToPath(new URL('.', import.meta.url))

export interface StandInOptions {
  port: number
  host?: string
  /** Folder of the built client; not served when absent. */
  dist?: string
  /** Extra ports on which the sockets also listen, as the phone build expects them. */
  socketPorts?: Partial<Record<SocketName, number>>
  quiet?: boolean
}

export interface StandIn {
  url: string
  close(): Promise<void>
}

let modulesLoaded: Promise<void> | null = null

/** Every file of modules/ registers its modules when it is loaded. */
export function loadModules(): Promise<void> {
  modulesLoaded ??= (async () => {
    const folder = join(here, 'modules')
    const files = (await readdir(folder)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
    for (const file of files) await import(pathToFileURL(join(folder, file)).href)
  })()
  return modulesLoaded
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? ''
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.')
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer | string,
  caching = 'no-store',
): void {
  const buffer = typeof body === 'string' ? Buffer.from(body) : body
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': caching }
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && buffer.length > 512
  if (gzip) headers['Content-Encoding'] = 'gzip'
  res.writeHead(status, headers)
  res.end(gzip ? gzipSync(buffer) : buffer)
}

const json = (req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void =>
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(body))

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))

/**
 * The phone build runs on an origin of its own (a web view's), so the API is read cross-origin. Its answers are
 * open to any origin: they carry no cookie, the session travels in the query. The request's odd Content-Type
 * ("charset:" with a colon) makes every request a preflighted one.
 */
const CORS_ORIGIN = { 'Access-Control-Allow-Origin': '*' }
const PREFLIGHT = {
  ...CORS_ORIGIN,
  'Access-Control-Allow-Methods': 'GET',
  // Only the header the client sends: a client that adds another fails its preflight, as with the game server.
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
}

/** The preflights answered since the last reset, for tests of the cross-origin path. */
export const preflightLog: { path: string; origin: string; method: string; headers: string }[] = []

function answerPreflight(req: IncomingMessage, res: ServerResponse, path: string): void {
  preflightLog.push({
    path,
    origin: String(req.headers.origin ?? ''),
    method: String(req.headers['access-control-request-method'] ?? ''),
    headers: String(req.headers['access-control-request-headers'] ?? ''),
  })
  res.writeHead(204, PREFLIGHT)
  res.end()
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  search: string,
): Promise<void> {
  const [module = '', verb = 'GET'] = path.split('/').filter(Boolean)
  const args = parseQuery(search)
  requestLog.push({ module, verb, args: maskSecrets(args), query: maskQuery(search), at: Date.now() })
  const fault = faults.get(`${module}:${verb}`) ?? faults.get(module)
  if (fault) {
    if (fault.kind === 'delay') await wait(fault.ms)
    if (fault.kind === 'drop') return void req.socket.destroy()
    if (fault.kind === 'http500') return json(req, res, 500, { error: 'Internal Server Error' })
    if (fault.kind === 'refuse')
      return json(
        req,
        res,
        200,
        answer('FAILURE', { message: fault.message ?? 'Refused by the test switch' }),
      )
    if (fault.kind === 'err')
      return json(req, res, 200, answer('FAILURE', { message: fault.message ?? 'Session ended. #ERR' }))
  }
  const entry = findModule(module)
  if (!entry) return json(req, res, 404, answer('FAILURE', { message: `Unknown module ${module}` }))
  const token = str(args.token)
  const idAccount = sessionAccount(token)
  if (!isOpen(entry, verb) && idAccount === null) {
    return json(req, res, 200, answer('FAILURE', { message: 'Your session is not valid any more. #ERR' }))
  }
  const handler = entry.handlers[verb]
  if (!handler)
    return json(req, res, 200, answer('FAILURE', { message: `${module} does not take ${verb}` }, idAccount))
  try {
    const result = await handler({ module, verb, args, idAccount, token })
    json(req, res, 200, withHostileCalendar(result))
  } catch (error) {
    console.error(`stand-in: ${module}/${verb} failed`, error)
    json(req, res, 500, { error: 'handler failed' })
  }
}

function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  search: string,
  body: string,
): void {
  const q = new URLSearchParams(search)
  const parts = path.split('/').filter(Boolean)
  switch (parts[0]) {
    case 'reset':
      resetWorld()
      faults.clear()
      requestLog.length = 0
      preflightLog.length = 0
      resetSockets()
      return json(req, res, 200, { ok: true })
    case 'blank':
      // An empty page of the client's origin, for tests that prepare local storage before the client starts.
      return send(req, res, 200, 'text/html; charset=utf-8', '<!doctype html><title>stand-in</title>')
    case 'requests': {
      const module = q.get('module')
      const verb = q.get('verb')
      const rows = requestLog.filter((r) => (!module || r.module === module) && (!verb || r.verb === verb))
      return json(req, res, 200, rows)
    }
    case 'preflights':
      return json(req, res, 200, preflightLog)
    case 'hostile':
      // Reset switches it off again.
      hostile.on = q.get('on') !== '0'
      return json(req, res, 200, hostile)
    case 'clock':
      for (const key of ['season', 'day', 'days'] as const) {
        const value = q.get(key)
        if (value !== null && /^\d+$/.test(value)) clock[key] = parseInt(value, 10)
      }
      return json(req, res, 200, clock)
    case 'fault': {
      const module = q.get('module') ?? ''
      const kind = q.get('kind') ?? ''
      if (kind === 'clear' || kind === '') {
        if (module) faults.delete(module)
        else faults.clear()
      } else {
        const fault = {
          kind,
          ms: Number(q.get('ms') ?? 6000),
          message: q.get('message') ?? undefined,
        } as Fault
        faults.set(module, fault)
      }
      return json(req, res, 200, Object.fromEntries(faults))
    }
    case 'socket': {
      const name = parts[1] as SocketName
      if (!SOCKET_NAMES.includes(name)) return json(req, res, 404, { error: 'unknown socket' })
      const action = parts[2] ?? ''
      if (action === 'push') {
        let message: unknown = body || q.get('message') || ''
        try {
          message = JSON.parse(String(message))
        } catch {
          /* sent as text */
        }
        return json(req, res, 200, { sent: pushToSocket(name, message, q.get('connection') ?? undefined) })
      }
      if (action === 'drop') return json(req, res, 200, { dropped: dropSocket(name) })
      if (action === 'refuse') {
        refuseSocket(name, Number(q.get('ms') ?? 10000))
        return json(req, res, 200, { ok: true })
      }
      return json(req, res, 200, socketSummary(name))
    }
    default: {
      // the controls that features define for themselves
      const control = findControl(parts[0] ?? '')
      if (control) return json(req, res, 200, control(parts.slice(1), q))
      return json(req, res, 404, { error: 'unknown control' })
    }
  }
}

/**
 * The build names its scripts and styles after their content, so a returning client may keep them for good, as
 * a phone shell keeps the files of its package; the page, the pictures and the catalogues are read afresh.
 */
const BUILT_ASSET_CACHING = 'public, max-age=31536000, immutable'
const isBuiltAsset = (root: string, file: string): boolean => file.startsWith(join(root, 'assets') + sep)

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  path: string,
): Promise<boolean> {
  const target = normalize(join(root, decodeURIComponent(path)))
  if (target !== root && !target.startsWith(root + sep)) return false
  try {
    const info = await stat(target)
    const file = info.isDirectory() ? join(target, 'index.html') : target
    const body = await readFile(file)
    const caching = isBuiltAsset(root, file) ? BUILT_ASSET_CACHING : undefined
    send(req, res, 200, TYPES[extname(file)] ?? 'application/octet-stream', body, caching)
    return true
  } catch {
    return false
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    let body = ''
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')))
    req.on('end', () => done(body))
    req.on('error', () => done(body))
  })
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  await loadModules()
  const host = options.host ?? '127.0.0.1'
  const dist = options.dist ? resolve(options.dist) : null
  const handler = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    try {
      if (path.startsWith('/api/')) {
        if (req.method === 'OPTIONS') return answerPreflight(req, res, path)
        for (const [name, value] of Object.entries(CORS_ORIGIN)) res.setHeader(name, value)
        return await handleApi(req, res, path.slice(5), url.search)
      }
      if (path.startsWith('/__control/')) {
        if (!isLoopback(req)) return json(req, res, 403, { error: 'loopback only' })
        const body = req.method === 'POST' ? await readBody(req) : ''
        return handleControl(req, res, path.slice(11), url.search, body)
      }
      if (path.startsWith('/images/')) {
        const picture = pictureFor(path)
        if (picture) return send(req, res, 200, 'image/svg+xml', picture)
      }
      if (dist && (await serveFile(req, res, dist, path === '/' ? '/index.html' : path))) return
      json(req, res, 404, { error: 'not found' })
    } catch (error) {
      console.error('stand-in: request failed', error)
      if (!res.headersSent) json(req, res, 500, { error: 'failed' })
    }
  }
  const server: Server = createServer((req, res) => void handler(req, res))
  installSockets(server)
  const extra: Server[] = []
  for (const [name, port] of Object.entries(options.socketPorts ?? {})) {
    if (!port) continue
    const socketServer = createServer((_req, res) => {
      res.writeHead(404)
      res.end()
    })
    installSockets(socketServer, name as SocketName)
    await new Promise<void>((done, fail) => {
      socketServer.once('error', fail)
      socketServer.listen(port, host, () => done())
    })
    extra.push(socketServer)
  }
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(options.port, host, () => done())
  })
  return {
    // Port 0 takes any free port: the address names the one the system gave.
    url: `http://${host}:${(server.address() as AddressInfo).port}/`,
    close: async () => {
      for (const s of [server, ...extra]) {
        s.closeAllConnections()
        await new Promise((done) => s.close(() => done(undefined)))
      }
    },
  }
}
