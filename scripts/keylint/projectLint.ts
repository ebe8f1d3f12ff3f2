/** The key lint of a whole project folder: its code, its list of server texts and its frozen set. */
import { CURRENT, readAreas, readKeys } from '../catalogue/keyFiles'
import { frozenFindings } from './frozenSet'
import { lintFiles, type Finding, type LintResult } from './keyLint'
import { readProject } from './projectFiles'

export interface ProjectLint {
  files: number
  result: LintResult
  findings: Finding[]
}

export function lintProject(root = '.'): ProjectLint {
  const files = readProject(root)
  const result = lintFiles(files)
  const current = readKeys(CURRENT, root)
  const frozen = current ? frozenFindings(result.keys, current, readAreas(root)) : []
  return { files: files.size, result, findings: [...result.findings, ...frozen] }
}
