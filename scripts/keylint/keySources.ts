/**
 * Where a text handed to `tr` comes from, decided on the syntax tree alone (no type checker, so the lint
 * runs in a second or two): a literal, a choice of literals, a read from a marked key table (followed
 * through constants, loops, iteration callbacks, imports and `v-for`), a parameter of a `@passesKey`
 * function, or a text marked as the server's.
 */
import ts from 'typescript'
import { argumentMarks, leadingMarks } from './keyMarks'

/** What the lint knows of the whole source tree while it looks at one expression. */
export interface Project {
  /** Exported names that are marked key tables, by file. */
  tableExports(file: string): ReadonlySet<string>
  resolveImport(fromFile: string, specifier: string): string | undefined
  serverKinds: ReadonlySet<string>
}

/** A `v-for` alias of a template: the expression it walks, and the scope that expression sees. */
export interface Alias {
  source: ts.Expression
  file: ts.SourceFile
  scope: OuterScope | undefined
}

/** Extra names a template expression sees: its `v-for` aliases; other free names are the script's. */
export interface OuterScope {
  lookUp(name: string): Alias | undefined
}

export interface Context {
  project: Project
  file: string
  source: ts.SourceFile
  /** For template expressions: the component's script, where their free names are declared. */
  script?: ts.SourceFile
  outer?: OuterScope
}

export type Verdict = { ok: true } | { ok: false; why: string }
const OK: Verdict = { ok: true }
const no = (why: string): Verdict => ({ ok: false, why })
const both = (a: Verdict, b: () => Verdict): Verdict => (a.ok ? b() : a)

const ITERATING = new Set(['map', 'forEach', 'filter', 'flatMap', 'find', 'some', 'every'])
const ELEMENT_WALKS = new Set(['slice', 'filter', 'find', 'at', 'concat', 'flat'])
const OBJECT_WALKS = new Set(['values', 'entries'])
const SHOWN_LENGTH = 60
/** Calls that hand their argument back as text. */
const AS_TEXT = new Set(['String', 'plainText'])

function strip(node: ts.Expression): ts.Expression {
  let e = node
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isSatisfiesExpression(e) ||
    ts.isTypeAssertionExpression(e)
  )
    e = e.expression
  return e
}

const binds = (name: ts.BindingName, wanted: string): boolean =>
  ts.isIdentifier(name)
    ? name.text === wanted
    : name.elements.some((el) => !ts.isOmittedExpression(el) && binds(el.name, wanted))

type Binding =
  | { kind: 'var'; decl: ts.VariableDeclaration; statement: ts.Node }
  | { kind: 'forOf'; of: ts.Expression }
  | { kind: 'param'; fn: ts.SignatureDeclaration; param: ts.ParameterDeclaration }
  | { kind: 'import'; specifier: string; imported: string }
  | { kind: 'other' }

function inStatements(statements: readonly ts.Statement[], name: string): Binding | undefined {
  for (const s of statements) {
    if (ts.isVariableStatement(s)) {
      const decl = s.declarationList.declarations.find((d) => binds(d.name, name))
      if (decl) return { kind: 'var', decl, statement: s }
    } else if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s)) && s.name?.text === name) {
      return { kind: 'other' }
    } else if (ts.isImportDeclaration(s) && s.importClause && ts.isStringLiteral(s.moduleSpecifier)) {
      const clause = s.importClause
      const specifier = s.moduleSpecifier.text
      if (clause.name?.text === name) return { kind: 'import', specifier, imported: 'default' }
      const bindings = clause.namedBindings
      if (bindings && ts.isNamedImports(bindings)) {
        const el = bindings.elements.find((e) => e.name.text === name)
        if (el) return { kind: 'import', specifier, imported: (el.propertyName ?? el.name).text }
      }
    }
  }
  return undefined
}

function findBinding(name: string, from: ts.Node): Binding | undefined {
  for (let node: ts.Node | undefined = from; node; node = node.parent) {
    if (ts.isFunctionLike(node)) {
      const param = node.parameters.find((p) => binds(p.name, name))
      if (param) return { kind: 'param', fn: node, param }
    }
    if (
      (ts.isForOfStatement(node) || ts.isForInStatement(node)) &&
      ts.isVariableDeclarationList(node.initializer)
    ) {
      if (node.initializer.declarations.some((d) => binds(d.name, name)))
        return ts.isForOfStatement(node) ? { kind: 'forOf', of: node.expression } : { kind: 'other' }
    }
    if (ts.isBlock(node) || ts.isSourceFile(node) || ts.isModuleBlock(node) || ts.isCaseClause(node)) {
      const found = inStatements(node.statements, name)
      if (found) return found
    }
  }
  return undefined
}

/** The node whose leading comments mark a function: itself, or the declaration it is the value of. */
export function markHost(fn: ts.Node): ts.Node {
  const parent = fn.parent
  if (parent && ts.isVariableDeclaration(parent)) return parent.parent.parent
  if (parent && ts.isPropertyAssignment(parent)) return parent
  return fn
}

/** The parameters a `@passesKey` mark names on a function, by name. */
export function passedParams(fn: ts.Node, source: ts.SourceFile): string[] {
  return leadingMarks(markHost(fn), source).passesKey ?? []
}

export class KeySources {
  constructor(readonly ctx: Context) {}

