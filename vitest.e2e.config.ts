import { defineConfig } from 'vitest/config'

// Browser journeys: Node drives the system Chromium through playwright-core against the app
// served by the stand-in back end (built and started once in the global setup).
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // One file at a time: every file shares one stand-in back end (a forced-out phone or a used SMS
    // code would leak into another file's journey), and the fixture builds must not run beside
    // journeys that read dist/.
    fileParallelism: false,
  },
})
