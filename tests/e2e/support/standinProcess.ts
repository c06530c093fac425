// Starts and stops stand-in back ends in child processes (see standin.ts), each with its own
// in-memory database and the test hooks on.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { RUN_HOUR, RUN_ZONE } from './runClock'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
const LAUNCHER = fileURLToPath(new URL('./standin.ts', import.meta.url))
const START_MS = 30_000
/** The working day's hour the journeys read today's figures at, whatever the hour they run. */
export const FIGURE_TIME = `${String(RUN_HOUR).padStart(2, '0')}:00`

/** What a stand-in of a browser run is started with: the run's clock and zone (runClock.ts). */
export const runClockEnv = (offsetMs: number): Record<string, string> => ({
  TZ: RUN_ZONE,
  LZ_CLOCK_OFFSET_MS: String(offsetMs),
})

export interface StandIn {
  /** `http://127.0.0.1:<port>` */
  base: string
  stop(): Promise<void>
}

export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  // Node itself with the tsx loader, not the tsx or npx wrappers: a wrapper would pass on no
  // signal, and the back end would outlive the run.
  const child = spawn(process.execPath, ['--import', 'tsx', LAUNCHER], {
    cwd: ROOT,
    env: { ...process.env, LZ_DB: ':memory:', LZ_TEST_HOOKS: '1', LZ_FIGURE_TIME: FIGURE_TIME, ...env },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  })
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL')
      reject(new Error(`stand-in back end did not start within ${START_MS} ms`))
    }, START_MS)
    child.once('message', (message) => {
      clearTimeout(timer)
      resolve((message as { address: string }).address)
    })
    child.once('exit', (code, signal) => {
      clearTimeout(timer)
      reject(new Error(`stand-in back end exited before it listened (${signal ?? code})`))
    })
  })
  return { base, stop: () => stop(child) }
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return
  const exited = new Promise((resolve) => child.once('exit', resolve))
  child.kill('SIGTERM')
  const stuck = setTimeout(() => child.kill('SIGKILL'), 5000)
  await exited
  clearTimeout(stuck)
}
