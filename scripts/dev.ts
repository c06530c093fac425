// `npm run dev`: the stand-in serving the pages from their sources (server/main.ts --dev, hot
// reload through Vite), started again when its own code changes: server/, the shared contract/ and
// the settings reader it shares with the build. A page's code is reloaded by Vite, never by a
// restart. A stand-in that stops on its own before any change ends this too (a port taken, say);
// after a change one that fails waits for the next change, the fix, and one stopped (by a signal
// sent to it) ends this. Whatever stops this process stops the stand-in: a signal is passed on, and the
// stand-in goes when this process's channel to it closes (this process killed).
import { spawn, type ChildProcess } from 'node:child_process'
import { watch } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { exitAfterStop } from '../server/stop'
import { stopWithParent } from './parentWatch'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const WATCHED = ['server', 'contract', 'scripts/settings.ts']
/** Editors write a file in several steps; one restart for them all. */
const SETTLE_MS = 150

let child: ChildProcess | undefined
let edited = false
let restarting = false
/** The signal this process is stopping on, once it is. */
let stopping: NodeJS.Signals | undefined

function run(): void {
  const current = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--dev'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  })
  child = current
  current.on('exit', (code, signal) => {
    child = undefined
    if (stopping) return exitAfterStop(stopping, code ?? 0)
    if (restarting) {
      restarting = false
      run()
    } else if (!edited || code === 0 || signal) process.exit(code ?? 1)
    else console.log(`\nstand-in stopped (${signal ?? `exit ${code}`}); it starts again on the next change`)
  })
}

let settle: NodeJS.Timeout | undefined
function changed(file: string): void {
  if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) return
  clearTimeout(settle)
  settle = setTimeout(() => {
    edited = true
    console.log(`\n${file} changed: restarting the stand-in`)
    if (!child) return run()
    restarting = true
    child.kill('SIGTERM')
  }, SETTLE_MS)
}

for (const path of WATCHED) {
  const folder = !path.endsWith('.ts')
  watch(`${ROOT}${path}`, { recursive: folder }, (_event, name) => {
    changed(folder ? `${path}/${name ?? ''}` : path)
  })
}

// Ctrl-C and a closed terminal's SIGHUP reach the stand-in too; a signal sent to this process
// alone is passed on. Either way this ends once the stand-in has stopped, with its exit code.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    stopping = signal
    if (!child) return exitAfterStop(signal, 0)
    child.kill(signal)
  })
}
stopWithParent()

run()
