// The console in unit and page tests. A passing run prints only its result, so whatever a test
// writes to the console (the app's own lines, Vue's warnings, a page error, a library's or
// happy-dom's complaints) fails that test, unless the test said it would come:
//
//   const failed = expectConsole(/\[cost\] request failed/)
//   ... the test makes the request fail ...
//   expect(failed.lines).toHaveLength(1)
//
// A declared line is kept from the console and handed to the test (`lines`); a declaration that
// nothing matched by the end of the test fails it too, so an expectation cannot outlive the line
// it was written for. The set-up file (setup.ts) installs the guard in every test file and checks
// it after every test, and once more after the file's last hook for what came outside a test.
import nodeConsole from 'node:console'
import { inspect } from 'node:util'

export type ConsoleLevel = 'debug' | 'log' | 'info' | 'warn' | 'error' | 'trace'

const LEVELS: readonly ConsoleLevel[] = ['debug', 'log', 'info', 'warn', 'error', 'trace']

export interface ConsoleLine {
  level: ConsoleLevel
  /** The line as one text: texts as they are, errors as "Name: message", the rest inspected. */
  text: string
  /** What was handed to the console, as it was. */
  parts: unknown[]
}

export interface ExpectedConsole {
  /** The lines that matched so far, in the order they came. */
  readonly lines: readonly ConsoleLine[]
}

export interface ExpectConsoleOptions {
  /** Only lines of this level match (any level by default). */
  level?: ConsoleLevel
}

interface Expectation extends ExpectedConsole {
  pattern: string | RegExp
  level?: ConsoleLevel
  lines: ConsoleLine[]
}

interface Scope {
  expected: Expectation[]
  unexpected: string[]
}

// happy-dom loads no page into a frame: it refuses each one and says so on its own console. A
// frame in a page test never gets its page (the tests that need one hand its messages over
// themselves), so the notice tells nothing about the code under test.
const ENVIRONMENT_NOTICES = [
  /^NotSupportedError: Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/,
]

const fileScope: Scope = { expected: [], unexpected: [] }
let testScope: Scope | null = null
const originals = new Map<Console, Partial<Record<ConsoleLevel, (...parts: unknown[]) => void>>>()

function textOf(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part
      if (part instanceof Error) return `${part.name}: ${part.message}`
      return inspect(part, { depth: 2, breakLength: Infinity })
    })
    .join(' ')
}

const matches = (e: Expectation, line: ConsoleLine) =>
  (!e.level || e.level === line.level) &&
  (typeof e.pattern === 'string' ? line.text.includes(e.pattern) : e.pattern.test(line.text))

/** The first frame of the project's own code in a stack, else its first frame. */
function firstOwnFrame(stack: string | undefined): string | undefined {
  const frames = (stack ?? '')
    .split('\n')
    .filter((f) => /^\s+at /.test(f) && !f.includes('/harness/console.ts') && !f.includes('node:'))
    .map((f) => f.trim())
  return frames.find((f) => !f.includes('/node_modules/')) ?? frames[0]
}

/**
 * Where the line was written; for a line the harness writes about a page's error, where that
 * error was thrown.
 */
function origin(parts: unknown[], stack: string | undefined): string {
  let frame = firstOwnFrame(stack)
  const carried = parts.find((part): part is Error => part instanceof Error)
  if (carried && (!frame || frame.includes('/platform/harness/')))
    frame = firstOwnFrame(carried.stack) ?? frame
  return frame ? `\n      ${frame}` : ''
}

function receive(level: ConsoleLevel, parts: unknown[], stack: string | undefined): void {
  const line: ConsoleLine = { level, text: textOf(parts), parts }
  if (ENVIRONMENT_NOTICES.some((notice) => notice.test(line.text))) return
  const scopes = testScope ? [testScope, fileScope] : [fileScope]
  for (const scope of scopes) {
    // a line goes to a declaration it has not met yet first: one declared twice wants two lines
    const matching = scope.expected.filter((e) => matches(e, line))
    const expectation = matching.find((e) => e.lines.length === 0) ?? matching[0]
    if (expectation) {
      expectation.lines.push(line)
      return
    }
  }
  const shown = line.text.length > 2000 ? `${line.text.slice(0, 2000)}…` : line.text
  ;(testScope ?? fileScope).unexpected.push(`console.${level}: ${shown}${origin(parts, stack)}`)
}

/**
 * Declares a console line the running test brings about on purpose (a failed request it arranged,
 * a refusal it provokes): a line that matches (a text it holds, or a pattern) is kept from the
 * console and counted here. Called outside a test (at the top of a file, in `beforeAll`), it holds
 * for the whole file. The test fails when nothing matched by its end.
 */
export function expectConsole(pattern: string | RegExp, options: ExpectConsoleOptions = {}): ExpectedConsole {
  const expectation: Expectation = { pattern, level: options.level, lines: [] }
  ;(testScope ?? fileScope).expected.push(expectation)
  return expectation
}

/** Routes the console (the test's and the one happy-dom writes to) to the guard. */
export function installConsoleGuard(): void {
  for (const target of new Set([globalThis.console, nodeConsole])) {
    if (originals.has(target)) continue
    const kept: Partial<Record<ConsoleLevel, (...parts: unknown[]) => void>> = {}
    for (const level of LEVELS) {
      kept[level] = target[level]
      target[level] = (...parts: unknown[]) => receive(level, parts, new Error().stack)
    }
    originals.set(target, kept)
  }
}

/** Gives the console back (after a file's tests: the next file installs the guard anew). */
export function removeConsoleGuard(): void {
  for (const [target, kept] of originals) Object.assign(target, kept)
  originals.clear()
}

/** An unhandled rejection fails the test it came in, as a console line would. */
export function reportUnhandled(reason: unknown): void {
  const text =
    reason instanceof Error ? (reason.stack ?? `${reason.name}: ${reason.message}`) : inspect(reason)
  ;(testScope ?? fileScope).unexpected.push(`unhandled rejection: ${text}`)
}

function problemsOf(scope: Scope): string[] {
  const unmet = scope.expected
    .filter((e) => e.lines.length === 0)
    .map(
      (e) =>
        `expected a console line matching ${String(e.pattern)}${e.level ? ` (${e.level})` : ''}, none came`,
    )
  return [...scope.unexpected, ...unmet]
}

/** A test begins: what it declares holds until it ends. */
export function startTestScope(): void {
  testScope = { expected: [], unexpected: [] }
}

/** A test ended: what was wrong with its console, which the set-up throws. */
export function endTestScope(): string[] {
  const scope = testScope
  testScope = null
  return scope ? problemsOf(scope) : []
}

/** The file ended: what was wrong with the console outside its tests. */
export function endFileScope(): string[] {
  const problems = problemsOf(fileScope)
  fileScope.expected = []
  fileScope.unexpected = []
  return problems
}
