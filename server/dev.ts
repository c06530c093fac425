// `npm run dev`: the pages from their sources through Vite, with hot reload, and the stand-in
// (server/main.ts --dev), which serves them and is started again when its own code changes:
// server/, the shared contract/ and the settings reader it shares with the build. Vite and the
// pages' hot-reload socket live in this process (devPages.ts), so a restart of the stand-in
// neither reloads the open pages nor logs anyone out; it says so in one line, with no banner. A
// page's code is reloaded by Vite, never by a restart. A stand-in that stops on its own before any
// change ends this too (a port taken, say); after a change one that fails waits for the next
// change, the fix, and one stopped (by a signal sent to it) ends this. Whatever stops this process
// stops the stand-in: a signal is passed on, and the stand-in goes when this process's channel to
// it closes (this process killed).
import { spawn, type ChildProcess } from 'node:child_process'
import { watch } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { devPagesEnv, startDevPages } from './devPages'
import { readServerSettings } from './settings'
import { exitAfterStop } from './stop'
import { stopWithParent } from './parentWatch'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const WATCHED = ['server', 'contract', 'scripts/settings.ts']
/** Editors write a file in several steps; one restart for them all. */
const SETTLE_MS = 150

let child: ChildProcess | undefined
let edited = false
/** The change a restart is for and when it began, while one is under way. */
let restarting: { file: string; at: number } | undefined
/** The signal this process is stopping on, once it is. */
let stopping: NodeJS.Signals | undefined
// Until the pages' server is there, a signal ends this as it ends any process: nothing runs yet.
stopWithParent()
const pages = await startDevPages(readServerSettings())
/**
 * The shell's port the first stand-in listened on: a restart takes it again, so the open pages
 * find the stand-in where they left it, on a port the system picked (LZ_PORT=0) too.
 */
let shellPort: string | undefined

/** Ends this process once the stand-in has ended, the pages' server after it. */
async function end(code: number): Promise<void> {
  await pages.close()
  exitAfterStop(stopping, code)
}

function run(again?: { file: string; at: number }): void {
  const current = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--dev', ...(again ? ['--again'] : [])],
    {
      cwd: ROOT,
      env: { ...process.env, ...devPagesEnv(pages), ...(shellPort ? { LZ_PORT: shellPort } : {}) },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    },
  )
  child = current
  current.on('message', (message) => {
    const listening = (message as { listening?: { shell: string } }).listening
    if (!listening) return
    shellPort ??= new URL(listening.shell).port
    if (again) console.log(`${again.file} changed: stand-in started again in ${Date.now() - again.at} ms`)
  })
  current.on('exit', (code, signal) => {
    child = undefined
    if (stopping) return void end(code ?? 0)
    if (restarting) {
      const change = restarting
      restarting = undefined
      run(change)
    } else if (!edited || code === 0 || signal) void end(code ?? 1)
    else console.log(`stand-in stopped (${signal ?? `exit ${code}`}); it starts again on the next change`)
  })
}

let settle: NodeJS.Timeout | undefined
function changed(file: string): void {
  if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) return
  clearTimeout(settle)
  settle = setTimeout(() => {
    edited = true
    const change = { file, at: Date.now() }
    if (!child) return run(change)
    restarting = change
    // it stops without a word; a stand-in that cannot hear it any more is told by a signal
    if (child.connected) child.send('restart')
    else child.kill('SIGTERM')
  }, SETTLE_MS)
}

// Ctrl-C and a closed terminal's SIGHUP reach the stand-in too; a signal sent to this process
// alone is passed on. Either way this ends once the stand-in has stopped, with its exit code.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    stopping = signal
    if (!child) return void end(0)
    child.kill(signal)
  })
}
for (const path of WATCHED) {
  const folder = !path.endsWith('.ts')
  watch(`${ROOT}${path}`, { recursive: folder }, (_event, name) => {
    changed(folder ? `${path}/${name ?? ''}` : path)
  })
}
run()
