/**
 * The key lint: every text handed to `tr`, `trHtml` or a `@passesKey` helper must be a catalogue key the
 * lint can name (see `keyMarks.ts` for the marks), and every key it can name must be ASCII and hold each
 * brace token once. Near twins (keys that differ in case, edge blanks or a final full stop) are listed, not
 * failed: the catalogue keeps them apart on purpose.
 */
import { dirname, join, normalize } from 'node:path'
import ts from 'typescript'
import { argumentMarks, leadingMarks } from './keyMarks'
import { KeySources, passedParams, type Project } from './keySources'
import { lineOf, readCode, type CodeFile, type Piece } from './sourceFiles'

export interface Finding {
  file: string
  line: number
  rule: 'key-source' | 'key-ascii' | 'key-token-twice' | 'key-frozen'
  message: string
}

export interface KeySource {
  file: string
  line: number
  /** The kind of a server text. */
  kind?: string
}

/** A call whose text is marked as the server's, of a kind: where that kind's texts are first used. */
export interface ServerCall {
  file: string
  line: number
  kind: string
}

export interface LintResult {
  findings: Finding[]
  keys: Map<string, KeySource[]>
  nearTwins: string[][]
  serverCalls: ServerCall[]
}

export const TR_NAMES = new Set(['tr', 'trHtml'])
/** The list of the stand-in's texts for `tr`, by kind: a marked table whose property names are the kinds. */
export const SERVER_TEXTS_FILE = 'server/seed/serverTexts.ts'
const TOKEN = /\{\/?[\w-]+\}/g
/**
 * Markers a server text of a kind may hold more than once: of a notification title the screen highlights the
 * first pair and shows any later marker as written, which is what the game server's titles are seen to do.
 */
const REPEATABLE_MARKERS: Readonly<Record<string, readonly string[]>> = {
  notification: ['{a}', '{/a}', '{link}', '{/link}', '{openlink}', '{closelink}'],
}
const repeatable = (token: string, sources: readonly KeySource[]): boolean =>
  sources.every((source) => source.kind !== undefined && !!REPEATABLE_MARKERS[source.kind]?.includes(token))
const NOT_ASCII = /[^\t\n\r\x20-\x7e]/

const calleeName = (call: ts.CallExpression): string | undefined => {
  const callee = call.expression
  if (ts.isIdentifier(callee)) return callee.text
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text
  return undefined
}

const isExported = (statement: ts.Node): boolean =>
  ts.canHaveModifiers(statement) &&
  (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node)
  node.forEachChild((child) => visit(child, each))
}

function propertyName(node: ts.Node): string | undefined {
  if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)))
    return node.name.text
  return undefined
}

/** The texts of a marked table: its string values, or only those under the property names `fields`. */
function tableTexts(init: ts.Node, fields: string[]): ts.StringLiteralLike[] {
  const found: ts.StringLiteralLike[] = []
  visit(init, (node) => {
    if (!ts.isStringLiteral(node) && !ts.isNoSubstitutionTemplateLiteral(node)) return
    if (node.parent && ts.isPropertyAssignment(node.parent) && node.parent.name === node) return
    if (fields.length === 0) return found.push(node)
    for (let up: ts.Node = node.parent; up && up !== init.parent; up = up.parent) {
      const name = propertyName(up)
      if (name !== undefined) {
        if (fields.includes(name)) found.push(node)
        return
      }
    }
  })
  return found
}

/** The literals a passing argument consists of: the branches of its choices. */
function literalsOf(node: ts.Expression): ts.StringLiteralLike[] {
  const e = ts.isParenthesizedExpression(node) || ts.isAsExpression(node) ? node.expression : node
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e]
  if (ts.isConditionalExpression(e)) return [...literalsOf(e.whenTrue), ...literalsOf(e.whenFalse)]
  if (ts.isBinaryExpression(e)) return [...literalsOf(e.left), ...literalsOf(e.right)]
  return []
}

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/** The file of `files` an import of `specifier` in `fromFile` names, if it is one of them. */
export function resolveImport(
  files: { has(file: string): boolean },
  fromFile: string,
  specifier: string,
): string | undefined {
  const base = specifier.startsWith('@/')
    ? join('src', specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(fromFile), specifier)
      : undefined
  if (base === undefined) return undefined
  return EXTENSIONS.map((ext) => normalize(base + ext)).find((candidate) => files.has(candidate))
}

