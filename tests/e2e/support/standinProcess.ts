// Starts and stops stand-in back ends in child processes (see standin.ts), each with its own
// in-memory database and the test hooks on.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
const LAUNCHER = fileURLToPath(new URL('./standin.ts', import.meta.url))
const START_MS = 30_000
/** The working day's hour the journeys read today's figures at, whatever the hour they run. */
export const FIGURE_TIME = '20:00'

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
