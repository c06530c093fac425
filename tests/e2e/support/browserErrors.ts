// What a phone's pages report as errors: every console error and every uncaught error or rejection
// of any page or frame of a phone (`phoneContext` watches each context it opens) fails the journey
// it came in (outside a journey: the file), unless the journey declared it before with
// `expectBrowserError`. A journey that brings an error about on purpose (a request it makes fail,
// a page it opens that is none) declares it:
//
//   expectBrowserError(failedLoad('getLinkInfos', 500))
//
// A line is "console.error: <text> (<address of the script or resource>)" or "page error:
// <message> (<address of the page>)"; `failedLoad(path, status?)` is the pattern of the
// browser's report that a request of that path failed. A declaration nothing matched by the
// journey's end fails it too. support/perFile.ts checks after every journey and after the file.
// Journeys of a `describe.concurrent` run side by side: each phone reports to the journey that
// opened it, and each declaration holds for the journey that made it.
import { AsyncLocalStorage } from 'node:async_hooks'
import type { BrowserContext } from 'playwright-core'

interface Expectation {
  pattern: string | RegExp
  met: string[]
}

interface Scope {
  expected: Expectation[]
  unexpected: string[]
  ended: boolean
}

const fileScope: Scope = { expected: [], unexpected: [], ended: false }
const journey = new AsyncLocalStorage<Scope>()

function receiveIn(journeyScope: Scope | undefined, line: string): void {
  // a phone left open after its journey reports to the file
  const own = journeyScope && !journeyScope.ended ? journeyScope : undefined
  for (const scope of own ? [own, fileScope] : [fileScope]) {
    // a line goes to a declaration it has not met yet first: one declared twice wants two lines
    const matching = scope.expected.filter((e) =>
      typeof e.pattern === 'string' ? line.includes(e.pattern) : e.pattern.test(line),
    )
    const expectation = matching.find((e) => e.met.length === 0) ?? matching[0]
    if (expectation) {
      expectation.met.push(line)
      return
    }
  }
  ;(own ?? fileScope).unexpected.push(line)
}

/** Sends the errors of every page and frame of `context` to the journey opening it. */
export function watchBrowserErrors(context: BrowserContext): void {
  const scope = journey.getStore()
  const receive = (line: string) => receiveIn(scope, line)
  context.on('console', (message) => {
    if (message.type() !== 'error') return
    const at = message.location().url
    receive(`console.error: ${message.text()}${at ? ` (${at})` : ''}`)
  })
  context.on('weberror', (webError) => {
    const error = webError.error()
    const at = webError.page()?.url()
    receive(`page error: ${error.message}${at ? ` (${at})` : ''}`)
  })
}

/**
 * Declares an error the running journey brings about on purpose: the errors that match (a text
 * they hold, or a pattern) are taken as expected and handed back (`met`). Called outside a journey
 * (in `beforeAll`), it holds for the file. The journey fails when nothing matched by its end.
 */
export function expectBrowserError(pattern: string | RegExp): { readonly met: readonly string[] } {
  const expectation: Expectation = { pattern, met: [] }
  ;(journey.getStore() ?? fileScope).expected.push(expectation)
  return expectation
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The browser's report that a request whose address holds `path` failed: answered with `status`
 * (any error status when none is given), or not answered at all (refused, aborted, offline).
 */
export function failedLoad(path: string, status?: number): RegExp {
  const how = status
    ? `the server responded with a status of ${status}\\b`
    : '(the server responded with a status of [45]\\d\\d|net::\\w+)'
  return new RegExp(`^console\\.error: Failed to load resource: ${how}.* \\(.*${escaped(path)}`)
}

function problemsOf(scope: Scope): string[] {
  const unmet = scope.expected
    .filter((e) => e.met.length === 0)
    .map((e) => `expected a browser error matching ${String(e.pattern)}, none came`)
  return [...scope.unexpected, ...unmet]
}

/**
 * Runs a journey (its hooks too) with a scope of its own; what was wrong in it comes back once it
 * has ended, its phones closed.
 */
export async function inJourneyScope(run: () => Promise<void>): Promise<string[]> {
  const scope: Scope = { expected: [], unexpected: [], ended: false }
  try {
    await journey.run(scope, run)
  } finally {
    scope.ended = true
  }
  return problemsOf(scope)
}

/** What was wrong outside the file's journeys. */
export function endFileScope(): string[] {
  const problems = problemsOf(fileScope)
  fileScope.expected = []
  fileScope.unexpected = []
  return problems
}
