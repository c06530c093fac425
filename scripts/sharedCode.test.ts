/*
 * Checks, on small hand-built bundles, the two file lists made for web views: what named shared
 * modules need, and which scripts enough pages have in common. Both leave out what the web-view
 * document loads itself, so each bundle has a web.html entry that imports the vue chunk. No real
 * build runs.
 */
import { describe, expect, it } from 'vitest'
import { bundleOf, chunk } from './bundle.testing'
import { commonPageScripts, sharedCodeFiles } from './sharedCode'

const css = (...files: string[]) => ({ importedCss: new Set(files), importedAssets: new Set() })

// the web-view document loads the framework; the table core and the chart library share a helper
const bundle = bundleOf([
  chunk('assets/web.js', ['assets/vue.js'], { isEntry: true, facadeModuleId: '/src/web.html' }),
  chunk('assets/vue.js', [], { moduleIds: ['/src/app/vue.ts'] }),
  // the table core shares its chunk with a page's helpers; the chart library has one of its own
  chunk('assets/TableCore.js', ['assets/vue.js', 'assets/epTable.js', 'assets/helpers.js'], {
    moduleIds: [
      '/src/app/kit/TableCore.vue?vue&type=style',
      '/src/app/kit/TableCore.vue',
      '/src/app/kit/rows.ts',
    ],
    viteMetadata: css('assets/TableCore.css'),
  }),
  chunk('assets/epTable.js', ['assets/vue.js'], { viteMetadata: css('assets/epTable.css') }),
  chunk('assets/helpers.js', []),
  chunk('assets/echarts.js', ['assets/helpers.js'], {
    facadeModuleId: '/src/app/kit/echarts.ts',
    moduleIds: ['/src/app/kit/echarts.ts'],
  }),
  chunk('assets/board.js', ['assets/TableCore.js'], { facadeModuleId: '/src/app/board.vue' }),
])

describe('the shared code a web view fetches when idle', () => {
  it("lists the modules' scripts and styles once each, without what the document loads itself", () => {
    // Modules are matched by the end of their id, so the TableCore id with a style query does not
    // match but the plain one does. Both modules reach helpers.js, which must still come out once.
    const files = sharedCodeFiles(bundle, ['app/kit/TableCore.vue', 'app/kit/echarts.ts'], 'web.html')
    // Sorted because the order within the scripts is not part of what is checked here; the default
    // sort puts capitals first.
    expect(files.filter((f) => f.endsWith('.js')).sort()).toEqual([
      'assets/TableCore.js',
      'assets/echarts.js',
      'assets/epTable.js',
      'assets/helpers.js',
    ])
    expect(files.filter((f) => f.endsWith('.css')).sort()).toEqual([
      'assets/TableCore.css',
      'assets/epTable.css',
    ])
  })

  it.each([
    ['a module the build does not have (renamed)', 'app/kit/Gone.vue'],
    ['a module the document loads itself', 'app/vue.ts'],
  ])('fails the build for %s', (_name, module) => {
    // Both cases end with no scripts to list, one for want of a chunk, the other because the
    // document already has it. The error must name the module.
    expect(() => sharedCodeFiles(bundle, [module], 'web.html')).toThrow(module)
  })
})

describe('the scripts a warm web-view document runs', () => {
  // five pages: all use the client, four the table core (and its helper), one a chart
  const page = (name: string, imports: string[]) => [
    chunk(`web-pages/${name}.js`, [], { dynamicImports: [`assets/${name}.js`] }),
    chunk(`assets/${name}.js`, imports),
  ]
  // A page's web-pages entry reaches its real chunk by a dynamic import, and scripts are counted
  // from that chunk.
  const pages = bundleOf([
    chunk('assets/web.js', ['assets/vue.js'], { isEntry: true, facadeModuleId: '/src/web.html' }),
    chunk('assets/vue.js', []),
    chunk('assets/client.js', ['assets/vue.js']),
    chunk('assets/TableCore.js', ['assets/helpers.js']),
    chunk('assets/helpers.js', []),
    chunk('assets/echarts.js', []),
    ...page('a', ['assets/client.js', 'assets/TableCore.js']),
    ...page('b', ['assets/client.js', 'assets/TableCore.js']),
    ...page('c', ['assets/client.js', 'assets/TableCore.js']),
    ...page('d', ['assets/client.js', 'assets/TableCore.js', 'assets/echarts.js']),
    ...page('e', ['assets/client.js']),
  ])

  // With five pages, 0.8 needs a count of 4, which the table core and its helper just reach; 1
  // needs all 5. The chart and each page's own chunk count 1.
  it.each([
    [0.8, ['assets/client.js', 'assets/helpers.js', 'assets/TableCore.js']],
    [1, ['assets/client.js']],
  ])('lists what at least %s of the pages import, without the document’s own or a page’s', (share, files) => {
    // Order matters here: higher counts come first, then names by locale, which puts helpers
    // before TableCore at 4 each.
    expect(commonPageScripts(pages, 'web.html', share)).toEqual(files)
  })
})
