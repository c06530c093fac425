import { availableParallelism, freemem } from 'node:os'
import { defineConfig } from 'vitest/config'

// Each worker drives its own Chromium and its own stand-in back end, and the journeys wait on the
// browser more than they compute: half the cores keeps them from starving each other (and the
// other work on a shared machine), two at least so files never queue behind one slow file. A
// worker's browser and stand-in take about a gigabyte: no more workers than the free memory holds.
const WORKERS = Math.max(
  2,
  Math.min(8, Math.floor(availableParallelism() / 2), Math.floor(freemem() / 2 ** 30)),
)

// Browser journeys: Node drives the system Chromium through playwright-core against the app
// served by the stand-in back end. The global setup builds the app and the test-only pages once
// and starts one back end per worker; every file starts on a reset back end (support/perFile.ts).
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: WORKERS,
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    setupFiles: ['tests/e2e/support/perFile.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
})
