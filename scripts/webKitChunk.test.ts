// @vitest-environment node
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import {
  documentModules,
  pageShares,
  START_CHUNK,
  START_COMMON_CHUNK,
  START_SHARED_CHUNK,
  webKitChunk,
  WEB_KIT_CHUNK,
  WEB_KIT_MAIN_CHUNK,
  type ModuleGraph,
} from './webKitChunk'

/**
 * The folder above scripts. The plugin counts the web pages under this root, while the modules
 * come from the graph below; with no pages counted it would return no groups at all.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** A module graph of `static` and `dynamic` imports by module id. */
const graphOf = (modules: Record<string, { static?: string[]; dynamic?: string[] }>): ModuleGraph => ({
  ids: Object.keys(modules),
  // An id the graph lacks gives null, which staticClosure skips without adding it to the set.
  info: (id) =>
    modules[id]
      ? {
          importedIds: modules[id].static ?? [],
          dynamicallyImportedIds: modules[id].dynamic ?? [],
          isEntry: false,
        }
      : null,
})

/**
 * The entry reaches its page by a dynamic import, and the page's modules are counted from that
 * import on, so the entry itself never appears among the shares. The prefix is what marks it as a
 * web page.
 */
const page = (name: string) => ({
  [`\0lz-web-page-entry:/app/${name}.vue`]: { dynamic: [`/src/app/${name}.vue`] },
})

// the shell starts with its start page; the web-view document brings the framework; four pages
const graph = graphOf({
  '/src/index.html': {
    static: ['/src/app/shell.ts', '/src/vue.ts'],
    dynamic: ['/src/app/_vey__welcome.vue'],
  },
  '/src/app/shell.ts': { static: ['/src/app/envelope.ts'] },
  '/src/app/_vey__welcome.vue': { static: ['/src/app/profile.ts', '/src/app/dates.ts'] },
  // a module of the start page that one page of four loads too
  '/src/app/dates.ts': {},
  // on its way to the main page, the shell shows its login page and its main page
  '/src/app/_vey__login.vue': {},
  '/src/app/_vey__index.vue': { static: ['/src/app/boardPage.ts'] },
  '/src/web.html': { static: ['/src/vue.ts'] },
  '/src/vue.ts': {},
  '/src/app/envelope.ts': {},
  '/src/app/profile.ts': {},
  // the page frame, which every page loads, reaches the shell's envelope and its own client
  '/src/app/boardPage.ts': { static: ['/src/vue.ts', '/src/app/envelope.ts', '/src/app/client.ts'] },
  '/src/app/client.ts': { static: ['/src/app/profile.ts'] },
  // every page's requests, which the shell sends its own way
  '/src/app/http.ts': {},
  // the pages' chart box loads the chart library, which loads a chart type when it draws one
  '/src/app/chart.ts': { static: ['/src/app/systemKit/chart/echarts.ts'] },
  '/src/app/systemKit/chart/echarts.ts': { static: ['/node_modules/echarts/core.js'] },
  '/node_modules/echarts/core.js': {
    static: ['/node_modules/zrender/core.js'],
    dynamic: ['/node_modules/echarts/pie.js'],
  },
  '/node_modules/zrender/core.js': {},
  '/node_modules/echarts/pie.js': {},
  '/src/app/a.vue': {
    static: [
      '/src/app/http.ts',
      '/src/app/boardPage.ts',
      '/src/app/chart.ts',
      '/src/app/a-rows.ts',
      '/src/app/dates.ts',
    ],
  },
  '/src/app/a-rows.ts': {},
  '/src/app/b.vue': { static: ['/src/app/http.ts', '/src/app/boardPage.ts', '/src/app/chart.ts'] },
  '/src/app/c.vue': { static: ['/src/app/http.ts', '/src/app/boardPage.ts', '/src/app/chart.ts'] },
  '/src/app/d.vue': { static: ['/src/app/http.ts', '/src/app/boardPage.ts'] },
  ...page('a'),
  ...page('b'),
  ...page('c'),
  ...page('d'),
})
/**
 * Each name is matched against the end of a module id, so the leading /src/ can be left out.
 */
const options = { shell: 'index.html', startPage: 'app/_vey__welcome.vue', document: 'web.html' }

