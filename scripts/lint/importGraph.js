// The import graph of the house, for the check that no import cycle comes back: every source file
// of the rooms and of the top, with the files of ours its imports name (static, type-only,
// re-exports and dynamic imports with a literal name), resolved as the layer rule resolves them.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { resolveImport, roomOf } from './layers.js'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

const SOURCE = /\.(ts|vue|js|mjs)$/
const SKIP = new Set(['node_modules', 'dist', 'dist-e2e', 'screenshots'])

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) return SKIP.has(entry.name) ? [] : sourcesUnder(full)
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : []
  })
}

/** The script blocks of a single-file component, or the whole text of a script file. */
function scriptText(file, text) {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/**
 * Each source file (path from the root, "/" separators) with the files of ours it imports.
 * @returns {Map<string, string[]>}
 */
export function importGraph() {
  const files = readdirSync(ROOT, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(ROOT, entry.name)
    if (entry.isDirectory()) return roomOf(entry.name + '/x') ? sourcesUnder(full) : []
    return roomOf(entry.name) === 'root' ? [full] : []
  })
  const graph = new Map()
  for (const file of files) {
    graph.set(path.relative(ROOT, file).split(path.sep).join('/'), importsOf(file, readFileSync(file, 'utf8')))
  }
  return graph
}

/**
 * The files of ours that the source `text` of the file at `fileAbs` imports (paths from the root).
 * @param {string} fileAbs
 * @param {string} text
 * @returns {string[]}
 */
export function importsOf(fileAbs, text) {
  const rel = path.relative(ROOT, fileAbs).split(path.sep).join('/')
  const targets = new Set()
  for (const { fileName } of ts.preProcessFile(scriptText(fileAbs, text), true, true).importedFiles) {
    const target = resolveImport(fileAbs, fileName)
    if (target && target !== rel && roomOf(target)) targets.add(target)
  }
  return [...targets]
}

/**
 * The import cycles of a graph: its strongly connected parts of more than one node (Tarjan's
 * algorithm, iterative so a long chain does not overflow the stack), each sorted.
 * @param {Map<string, string[]>} graph
 * @returns {string[][]}
 */
export function cyclesOf(graph) {
  let next = 0
  const index = new Map()
  const low = new Map()
  const onStack = new Set()
  const stack = []
  const cycles = []
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const work = [[start, 0]]
    index.set(start, next)
    low.set(start, next++)
    stack.push(start)
    onStack.add(start)
    while (work.length) {
      const frame = work[work.length - 1]
      const [node, i] = frame
      const edges = graph.get(node) ?? []
      if (i < edges.length) {
        frame[1]++
        const to = edges[i]
        if (!graph.has(to)) continue
        if (!index.has(to)) {
          index.set(to, next)
          low.set(to, next++)
          stack.push(to)
          onStack.add(to)
          work.push([to, 0])
        } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)))
        continue
      }
      work.pop()
      if (work.length) {
        const parent = work[work.length - 1][0]
        low.set(parent, Math.min(low.get(parent), low.get(node)))
      }
      if (low.get(node) === index.get(node)) {
        const part = []
        let member
        do {
          member = stack.pop()
          onStack.delete(member)
          part.push(member)
        } while (member !== node)
        if (part.length > 1) cycles.push(part.sort())
      }
    }
  }
  return cycles
}

/**
 * The graph of the places files belong to (`placeOf(file)`, null for files left out), with an
 * edge wherever a file of one place imports a file of another.
 * @param {Map<string, string[]>} graph
 * @param {(file: string) => string | null} placeOf
 */
export function placeGraph(graph, placeOf) {
  const places = new Map()
  for (const [file, targets] of graph) {
    const from = placeOf(file)
    if (!from) continue
    if (!places.has(from)) places.set(from, new Set())
    for (const target of targets) {
      const to = placeOf(target)
      if (to && to !== from) places.get(from).add(to)
    }
  }
  return new Map([...places].map(([place, to]) => [place, [...to]]))
}
