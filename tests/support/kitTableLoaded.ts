// Set-up of every unit and page test file (vite.config.ts): the table core loads Element Plus's
// table apart from itself, and the tests mount tables as the app finds them once that code is
// there. The tests of the core itself cover the table drawn before it has come.
import { loadKitTable } from '../../app/dozuVirudeKanban/js/component/drillTable/kitTableLoader'

await loadKitTable()
