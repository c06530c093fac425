/*
 * Checks which files startPageFiles names for preloading, over one small hand-made bundle that
 * holds two documents and the pages they open later. Each expected list is the page's static
 * import graph minus the graph of the document's entry, for scripts and style sheets alike. The
 * cases only read the bundle, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { bundleOf, chunk } from './bundle.testing'
import { startPageFiles } from './startPagePreload'

// the shell's entry and the first page share the framework and a control
const bundle = bundleOf([
  chunk('assets/index.js', ['assets/vue.js', 'assets/panel.js'], {
    isEntry: true,
    facadeModuleId: '/src/index.html',
  }),
  chunk('assets/vue.js', []),
  chunk('assets/panel.js', ['assets/vue.js'], {
    viteMetadata: { importedCss: new Set(['assets/panel.css']), importedAssets: new Set() },
  }),
  chunk('assets/welcome.js', ['assets/panel.js', 'assets/image.js', 'assets/common.js'], {
    facadeModuleId: '/src/app/_vey__welcome.vue',
  }),
  chunk('assets/image.js', ['assets/vue.js'], {
    viteMetadata: {
      importedCss: new Set(['assets/image.css', 'assets/panel.css']),
      importedAssets: new Set(),
    },
  }),
  chunk('assets/common.js', ['assets/ajax.js']),
  chunk('assets/ajax.js', []),
  chunk('assets/login.js', ['assets/vue.js'], { facadeModuleId: '/src/app/_vey__login.vue' }),
  // the web-view runtime: its own entry, and its table of web pages that it imports once it runs
  chunk('assets/web.js', ['assets/vue.js', 'assets/ajax.js'], {
    isEntry: true,
    facadeModuleId: '/src/web.html',
  }),
  chunk('assets/webTable.js', ['assets/ajax.js'], { facadeModuleId: '/src/platform/appFiles/web.ts' }),
])

describe('the first page preloaded from index.html', () => {
  it("names the page's scripts and styles the shell does not load already, and nothing else", () => {
    const files = startPageFiles(bundle, 'app/_vey__welcome.vue')
    // The walk reaches welcome, panel, vue, image, common, then ajax; panel and vue drop out
    // because index.js brings them. Sorting keeps the check independent of that load order.
    expect(files.scripts.sort()).toEqual([
      'assets/ajax.js',
      'assets/common.js',
      'assets/image.js',
      'assets/welcome.js',
    ])
    // image.js lists panel.css too, but index.js already brings it through panel.js.
    expect(files.styles).toEqual(['assets/image.css'])
  })

  it("names from another document what that document's entry does not load already", () => {
    // webTable.js needs ajax.js, which web.js imports already; measured against index.html,
    // ajax.js would be listed as well.
    expect(startPageFiles(bundle, 'platform/appFiles/web.ts', 'web.html')).toEqual({
      scripts: ['assets/webTable.js'],
      styles: [],
    })
  })

  it('names nothing for a page the bundle does not have', () => {
    // No facadeModuleId ends with this path, so the lookup gives empty lists instead of throwing.
    expect(startPageFiles(bundle, 'app/_vey__missing.vue')).toEqual({ scripts: [], styles: [] })
  })
})
