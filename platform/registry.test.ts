/*
 * Covers the path from source file to page: which address a file gets, how a registry is built
 * from files and their loaders, and what a lookup answers. Lookups resolve to a result with `ok`
 * and, on failure, a reason, so the tests compare results instead of catching errors. Small
 * hand-made registries cover the rules, the app's real registry is checked for clashes and stray
 * components, and the last group looks pages up through built entry files without a registry.
 */
import { describe, expect, it } from 'vitest'
import {
  buildRegistry,
  getAppRegistry,
  lookupNativePage,
  lookupWebPage,
  lookupWebPageEntry,
  nativeAddressOf,
  webAddressOf,
  type ModuleLoader,
  type PageEntries,
} from './registry'

const page = { name: 'Page' }
/**
 * Wraps a ready-made module in a function that returns a promise, the shape of a dynamic import.
 */
const loader =
  (module: unknown): ModuleLoader =>
  () =>
    Promise.resolve(module)

describe('addresses of files', () => {
  // The null rows show that a file needs the `_vey__` prefix to get a native address, and that a
  // test file gets none even with it.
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

  // Web addresses end in .htm, while native ones end in .html. A .vue file whose own name starts
  // with a capital is a component and gets no address; the capital P later in
  // `index_PatformCopyRed` does not count.
  it.each([
    [
      '/app/homepage/html/board/homeBoard/index_PatformCopyRed.vue',
      'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm',
    ],
    ['/app/index.vue', 'local://index.htm'],
    ['/app/homepage/html/category/CatalogueView.vue', null],
    ['/app/systemKit/component/drillTable/DrillTableCore.vue', null],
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
    // The message names the .ts file before the .vue file although the object lists them the other
    // way round.
    expect(registry.error?.message).toContain('/a/x.html: /app/a/_vey__x.ts and /app/a/_vey__x.vue')
    expect(registry.error?.message).not.toContain('/b/y.html')
    // A clash is reported in `error` and not thrown, so pages without a clash can still be looked
    // up.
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
    // The address is known, but its module has no default export to show as a page, hence a reason
    // other than 'unknown'.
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
    // The loader's rejection becomes a reason, and the lookup itself still resolves.
    expect(await lookupNativePage('/bad.html', registry)).toMatchObject({ ok: false, reason: 'load-failed' })
  })
})

describe("the app's tree", () => {
  it('has no two files claiming one address', async () => {
    expect((await getAppRegistry()).error).toBeNull()
  })

  it('gives components no address, while their pages have one', async () => {
    const { web } = await getAppRegistry()
    // The pattern looks at the last part of the path only: `category/CatalogueView.vue` would
    // match, `category/index.vue` does not, and neither does a capital in a folder name.
    expect([...web.values()].filter((entry) => /\/[A-Z][^/]*\.vue$/.test(entry.file))).toEqual([])
    // The map's keys carry neither the scheme nor the extension.
    expect(web.has('homepage/html/category/index')).toBe(true)
    expect(await lookupWebPage('local://homepage/html/category/CatalogueView.htm')).toEqual({
      ok: false,
      reason: 'unknown',
    })
  })
})

describe("a built web view's lookup through the page's own entry", () => {
  const firstLoads = () => {}
  /** Entries of a build: `written` by entry file, each loading the page module it is given. */
  const entries = (written: Record<string, () => Promise<unknown>>, reachable = true) => {
    // Records the entries requested, so a test can tell a refusal made before loading from one
    // made after.
    const asked: string[] = []
    const found: PageEntries = {
      load(entry) {
        asked.push(entry)
        const page = written[entry]
        // The entry's default export is the page's loader and not the page, so a lookup has two
        // steps that can fail: fetching the entry and then loading the page.
        return page ? Promise.resolve({ default: page }) : Promise.reject(new TypeError('fetch failed'))
      },
      // With `reachable` false this answers false even for an entry that was not written, as when
      // nobody can confirm that it is absent.
      missing: (entry) => Promise.resolve(reachable && !(entry in written)),
    }
    return { found, asked }
  }

  it('loads only the entry its address names, for either extension and with a hand-over', async () => {
    const { found, asked } = entries({
      'web-pages/a/b/index.js': () => Promise.resolve({ default: page, startFirstLoads: firstLoads }),
    })
    for (const address of [
      'local://a/b/index.htm',
      'local:///a/b/index.html?param=x-1',
      ' local://a/b/index.htm#top ',
    ]) {
      // `firstLoads` is the function the page module exports as `startFirstLoads`, handed on with
      // the component.
      expect(await lookupWebPageEntry(address, found)).toEqual({
        ok: true,
        component: page,
        file: '/app/a/b/index.vue',
        firstLoads,
      })
    }
    // Extension, query, fragment, extra slash and surrounding spaces all drop out, and each of the
    // three lookups asks for the entry anew.
    expect(asked).toEqual(Array(3).fill('web-pages/a/b/index.js'))
  })

  it.each([
    ['not a local address', '/a/b/index.htm'],
    ['a component', 'local://homepage/html/category/CatalogueView.htm'],
    ['a native page', 'local://tabPage/_vey__fifthPage.htm'],
    ['a way out of the entries', 'local://a/../../assets/index.htm'],
    ['an empty part', 'local://a//b.htm'],
    ['a character no page name has', 'local://a/b%2F.htm'],
    ['no page at all', 'local://'],
  ])('answers unknown without asking for an entry: %s', async (_case, address) => {
    const { found, asked } = entries({})
    expect(await lookupWebPageEntry(address, found)).toEqual({ ok: false, reason: 'unknown' })
    // The result alone would not prove an early refusal, because these entries also report
    // anything asked for as missing. The empty list does.
    expect(asked).toEqual([])
  })

  it('tells an address the build wrote no entry for from one whose entry or page did not arrive', async () => {
    const broken = new Error('chunk failed')
    const written = {
      'web-pages/a/broken.js': () => Promise.reject(broken),
      'web-pages/a/include.js': () => Promise.resolve({ useThing() {} }),
    }
    // Loading fails and `missing` confirms that there is no such entry, so the address is unknown.
    expect(await lookupWebPageEntry('local://a/none.htm', entries(written).found)).toEqual({
      ok: false,
      reason: 'unknown',
    })
    // The same failed load, but absence is not confirmed, so the answer is a failed load that
    // carries the fetch error.
    expect(await lookupWebPageEntry('local://a/none.htm', entries(written, false).found)).toMatchObject({
      ok: false,
      reason: 'load-failed',
      file: '/app/a/none.vue',
      error: expect.any(TypeError),
    })
    // Here the entry arrives and the page's own loader rejects; that error is passed on.
    expect(await lookupWebPageEntry('local://a/broken.htm', entries(written).found)).toMatchObject({
      ok: false,
      reason: 'load-failed',
      error: broken,
    })
    expect(await lookupWebPageEntry('local://a/include.htm', entries(written).found)).toMatchObject({
      ok: false,
      reason: 'no-default',
    })
  })

  it('refuses an entry that exports no loader', async () => {
    const found: PageEntries = {
      // The entry arrives, but its default is a text and cannot be called to load a page.
      load: () => Promise.resolve({ default: 'x' }),
      missing: () => Promise.resolve(false),
    }
    expect(await lookupWebPageEntry('local://a/b.htm', found)).toMatchObject({
      ok: false,
      reason: 'load-failed',
    })
  })
})
