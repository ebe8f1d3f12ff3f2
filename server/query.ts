/**
 * Reads the query of a request address into a record: `get[players]=x` becomes `{ get: { players: 'x' } }`,
 * `edit[name]=y` becomes `{ edit: { name: 'y' } }`, `a[b][c]=z` nests twice. A pair that repeats a plain name
 * keeps its last value.
 */
export type QueryValue = string | QueryRecord
export interface QueryRecord {
  [key: string]: QueryValue
}

// A "+" stays a plus: the client encodes blanks as %20, and a bare "+" is a value it sends as it stands.
const decode = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): QueryRecord {
  const out: QueryRecord = {}
  const query = search.startsWith('?') ? search.slice(1) : search
  if (!query) return out
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const rawName = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1))
    const match = /^([^[\]]*)((?:\[[^[\]]*\])*)$/.exec(rawName)
    if (!match || !match[2]) {
      out[decode(rawName)] = value
      continue
    }
    const path = [decode(match[1]), ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => decode(m[1]))]
    let node: QueryRecord = out
    for (let i = 0; i < path.length - 1; i++) {
      const next = node[path[i]]
      if (typeof next !== 'object') node[path[i]] = {}
      node = node[path[i]] as QueryRecord
    }
    node[path[path.length - 1]] = value
  }
  return out
}

export const SECRET_NAMES = [
  'token',
  'password',
  'encryptedPassword',
  'encryptedPass',
  'accessToken',
  'pushToken',
]

/** The pair's name, or one of its bracketed keys (`edit[password]`), names a secret. */
function isSecretName(rawName: string): boolean {
  return decode(rawName)
    .split(/[[\]]+/)
    .some((part) => SECRET_NAMES.includes(part))
}

/** The query as it was sent, "?" left out, with every non-empty secret value replaced by "***". */
export function maskQuery(search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0 || eq === pair.length - 1 || !isSecretName(pair.slice(0, eq))) return pair
      return `${pair.slice(0, eq)}=***`
    })
    .join('&')
}

/** The record with every secret value (at any depth) replaced by "***". */
export function maskSecrets(record: QueryRecord): QueryRecord {
  const out: QueryRecord = {}
  for (const [key, value] of Object.entries(record)) {
    if (SECRET_NAMES.includes(key) && value !== '') out[key] = '***'
    else out[key] = typeof value === 'object' ? maskSecrets(value) : value
  }
  return out
}
