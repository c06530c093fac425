// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))
const eslint = new ESLint({ cwd: root })

/** The layer rule's verdicts on `code` linted as if it were the file at `file`. */
async function verdicts(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: root + file })
  return result.messages.map((m) => m.messageId ?? m.message)
}

const imports = (spec: string) => `import * as m from '${spec}'\nexport const n = m\n`
const linted = (file: string, spec: string) =>
  verdicts(file, file.endsWith('.vue') ? `<script lang="ts">\n${imports(spec)}</script>\n` : imports(spec))

describe('the layer rule of app/', () => {
  it.each([
    [
      'common/ reaching into the five-system kit',
      'app/common/x.ts',
      '../dozuVirudeKanban/js/api/https',
      'upward',
    ],
    ['common/ reaching into a feature', 'app/common/x.ts', '../login/useLogin', 'upward'],
    ['dialog/ reaching into common/', 'app/dialog/x.ts', '../common/_vey__common', 'upward'],
    [
      'the five-system kit reaching into the home-area kit',
      'app/dozuVirudeKanban/js/component/x.ts',
      '../../../homepage/html/js/common/menu',
      'upward',
    ],
    [
      'the kit reaching into a feature',
      'app/homepage/html/js/common/x.ts',
      '../../../../tabPage/mineTab',
      'upward',
    ],
    ['the platform reaching into the app', 'platform/x.ts', '../app/common/theme', 'upward'],
    ['an alias names the same file', 'app/common/x.ts', '@app/homepage/html/js/base', 'upward'],
    ['a feature reaching into another', 'app/tabPage/x.ts', '../minepage/mine', 'sideways'],
    ['one board folder reaching into another', 'app/homepage/html/board/a/x.ts', '../b/rules', 'sideways'],
    ['a root page reaching into a folder not its own', 'app/_vey__login.vue', './index/tabs', 'sideways'],
  ])('refuses %s', async (_case, file, spec, verdict) => {
    expect(await linted(file, spec)).toEqual([verdict])
  })

  it.each([
    [
      'a feature using the kit, common/ and the platform',
      'app/tabPage/x.ts',
      '../homepage/html/js/common/menu',
    ],
    [
      'a feature using another folder through its include',
      'app/minepage/x.ts',
      '../loginMode/_vey__loginUtil',
    ],
    [
      'the home-area kit using the five-system kit',
      'app/homepage/html/js/x.ts',
      '../../../dozuVirudeKanban/js/chart/echarts',
    ],
    ['a root page using the folder of its name', 'app/_vey__login.vue', './login/useLogin'],
    ['a test putting the real pieces together', 'app/common/x.test.ts', '../homepage/html/rili.vue'],
    ['a package', 'app/common/x.ts', 'vue'],
  ])('lets through %s', async (_case, file, spec) => {
    expect(await linted(file, spec)).toEqual([])
  })

  it('reads the script of a single-file component and dynamic imports', async () => {
    const code = `<script setup lang="ts">\nconst page = () => import('../../minepage/_vey__kscj.vue')\nvoid page\n</script>\n`
    expect(await verdicts('app/tabPage/sub/x.vue', code)).toEqual(['sideways'])
  })
})
