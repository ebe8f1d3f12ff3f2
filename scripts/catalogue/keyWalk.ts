/**
 * The walk that orders the key set: the rows of the route table in order, for each row its screen and then
 * the files it imports, depth first; then whatever of the core and the shared components the screens did not
 * reach, then the rest of the client. Each file gives its keys in the order they stand in it; a key takes the
 * place of its first appearance. A server text takes the place of the first call marked with its kind, the
 * texts of a kind in the order of the stand-in's list.
 */
import ts from 'typescript'
import { resolveImport, SERVER_TEXTS_FILE, type KeySource, type LintResult } from '../keylint/keyLint'
import { readCode } from '../keylint/sourceFiles'

export const ROUTE_TABLE_FILE = 'src/routes.ts'
/** Visited after the screens, in this order, before any other file of the client. */
const AFTER_SCREENS = ['src/core/', 'src/ui/']

/** The screen files of the route table, in the order of its rows, each once. */
export function routeScreens(routesText: string): string[] {
  const lazy = new Map<string, string>()
  for (const [, name, specifier] of routesText.matchAll(/const (\w+) = \(\) =>\s*import\('([^']+)'\)/g))
    lazy.set(name, specifier)
  const rows = routesText.slice(routesText.indexOf('const ROWS'))
  const screens: string[] = []
  for (const [, name] of rows.matchAll(/, (\w+)\],?\s*$/gm)) {
    const specifier = lazy.get(name)
    if (specifier !== undefined) screens.push(specifier)
  }
  return [...new Set(screens)]
}

/** The files a file imports (statically, dynamically or by re-export), in the order they stand in it. */
export function importsOf(file: string, text: string, files: ReadonlySet<string>): string[] {
  const found: string[] = []
  for (const { source } of readCode(file, text).scripts) {
    const visit = (node: ts.Node): void => {
      let specifier: string | undefined
      if (
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      )
        specifier = node.moduleSpecifier.text
      else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      )
        specifier = node.arguments[0].text
      const target = specifier === undefined ? undefined : resolveImport(files, file, specifier)
      if (target) found.push(target)
      node.forEachChild(visit)
    }
    visit(source)
  }
  return found
}

/** The files of the client in walk order, each once. */
export function walkFiles(files: ReadonlyMap<string, string>): string[] {
  const names = new Set(files.keys())
  const order: string[] = []
  const seen = new Set<string>()
  const visit = (file: string): void => {
    if (seen.has(file) || !files.has(file)) return
    seen.add(file)
    order.push(file)
    for (const next of importsOf(file, files.get(file)!, names)) visit(next)
  }
  const routes = files.get(ROUTE_TABLE_FILE) ?? ''
  for (const screen of routeScreens(routes)) visit(resolveImport(names, ROUTE_TABLE_FILE, screen) ?? screen)
  const rest = [...names].filter((f) => f !== SERVER_TEXTS_FILE).sort()
  for (const prefix of AFTER_SCREENS) rest.filter((f) => f.startsWith(prefix)).forEach(visit)
  rest.forEach(visit)
  return order
}

interface Appearance {
  line: number
  keys: string[]
  source: KeySource
  /** A call marked as the server's: the texts of this kind stand here. */
  serverKind?: string
}

/** A key at its place in the walk, with the source that put it there. */
export interface WalkedKey {
  key: string
  source: KeySource
}

/**
 * Every key the lint found, in walk order: keys of the walked files by first appearance; server texts at the
 * first call marked with their kind; server texts of a kind no walked call marks, and keys of no walked file,
 * at the end in the lint's order.
 */
export function walkKeys(files: ReadonlyMap<string, string>, lint: LintResult): WalkedKey[] {
  const byFile = new Map<string, Appearance[]>()
  const at = (source: KeySource, keys: string[]) =>
    byFile.set(source.file, [...(byFile.get(source.file) ?? []), { line: source.line, keys, source }])
  const serverTexts = new Map<string, { key: string; source: KeySource }[]>()
  for (const [key, sources] of lint.keys) {
    for (const source of sources) {
      if (source.kind !== undefined)
        serverTexts.set(source.kind, [...(serverTexts.get(source.kind) ?? []), { key, source }])
      else at(source, [key])
    }
  }
  const ordered = new Map<string, KeySource>()
  const put = (key: string, source: KeySource) => {
    if (!ordered.has(key)) ordered.set(key, source)
  }
  for (const file of walkFiles(files)) {
    const appearances: Appearance[] = [
      ...(byFile.get(file) ?? []),
      ...lint.serverCalls
        .filter((call) => call.file === file)
        .map((call) => ({ line: call.line, keys: [], source: call, serverKind: call.kind })),
    ]
    // A stable sort: keys of one line keep the order the lint met them in.
    appearances.sort((a, b) => a.line - b.line)
    for (const appearance of appearances) {
      if (appearance.serverKind !== undefined)
        for (const text of serverTexts.get(appearance.serverKind) ?? []) put(text.key, text.source)
      else appearance.keys.forEach((key) => put(key, appearance.source))
    }
  }
  for (const texts of serverTexts.values()) texts.forEach(({ key, source }) => put(key, source))
  for (const [key, sources] of lint.keys) put(key, sources[0])
  return [...ordered].map(([key, source]) => ({ key, source }))
}
