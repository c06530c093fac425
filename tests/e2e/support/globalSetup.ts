// Before any worker starts: the app, its test shells and the test-only pages are built once (no
// worker builds beside a journey that reads the result), the run's clock is chosen (runClock.ts),
// and one stand-in back end is started per worker on that clock.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync, rmSync } from 'node:fs'
import { availableParallelism, freemem } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { buildFixtures } from '../fixtures/serve'
import { e2eBuildDir, sweepEndedRuns } from './e2eBuild'
import { runClockOffset } from './runClock'
import { runClockEnv, startStandIn, type StandIn } from './standinProcess'

const FIXTURES = fileURLToPath(new URL('../fixtures', import.meta.url))

let standIns: StandIn[] = []
let fixturesDir: string | undefined
let buildDir: string | undefined

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
    child.once('error', reject)
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    )
  })
}

const viteBuild = (args: string[], env: Record<string, string> = {}) =>
  run('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    ...env,
  })

/**
 * The app, into the run's own folder (`dir`, never the dist/ of `npm start`), and the test shells
 * of tests/e2e/fixtures/<topic>/ (each a vite.config.ts building into `dir`/e2e-<topic>/, told in
 * LZ_E2E_BUILD_DIR), after the app: the app's build empties the folder first. At most `jobs`
 * builds run at once (each takes most of a gigabyte): a run asked to stay small with `--maxWorkers`
 * stays small while it builds too, so runs side by side on one machine don't drive it into swap.
 */
async function buildAppAndShells(dir: string, jobs: number): Promise<void> {
  await viteBuild(['--outDir', dir])
  const shells = readdirSync(FIXTURES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(FIXTURES, entry.name, 'vite.config.ts')))
    .map((entry) => join(FIXTURES, entry.name, 'vite.config.ts'))
  let next = 0
  const lane = async () => {
    while (next < shells.length) await viteBuild(['--config', shells[next++]], { LZ_E2E_BUILD_DIR: dir })
  }
  await Promise.all(Array.from({ length: Math.max(1, Math.min(jobs, shells.length)) }, lane))
}

/**
 * How many shell builds may run at once: no more than the workers, and no more than the memory
 * free now allows at about a gigabyte each, so a run beside others on a shared machine builds
 * one shell after another rather than running out of memory.
 */
function buildJobs(project: TestProject): number {
  return Math.max(1, Math.min(workerCount(project), Math.floor(freemem() / 2 ** 30) - 1))
}

/** As many back ends as vitest may run workers (`--maxWorkers` and `--no-file-parallelism` included). */
function workerCount(project: TestProject): number {
  return project.config.maxWorkers || project.vitest.config.maxWorkers || availableParallelism()
}

export async function setup(project: TestProject): Promise<void> {
  // the run's clock (runClock.ts), one for every process of the run
  const clockOffsetMs = runClockOffset(Date.now())
  project.provide('clockOffsetMs', clockOffsetMs)
  sweepEndedRuns()
  const dir = (buildDir = e2eBuildDir())
  project.provide('buildDir', dir)
  const [, built] = await Promise.all([buildAppAndShells(dir, buildJobs(project)), buildFixtures()])
  fixturesDir = built
  project.provide('fixturesDir', built)
  standIns = await Promise.all(
    Array.from({ length: workerCount(project) }, () =>
      startStandIn({ ...runClockEnv(clockOffsetMs), LZ_STATIC_DIR: dir }),
    ),
  )
  project.provide(
    'baseUrls',
    standIns.map((s) => s.base),
  )
}

export async function teardown(): Promise<void> {
  await Promise.all(standIns.map((s) => s.stop()))
  if (fixturesDir) rmSync(fixturesDir, { recursive: true, force: true })
  if (buildDir) rmSync(buildDir, { recursive: true, force: true })
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** One stand-in back end per worker, indexed by the worker's pool id − 1. */
    baseUrls: string[]
    /** The test-only pages, built once for every worker. */
    fixturesDir: string
    /** The run's build of the app and its test shells, which every stand-in of the run serves. */
    buildDir: string
    /** The run's clock less the machine's (runClock.ts). */
    clockOffsetMs: number
  }
}
