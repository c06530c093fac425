// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * One instance serves every case. With the root as its working directory it picks up the
 * repository's own lint configuration, so the tests cover how the rule is switched on as well as
 * its logic.
 */
const eslint = new ESLint({ cwd: root })

/** The layer rule's verdicts on `code` linted as if it were the file at `file`. */
async function verdicts(file: string, code: string): Promise<string[]> {
  // The file need not exist: the path selects the configuration and reaches the rule as
  // context.filename, from which it works out room and layer. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: root + file })
  // Messages of every configured rule land in this list, not just the layer rule's. A parse error
  // carries no messageId, so its text is returned and shows up in the failed comparison.
  return result.messages.map((m) => m.messageId ?? m.message)
}

/**
 * Exporting m keeps the import in use, since a complaint from another rule would spoil the exact
 * lists compared below.
 */
const imports = (spec: string) => `import * as m from '${spec}'\nexport const n = m\n`
const linted = (file: string, spec: string) =>
  verdicts(file, file.endsWith('.vue') ? `<script lang="ts">\n${imports(spec)}</script>\n` : imports(spec))

describe('the rooms of the house', () => {
  // The last case needs vite.config to be found on disk: roomOf answers "root" only for a name
  // with a script extension, which resolveImport adds when the file exists. A bare "vite.config"
  // would have no room and go unreported.
  it.each([
    ['the platform reaching into the app', 'platform/x.ts', '../app/common/theme'],
    ['the platform reaching into the contract', 'platform/x.ts', '../contract/common/envelope'],
    ['the contract reaching into the app', 'contract/common/x.ts', '../../app/common/theme'],
    ['the contract reaching into the platform', 'contract/common/x.ts', '../../platform/types'],
    ['the stand-in reaching into the app', 'server/handlers/x.ts', '../../app/common/officePaths'],
    ['a stand-in test reaching into the app', 'server/x.test.ts', '../app/common/officePaths'],
    ['the app reaching into the stand-in', 'app/common/x.ts', '../../server/app'],
    ['an app test reaching into the stand-in', 'app/common/x.test.ts', '../../server/app'],
    ['an app helper for tests reaching into the stand-in', 'app/common/x.testing.ts', '../../server/app'],
    ['the app reaching into the test support', 'app/common/x.ts', '../../tests/support/pageSuite'],
    ['a script reading the build configuration as a module', 'scripts/x.ts', '../vite.config'],
  ])('refuses %s', async (_case, file, spec) => {
    // Exactly one verdict is expected because the rule returns after a room report. Without that
    // return, platform/ importing app/common/ would also be reported as upward, layer 0 reaching
    // layer 2.
    expect(await linted(file, spec)).toEqual(['room'])
  })

  // The build settings pass through the ALSO list, not through the server's rooms. That list is
  // matched on the full path "scripts/settings.ts", so the import has to resolve to the real file
  // to gain its extension.
  it.each([
    ['the app building on the contract', 'app/common/x.ts', '../../contract/common/envelope'],
    ['the stand-in building on the contract', 'server/handlers/x.ts', '../../contract/common/envelope'],
    ['the stand-in reading the build settings', 'server/x.ts', '../scripts/settings'],
    ['an app test using the test support', 'app/common/x.test.ts', '../../tests/support/pageSuite'],
    ['the test support starting the stand-in', 'tests/support/x.ts', '../../server/app'],
    ['the test support opening a page of the app', 'tests/support/x.ts', '../../app/common/theme'],
    ['a script starting the stand-in', 'scripts/x.ts', '../server/app'],
  ])('lets through %s', async (_case, file, spec) => {
    expect(await linted(file, spec)).toEqual([])
  })
})

describe('the layer rule of app/', () => {
  // Upward compares layer numbers, so common/ (2) may not reach homepage/html/js (4), even through
  // the alias. Sideways compares units within layer 6: board/a and board/b differ because placeOf
  // walks through the container folders down to the first that is not one, and _vey__login.vue has
  // the unit "login", not "index".
  it.each([
    ['common/ reaching into the five-system kit', 'app/common/x.ts', '../systemKit/api/https', 'upward'],
    ['common/ reaching into a feature', 'app/common/x.ts', '../login/useLogin', 'upward'],
    ['dialog/ reaching into common/', 'app/dialog/x.ts', '../common/_vey__common', 'upward'],
    [
      'the five-system kit reaching into the home-area kit',
      'app/systemKit/component/x.ts',
      '../../homeKit/common/menu',
      'upward',
    ],
    ['the kit reaching into a feature', 'app/homeKit/common/x.ts', '../../tabPage/mineTab', 'upward'],
    ['the kit reaching into a board family', 'app/homeKit/x.ts', '../boards/links/posting/sjRules', 'upward'],
    [
      'a board family reaching into a feature',
      'app/boards/links/posting/x.ts',
      '../../../sjglpage/reports',
      'upward',
    ],
    [
      'a page the kit keeps at its old address reaching into a family',
      'app/dozuVirudeKanban/js/dateCompent/dateCompent.vue',
      '../../../boards/market/hostPeriod',
      'upward',
    ],
    ['an alias names the same file', 'app/common/x.ts', '@app/homepage/html/js/base', 'upward'],
    ['a feature reaching into another', 'app/tabPage/x.ts', '../minepage/mine', 'sideways'],
    ['one board folder reaching into another', 'app/homepage/html/board/a/x.ts', '../b/rules', 'sideways'],
    ['a root page reaching into a folder not its own', 'app/_vey__login.vue', './index/tabs', 'sideways'],
  ])('refuses %s', async (_case, file, spec, verdict) => {
    expect(await linted(file, spec)).toEqual([verdict])
  })

  // Board families may use each other because the sideways check applies to layer 6 alone. The
  // include passes only if its file exists, as isInclude looks for the ".ts" ending that resolving
  // adds. A test file skips the layer check but still obeys the rooms, and a package resolves to
  // null.
  it.each([
    ['a feature using the kit, common/ and the platform', 'app/tabPage/x.ts', '../homeKit/common/menu'],
    ['a feature using a board family', 'app/sjglpage/x.ts', '../boards/links/posting/sjRules'],
    ['one board family using another', 'app/boards/links/posting/x.ts', '../../libraries/period'],
    [
      'a feature using another folder through its include',
      'app/minepage/x.ts',
      '../loginMode/_vey__loginUtil',
    ],
    ['the home-area kit using the five-system kit', 'app/homeKit/x.ts', '../systemKit/chart/echarts'],
    ['a root page using the folder of its name', 'app/_vey__login.vue', './login/useLogin'],
    ['a test putting the real pieces together', 'app/common/x.test.ts', '../homepage/html/rili.vue'],
    ['a package', 'app/common/x.ts', 'vue'],
  ])('lets through %s', async (_case, file, spec) => {
    expect(await linted(file, spec)).toEqual([])
  })

  it('reads the script of a single-file component and dynamic imports', async () => {
    const code = `<script setup lang="ts">\nconst page = () => import('../../minepage/_vey__kscj.vue')\nvoid page\n</script>\n`
    // The target has the prefix of an include but ends in ".vue", so isInclude rejects it and the
    // import from tabPage to minepage counts as sideways.
    expect(await verdicts('app/tabPage/sub/x.vue', code)).toEqual(['sideways'])
  })
})