export function lintFiles(files: ReadonlyMap<string, string>): LintResult {
  const code = [...files].map(([file, text]) => readCode(file, text))
  const tables = new Map<string, Set<string>>()
  // `export { NAME } from './file'`: a marked table handed on by a service file stays a marked table.
  const reexports = new Map<string, { exported: string; imported: string; specifier: string }[]>()
  const passing = new Map<string, number[]>()
  const keys = new Map<string, KeySource[]>()
  const serverKinds = new Set<string>()
  const addKey = (text: string, source: KeySource) => keys.set(text, [...(keys.get(text) ?? []), source])

  for (const { file, scripts } of code) {
    for (const piece of scripts) collectMarks(file, piece)
  }

  function collectMarks(file: string, piece: Piece): void {
    const source = piece.source
    visit(source, (node) => {
      if (
        ts.isExportDeclaration(node) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier) &&
        node.exportClause &&
        ts.isNamedExports(node.exportClause)
      ) {
        const specifier = node.moduleSpecifier.text
        const list = reexports.get(file) ?? []
        for (const element of node.exportClause.elements)
          list.push({
            exported: element.name.text,
            imported: (element.propertyName ?? element.name).text,
            specifier,
          })
        reexports.set(file, list)
      } else if (ts.isVariableStatement(node)) {
        const fields = leadingMarks(node, source).keyTable
        if (!fields) return
        for (const decl of node.declarationList.declarations) {
          if (isExported(node) && ts.isIdentifier(decl.name)) {
            tables.set(file, (tables.get(file) ?? new Set()).add(decl.name.text))
          }
          if (decl.initializer) collectTable(file, piece, decl, fields)
        }
      } else if (ts.isFunctionLike(node)) {
        const params = passedParams(node, source)
        const name = functionName(node)
        if (params.length === 0 || !name) return
        const indices = params.map((p) => node.parameters.findIndex((q) => q.name.getText(source) === p))
        passing.set(
          name,
          indices.filter((i) => i >= 0),
        )
      }
    })
  }

  function collectTable(file: string, piece: Piece, decl: ts.VariableDeclaration, fields: string[]): void {
    const init = decl.initializer!
    const isServerList = file === SERVER_TEXTS_FILE
    if (isServerList && ts.isObjectLiteralExpression(strip(init))) {
      for (const prop of (strip(init) as ts.ObjectLiteralExpression).properties) {
        const kind = propertyName(prop)
        if (kind === undefined) continue
        serverKinds.add(kind)
        for (const text of tableTexts(prop, fields))
          addKey(text.text, { file, line: lineOf(piece, text), kind })
      }
      return
    }
    for (const text of tableTexts(init, fields)) addKey(text.text, { file, line: lineOf(piece, text) })
  }

  const project: Project = {
    tableExports: (file) => tableExports(file, new Set()),
    resolveImport: (fromFile, specifier) => resolveImport(files, fromFile, specifier),
    serverKinds,
  }

  function tableExports(file: string, seen: Set<string>): Set<string> {
    const own = new Set(tables.get(file) ?? [])
    if (seen.has(file)) return own
    seen.add(file)
    for (const { exported, imported, specifier } of reexports.get(file) ?? []) {
      const target = project.resolveImport(file, specifier)
      if (target && tableExports(target, seen).has(imported)) own.add(exported)
    }
    return own
  }

  const findings: Finding[] = []
  const serverCalls: ServerCall[] = []
  for (const codeFile of code) checkCalls(codeFile)

  function checkCalls({ file, scripts, templates }: CodeFile): void {
    const script = scripts[scripts.length - 1]?.source
    for (const piece of [...scripts, ...templates]) {
      const inTemplate = templates.includes(piece)
      const sources = new KeySources({
        project,
        file,
        source: piece.source,
        script: inTemplate ? script : undefined,
        outer: piece.outer,
      })
      visit(piece.source, (node) => {
        if (ts.isIdentifier(node) && TR_NAMES.has(node.text) && isArgument(node)) {
          const message = `${node.text} is handed on as a function: the texts it will get cannot be named`
          findings.push({ file, line: lineOf(piece, node), rule: 'key-source', message })
        }
        if (!ts.isCallExpression(node)) return
        const name = calleeName(node)
        if (name === undefined) return
        const positions = TR_NAMES.has(name) ? [0] : passing.get(name)
        if (!positions) return
        for (const at of positions) {
          const arg = node.arguments[at]
          const line = lineOf(piece, arg ?? node)
          if (!arg) {
            findings.push({ file, line, rule: 'key-source', message: `${name}() is called without its text` })
            continue
          }
          const verdict = sources.argument(arg)
          const server = argumentMarks(arg, piece.source).server
          if (verdict.ok && server !== undefined) serverCalls.push({ file, line, kind: server })
          if (!verdict.ok) {
            const message = `the text passed to ${name}() is not a catalogue key the lint can name: ${verdict.why}`
            findings.push({ file, line, rule: 'key-source', message })
          }
          for (const literal of literalsOf(arg)) addKey(literal.text, { file, line: lineOf(piece, literal) })
        }
      })
    }
  }

  for (const [key, sources] of keys) {
    const [first] = sources
    if (NOT_ASCII.test(key))
      findings.push({ ...first, rule: 'key-ascii', message: `the key ${JSON.stringify(key)} is not ASCII` })
    const tokens: string[] = key.match(TOKEN) ?? []
    const twice = tokens.filter((t, i) => tokens.indexOf(t) !== i && !repeatable(t, sources))
    if (twice.length > 0) {
      const message = `the key ${JSON.stringify(key)} holds ${twice[0]} twice: tr fills only the first`
      findings.push({ ...first, rule: 'key-token-twice', message })
    }
  }
  findings.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line)
  return { findings, keys, nearTwins: nearTwins([...keys.keys()]), serverCalls }
}

const isArgument = (node: ts.Expression): boolean =>
  ts.isCallExpression(node.parent) && node.parent.arguments.includes(node)

/** The name a function is called by: its own, or that of the variable or property it is the value of. */
function functionName(fn: ts.SignatureDeclaration): string | undefined {
  const parent = fn.parent
  const name =
    (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent) ? parent.name : undefined) ?? fn.name
  return name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined
}

function strip(node: ts.Expression): ts.Expression {
  return ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)
    ? strip(node.expression)
    : node
}

/** Groups of keys that differ only in case, blanks or tabs at either end, or a final full stop. */
export function nearTwins(all: string[]): string[][] {
  const groups = new Map<string, string[]>()
  for (const key of all) {
    const folded = key.toLowerCase().trim().replace(/\.$/, '')
    groups.set(folded, [...(groups.get(folded) ?? []), key])
  }
  return [...groups.values()].filter((group) => group.length > 1)
}

export const describeFinding = (f: Finding): string => `${f.file}:${f.line}: ${f.rule}: ${f.message}`
