// Where the browser tests build the app and their test shells: a folder of each run's own under
// dist-e2e/, never the dist/ that `npm start` empties and serves, so an `npm start` and another
// run can go on beside a run in the same clone.
import { readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The runs' folders, and nothing else. */
const BUILDS = fileURLToPath(new URL('../../../dist-e2e', import.meta.url))

/**
 * This run's folder: the one its global setup names in `LZ_E2E_BUILD_DIR` for the builds it
 * starts, else that of the run whose main process this is.
 */
export function e2eBuildDir(): string {
  return process.env.LZ_E2E_BUILD_DIR || join(BUILDS, `run-${process.pid}`)
}

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as { code?: string }).code === 'EPERM'
  }
}

/** Removes what runs that ended before their teardown (stopped with Ctrl-C, say) left behind. */
export function sweepEndedRuns(): void {
  let names: string[]
  try {
    names = readdirSync(BUILDS)
  } catch {
    return
  }
  for (const name of names) {
    const pid = Number(/^run-(\d+)$/.exec(name)?.[1])
    if (pid && !isRunning(pid)) rmSync(join(BUILDS, name), { recursive: true, force: true })
  }
}
