// Starts the stand-in back end on its port and prints the address, the demo logins and the demo
// parcels. The demo password and SMS code are settings of this local stand-in; showing them is
// the point. On SIGINT or SIGTERM it stops within a short grace (stop.ts), closes the database (the
// WAL written back), says so, and exits. With `--dev` (`npm run dev`, scripts/dev.ts) it serves
// the pages from their sources with hot reload instead of the build.
import { buildServer } from './app'
import { banner } from './banner'
import { readServerSettings } from './settings'
import { stopWithin } from './stop'
import { listenWithWebViews, PortTakenError } from './webViews'

const settings = readServerSettings()
const app = buildServer({
  logger: { level: process.env.LZ_LOG_LEVEL || 'info' },
  fromSource: process.argv.includes('--dev'),
})

async function start(): Promise<void> {
  const { shell, web } = await listenWithWebViews(app, app.webViews.server, app.webViews.ports, settings)
  process.stdout.write(banner(shell, settings, web))
}

let stopping = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal while closing is not a reason to close twice.
    if (stopping) return
    stopping = true
    stopWithin(app)
      .then(
        () => {
          process.stdout.write('澜舟 stand-in back end stopped\n')
          process.exitCode = 0
        },
        (err: unknown) => {
          console.error('stand-in back end did not stop cleanly:', err)
          process.exitCode = 1
        },
      )
      .finally(() => process.exit())
  })
}

start().catch((err: unknown) => {
  console.error(err instanceof PortTakenError ? err.message : err)
  process.exit(1)
})
