// Set-up of every unit and page test file (vite.config.ts): the table core loads Element Plus's
// table apart from itself, and the tests of the app's pages mount tables as the app finds them
// once that code is there. The tests of the core itself cover the table drawn before it has come.
// The platform's, the back end's and the scripts' tests draw no table and skip the load.
import { relative } from 'node:path'
import { expect } from 'vitest'

if (/^(app|tests)[\\/]/.test(relative(process.cwd(), expect.getState().testPath ?? ''))) {
  const { loadKitTable } = await import('../../app/systemKit/component/drillTable/kitTableLoader')
  await loadKitTable()
}