  /** Whether `arg` is an acceptable text for `tr`: a key expression, or marked as a table read or server text. */
  argument(arg: ts.Expression): Verdict {
    const e = strip(arg)
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return OK
    const marks = argumentMarks(arg, this.ctx.source)
    if (marks.server !== undefined) {
      return this.ctx.project.serverKinds.has(marks.server)
        ? OK
        : no(`@server names no kind of server/seed/serverTexts.ts ("${marks.server}")`)
    }
    if (marks.keysFrom !== undefined) return this.namedTable(marks.keysFrom, arg)
    return this.key(arg)
  }

  key(node: ts.Expression): Verdict {
    const e = strip(node)
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return OK
    // No text at all, as the branch of a choice that finds nothing: no key either.
    if (e.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(e) && e.text === 'undefined')) return OK
    if (ts.isConditionalExpression(e)) return both(this.key(e.whenTrue), () => this.key(e.whenFalse))
    if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken)
        return both(this.key(e.left), () => this.key(e.right))
      return no('a text built at run time')
    }
    if (ts.isTemplateExpression(e)) return no('a text built at run time')
    return this.tableRead(e)
  }

  tableRead(node: ts.Expression): Verdict {
    const e = strip(node)
    if (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e))
      return this.tableRead(e.expression)
    if (ts.isCallExpression(e)) return this.callResult(e)
    if (ts.isIdentifier(e)) return this.identifier(e)
    return no(`"${this.shown(e)}" is no text of a marked key table`)
  }

  private callResult(e: ts.CallExpression): Verdict {
    const callee = strip(e.expression)
    const [first] = e.arguments
    if (ts.isIdentifier(callee) && AS_TEXT.has(callee.text) && first) return this.key(first)
    if (ts.isPropertyAccessExpression(callee)) {
      const method = callee.name.text
      const owner = strip(callee.expression)
      if (ts.isIdentifier(owner) && owner.text === 'Object' && OBJECT_WALKS.has(method) && first)
        return this.tableRead(first)
      if (ELEMENT_WALKS.has(method)) return this.tableRead(callee.expression)
    }
    return no(`the result of "${this.shown(e.expression)}()" (mark it /* @keysFrom TABLE */)`)
  }

  private identifier(id: ts.Identifier): Verdict {
    const binding = findBinding(id.text, id)
    if (binding) return this.fromBinding(binding, id.text)
    const alias = this.ctx.outer?.lookUp(id.text)
    if (alias)
      return new KeySources({ ...this.ctx, source: alias.file, outer: alias.scope }).tableRead(alias.source)
    const script = this.ctx.script && inStatements(this.ctx.script.statements, id.text)
    if (script && this.ctx.script) {
      return new KeySources({ ...this.ctx, source: this.ctx.script, outer: undefined }).fromBinding(
        script,
        id.text,
      )
    }
    return no(`"${id.text}" is no text of a marked key table`)
  }

  private fromBinding(binding: Binding, name: string): Verdict {
    switch (binding.kind) {
      case 'var': {
        if (leadingMarks(binding.statement, this.ctx.source).keyTable) return OK
        const init = binding.decl.initializer && strip(binding.decl.initializer)
        if (!init) return no(`"${name}" has no value`)
        if (ts.isObjectLiteralExpression(init) || ts.isArrayLiteralExpression(init))
          return no(`"${name}" is a table not marked as keys (put // @keyTable before it)`)
        return this.key(init)
      }
      case 'forOf':
        return this.tableRead(binding.of)
      case 'param':
        return this.parameter(binding.fn, binding.param, name)
      case 'import': {
        const target = this.ctx.project.resolveImport(this.ctx.file, binding.specifier)
        return target && this.ctx.project.tableExports(target).has(binding.imported)
          ? OK
          : no(
              `"${name}" is imported from ${binding.specifier}, where it is no exported table marked // @keyTable`,
            )
      }
      default:
        return no(`"${name}" is no text of a marked key table`)
    }
  }

  private parameter(fn: ts.SignatureDeclaration, param: ts.ParameterDeclaration, name: string): Verdict {
    if (passedParams(fn, this.ctx.source).includes(name)) return OK
    const call = fn.parent
    if (ts.isCallExpression(call) && call.arguments.includes(fn as unknown as ts.Expression)) {
      const callee = strip(call.expression)
      if (
        ts.isPropertyAccessExpression(callee) &&
        ITERATING.has(callee.name.text) &&
        call.arguments[0] === fn
      )
        return this.tableRead(callee.expression)
    }
    return no(`the parameter "${param.name.getText(this.ctx.source)}" (mark its function @passesKey ${name})`)
  }

  private shown(node: ts.Node): string {
    const text = node.getText(this.ctx.source).replace(/\s+/g, ' ')
    return text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH)}…` : text
  }

  /** `@keysFrom TABLE`: TABLE must be a marked table this file (or the component's script) declares or imports. */
  private namedTable(table: string, at: ts.Node): Verdict {
    const local = findBinding(table, at)
    const script = this.ctx.script
    const binding = local ?? (script && inStatements(script.statements, table))
    const source = local || !script ? this.ctx.source : script
    if (binding?.kind === 'var' && leadingMarks(binding.statement, source).keyTable) return OK
    if (binding?.kind === 'import') return new KeySources({ ...this.ctx, source }).fromBinding(binding, table)
    return no(`@keysFrom names "${table}", which is no marked key table here`)
  }
}