describe('the modules the web pages share', () => {
  it("counts each module's share of the pages, without the start path's or the document's own", () => {
    // Four pages make each worth 0.25: chart.ts is loaded by a, b and c, hence 0.75. The
    // framework, envelope.ts, profile.ts and dates.ts are missing because the start path or the
    // web-view document loads them, and pie.js because only static imports are followed.
    expect(Object.fromEntries(pageShares(documentModules(graph, options)))).toEqual({
      '/src/app/boardPage.ts': 1,
      '/src/app/client.ts': 1,
      '/src/app/http.ts': 1,
      '/src/app/chart.ts': 0.75,
      '/src/app/systemKit/chart/echarts.ts': 0.75,
      '/node_modules/echarts/core.js': 0.75,
      '/node_modules/zrender/core.js': 0.75,
      '/src/app/a.vue': 0.25,
      '/src/app/a-rows.ts': 0.25,
      '/src/app/b.vue': 0.25,
      '/src/app/c.vue': 0.25,
      '/src/app/d.vue': 0.25,
    })
  })

  it.each([
    ['the shell', { ...options, shell: 'gone.html' }],
    ['the start page', { ...options, startPage: 'app/gone.vue' }],
    ['the web-view document', { ...options, document: 'gone.html' }],
  ])('fails the build when %s is not in it', (_name, renamed) => {
    // The error message carries the name that was not found, so matching it shows that the renamed
    // document or page caused the failure and not some other error.
    expect(() => documentModules(graph, renamed)).toThrow(/gone/)
  })
})

describe("the build's groups", () => {
  type Hook = (this: unknown, ...args: unknown[]) => unknown
  type Group = { name: string | ((id: string) => string | null); test?: (id: string) => boolean }
  // Runs the plugin's hooks by hand and returns the output options it would give, or null when it
  // leaves the build alone. Each call makes a new plugin, since the hooks pass their findings on
  // through variables it holds.
  const build = (input: Record<string, string>, root = ROOT) => {
    const plugin = webKitChunk()
    const call = (hook: unknown, self: unknown, ...args: unknown[]) => (hook as Hook).call(self, ...args)
    // the order of the build: the configuration is resolved before the bundler reads its options
    call(plugin.configResolved, {}, { root })
    // This hook decides whether the build has the web-view document and counts the pages under the
    // root, so it needs configResolved to have run; buildEnd and outputOptions both depend on its
    // answer.
    call(plugin.options, {}, { input })
    const context = { getModuleIds: () => graph.ids, getModuleInfo: graph.info }
    // Fills the sets of modules that the groups look up when asked. The undefined argument means
    // the build had no error; with one, the sets would stay empty.
    call(plugin.buildEnd, context, undefined)
    return call(plugin.outputOptions, {}, {}) as { codeSplitting: { groups: Group[] } } | null
  }
  // Names the first group that takes the module, or null if none does. The kit group has a
  // function for its name, which picks between its two chunks or declines with null; the other
  // groups have a fixed name and a test.
  const chunkOf = (groups: Group[], id: string) => {
    for (const group of groups) {
      const name = typeof group.name === 'function' ? group.name(id) : group.test?.(id) ? group.name : null
      if (name) return name
    }
    return null
  }

  // With four pages a share of 0.8 means at least 3.2, so a module must serve all four. chart.ts
  // serves three and stays out. dates.ts, on the start path, serves one: too few for start-shared,
  // yet not the zero that start requires, so no group takes it. profile.ts reaches all four
  // through boardPage.ts and client.ts. The framework goes to start-common whatever its count,
  // because the web-view document loads it.
  it.each([
    ['what every page loads and the main page too', '/src/app/boardPage.ts', WEB_KIT_MAIN_CHUNK],
    [
      'what every page loads and the shell on its way to the main page does not',
      '/src/app/http.ts',
      WEB_KIT_CHUNK,
    ],
    ['a module most pages load, but not 80%', '/src/app/chart.ts', null],
    ["the shell's envelope, which the page frame imports", '/src/app/envelope.ts', START_SHARED_CHUNK],
    ['the framework, which the shell and the web-view document load', '/src/vue.ts', START_COMMON_CHUNK],
    ["the shell's own code", '/src/app/shell.ts', START_CHUNK],
    ['the start page, which the shell loads as it starts', '/src/app/_vey__welcome.vue', START_CHUNK],
    ["the start page's module that every page loads too", '/src/app/profile.ts', START_SHARED_CHUNK],
    ["the start page's module that one page of four loads too", '/src/app/dates.ts', null],
    ["the shell's document", '/src/index.html', null],
    ["the chart library's core", '/node_modules/zrender/core.js', 'echarts'],
    ['a chart type the library loads when it draws one', '/node_modules/echarts/pie.js', null],
  ])('%s (%s) goes to %s', (_name, id, chunk) => {
    const options = build({ index: '/src/index.html', web: '/src/web.html' })
    // If the plugin returned null, the empty list would make every module null, so the rows that
    // expect a chunk name are the ones that prove groups were made.
    expect(chunkOf(options?.codeSplitting.groups ?? [], id)).toBe(chunk)
  })

  it('leave a build without the web-view document as it is, also one of a root without web pages', () => {
    expect(build({ shell: '/src/index.html' })).toBeNull()
    // Without the web-view document among the inputs the pages are not looked up, so a root folder
    // that does not exist causes no error.
    expect(build({ shell: '/src/index.html' }, join(ROOT, 'no-such-root'))).toBeNull()
  })
})
