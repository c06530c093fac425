// Before any worker starts: the app and the test-only pages are built once (no worker builds
// beside a journey that reads the result), and one stand-in back end is started per worker.
import { spawn } from 'node:child_process'
import { rmSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import type { TestProject } from 'vitest/node'
import { buildFixtures } from '../fixtures/serve'
import { startStandIn, type StandIn } from './standinProcess'

let standIns: StandIn[] = []
let fixturesDir: string | undefined

function buildApp(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD) return Promise.resolve()
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
    build.once('error', reject)
    build.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`app build failed (${code})`))))
  })
}

/** As many back ends as vitest may run workers (`--maxWorkers` and `--no-file-parallelism` included). */
function workerCount(project: TestProject): number {
  return project.config.maxWorkers || project.vitest.config.maxWorkers || availableParallelism()
}

export async function setup(project: TestProject): Promise<void> {
  const [, built] = await Promise.all([buildApp(), buildFixtures()])
  fixturesDir = built
  project.provide('fixturesDir', built)
  standIns = await Promise.all(Array.from({ length: workerCount(project) }, () => startStandIn()))
  project.provide(
    'baseUrls',
    standIns.map((s) => s.base),
  )
}

export async function teardown(): Promise<void> {
  await Promise.all(standIns.map((s) => s.stop()))
  if (fixturesDir) rmSync(fixturesDir, { recursive: true, force: true })
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** One stand-in back end per worker, indexed by the worker's pool id − 1. */
    baseUrls: string[]
    /** The test-only pages, built once for every worker. */
    fixturesDir: string
  }
}
