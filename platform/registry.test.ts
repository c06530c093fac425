import { describe, expect, it } from 'vitest'
import {
  buildRegistry,
  getAppRegistry,
  lookupNativePage,
  lookupWebPage,
  nativeAddressOf,
  webAddressOf,
  type ModuleLoader,
} from './registry'

const page = { name: 'Page' }
const loader =
  (module: unknown): ModuleLoader =>
  () =>
    Promise.resolve(module)

describe('addresses of files', () => {
  it.each([
    ['/app/_vey__login.vue', '/login.html'],
    ['/app/tabPage/_vey__fifthPage.vue', '/tabPage/fifthPage.html'],
    ['/app/common/_vey__common.ts', '/common/common.html'],
    ['/app/common/_vey__common.test.ts', null],
    ['/app/common/envelope.ts', null],
    ['/app/homepage/html/checkimg.vue', null],
  ])('native %s → %s', (file, address) => {
    expect(nativeAddressOf(file)).toBe(address)
  })

  it.each([
    [
      '/app/homepage/html/board/homeBoard/index_PatformCopyRed.vue',
      'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm',
    ],
    ['/app/index.vue', 'local://index.htm'],
    ['/app/homepage/html/category/CatalogueView.vue', null],
    ['/app/dozuVirudeKanban/js/component/drillTable/DrillTableCore.vue', null],
    ['/app/_vey__login.vue', null],
    ['/app/common/helper.ts', null],
  ])('web %s → %s', (file, address) => {
    expect(webAddressOf(file)).toBe(address)
  })
})

describe('buildRegistry', () => {
  it('reports every address claimed by two files and keeps the first', async () => {
    const registry = buildRegistry(
      {
        '/app/a/_vey__x.vue': loader({ default: page }),
        '/app/a/_vey__x.ts': loader({}),
        '/app/b/_vey__y.vue': loader({ default: page }),
      },
      {},
    )
    expect(registry.error?.message).toContain('/a/x.html: /app/a/_vey__x.ts and /app/a/_vey__x.vue')
    expect(registry.error?.message).not.toContain('/b/y.html')
    expect(await lookupNativePage('/b/y.html', registry)).toMatchObject({ ok: true, component: page })
  })

  it('resolves .htm and .html to one page and tells includes and unknown addresses apart', async () => {
    const registry = buildRegistry(
      {
        '/app/_vey__login.vue': loader({ default: page }),
        '/app/common/_vey__common.ts': loader({ useCommon() {} }),
      },
      { '/app/a/b/index.vue': loader({ default: page }) },
    )
    expect(registry.error).toBeNull()
    expect(await lookupNativePage('/login.htm', registry)).toMatchObject({ ok: true })
    expect(await lookupNativePage('/login.html?x=1', registry)).toMatchObject({ ok: true })
    expect(await lookupNativePage('/common/common.html', registry)).toMatchObject({
      ok: false,
      reason: 'no-default',
    })
    expect(await lookupNativePage('/nowhere.html', registry)).toMatchObject({ ok: false, reason: 'unknown' })
    expect(await lookupWebPage('local://a/b/index.html', registry)).toMatchObject({ ok: true })
    expect(await lookupWebPage('local://a/b/index.htm', registry)).toMatchObject({ ok: true })
    expect(await lookupWebPage('/a/b/index.htm', registry)).toMatchObject({ ok: false, reason: 'unknown' })
  })

  it('reports a module that fails to load', async () => {
    const registry = buildRegistry({ '/app/_vey__bad.vue': () => Promise.reject(new Error('syntax')) }, {})
    expect(await lookupNativePage('/bad.html', registry)).toMatchObject({ ok: false, reason: 'load-failed' })
  })
})

describe("the app's tree", () => {
  it('has no two files claiming one address', async () => {
    expect((await getAppRegistry()).error).toBeNull()
  })

  it('gives components no address, while their pages have one', async () => {
    const { web } = await getAppRegistry()
    expect([...web.values()].filter((entry) => /\/[A-Z][^/]*\.vue$/.test(entry.file))).toEqual([])
    expect(web.has('homepage/html/category/index')).toBe(true)
    expect(await lookupWebPage('local://homepage/html/category/CatalogueView.htm')).toEqual({
      ok: false,
      reason: 'unknown',
    })
  })
})
