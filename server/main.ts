// Starts the stand-in back end on its port and prints the address, the demo logins and the demo
// parcels. The demo password and SMS code are settings of this local stand-in; showing them is
// the point. On SIGINT, SIGTERM or SIGHUP (a closed terminal), and when the `npm run dev` process
// that started it ends, it stops within a short grace (stop.ts), closes the database (the WAL
// written back), says so, and exits. With `--dev` (`npm run dev`, dev.ts) it serves the
// pages from their sources with hot reload instead of the build.
import { buildServer } from './app'
import { devPagesOf } from './devPages'
import { logDestination } from './logLines'
import { banner } from './banner'
import { readServerSettings } from './settings'
import { exitAfterStop, stopWithin } from './stop'
import { listenWithWebViews, PortTakenError } from './webViews'

const settings = readServerSettings()
const logTo = logDestination(process.stdout, process.env)
const app = buildServer({
  logger: { level: process.env.LZ_LOG_LEVEL || 'info', ...(logTo ? { stream: logTo } : {}) },
  fromSource: process.argv.includes('--dev') ? devPagesOf(process.env) : undefined,
})

async function start(): Promise<void> {
  const { shell, web } = await listenWithWebViews(app, app.webViews.server, app.webViews.ports, settings)
  // started again by `npm run dev`, which says so in a line of its own
  if (!process.argv.includes('--again')) process.stdout.write(banner(shell, settings, web))
  process.send?.({ listening: { shell, web } })
}

let stopping = false
function stop(signal?: NodeJS.Signals, quietly = false): void {
  // A second signal while closing is not a reason to close twice.
  if (stopping) return
  stopping = true
  stopWithin(app).then(
    () => {
      if (!quietly) process.stdout.write('澜舟 stand-in back end stopped\n')
      exitAfterStop(signal, 0)
    },
    (err: unknown) => {
      console.error('stand-in back end did not stop cleanly:', err)
      exitAfterStop(signal, 1)
    },
  )
}
// Ctrl-C, a process manager's or kill's SIGTERM, the SIGHUP of a closed terminal.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(signal))
// A closed terminal fails every write to it: the stop goes on all the same.
for (const out of [process.stdout, process.stderr]) out.on('error', () => undefined)
// Started by `npm run dev` (dev.ts), it goes with that process, however that one ended,
// and stops without a word to be started again.
if (process.send) process.once('disconnect', () => stop())
process.on('message', (message) => {
  if (message === 'restart') stop(undefined, true)
})

start().catch((err: unknown) => {
  console.error(err instanceof PortTakenError ? err.message : err)
  process.exit(1)
})
