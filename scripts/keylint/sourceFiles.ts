/**
 * The code the key lint reads, as TypeScript syntax trees: a `.ts` file whole; a `.vue` file as its script
 * blocks and each expression of its template, with the `v-for` aliases in scope where it stands.
 */
import { parse as parseSfc } from 'vue/compiler-sfc'
import ts from 'typescript'
import type { Alias, OuterScope } from './keySources'

/** One syntax tree and the file line its first line stands on. */
export interface Piece {
  source: ts.SourceFile
  firstLine: number
  outer?: OuterScope
}

export interface CodeFile {
  file: string
  scripts: Piece[]
  templates: Piece[]
}

const tree = (name: string, text: string): ts.SourceFile =>
  ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)

/** A template expression as a tree: handlers may be statements; anything else is one expression. */
function expressionTree(file: string, content: string, isHandler: boolean): ts.SourceFile {
  return tree(file, isHandler ? content : `(${content})`)
}

interface TemplateNode {
  type: number
  props?: TemplateProp[]
  children?: TemplateNode[]
  content?: { content: string; loc: { start: { line: number } } }
}
interface TemplateProp {
  type: number
  name: string
  exp?: { content: string; loc: { start: { line: number } } }
  forParseResult?: { source: { content: string }; value?: { content: string } | null }
}

const ELEMENT = 1
const INTERPOLATION = 5
const DIRECTIVE = 7

function scopeWith(file: string, parent: OuterScope | undefined, prop: TemplateProp): OuterScope {
  const parsed = prop.forParseResult
  if (!parsed?.value) return parent ?? { lookUp: () => undefined }
  const sourceFile = tree(file, `(${parsed.source.content})`)
  const statement = sourceFile.statements[0]
  const alias: Alias = {
    source: ts.isExpressionStatement(statement) ? statement.expression : ts.factory.createIdentifier('_'),
    file: sourceFile,
    scope: parent,
  }
  const names = new Set(parsed.value.content.match(/[A-Za-z_$][\w$]*/g) ?? [])
  return { lookUp: (name) => (names.has(name) ? alias : parent?.lookUp(name)) }
}

function templatePieces(file: string, node: TemplateNode, outer: OuterScope | undefined, out: Piece[]): void {
  let scope = outer
  const forProp = node.props?.find((p) => p.type === DIRECTIVE && p.name === 'for')
  if (forProp) scope = scopeWith(file, outer, forProp)
  if (node.type === INTERPOLATION && node.content) {
    const { content, loc } = node.content
    out.push({ source: expressionTree(file, content, false), firstLine: loc.start.line, outer: scope })
  }
  for (const prop of node.props ?? []) {
    if (prop.type !== DIRECTIVE || !prop.exp || prop.name === 'for' || prop.name === 'slot') continue
    const piece = expressionTree(file, prop.exp.content, prop.name === 'on')
    out.push({ source: piece, firstLine: prop.exp.loc.start.line, outer: scope })
  }
  if (node.type === ELEMENT || node.children) {
    for (const child of node.children ?? []) templatePieces(file, child, scope, out)
  }
}

export function readCode(file: string, text: string): CodeFile {
  if (!file.endsWith('.vue'))
    return { file, scripts: [{ source: tree(file, text), firstLine: 1 }], templates: [] }
  const { descriptor } = parseSfc(text, { filename: file })
  const scripts = [descriptor.script, descriptor.scriptSetup]
    .filter((block) => block !== null)
    .map((block) => ({ source: tree(file, block.content), firstLine: block.loc.start.line }))
  const templates: Piece[] = []
  if (descriptor.template?.ast)
    templatePieces(file, descriptor.template.ast as TemplateNode, undefined, templates)
  return { file, scripts, templates }
}

/** The file line of a node of a piece. */
export const lineOf = (piece: Piece, node: ts.Node): number =>
  piece.firstLine + piece.source.getLineAndCharacterOfPosition(node.getStart(piece.source)).line
