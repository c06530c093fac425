import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { availableParallelism, freemem } from 'node:os'
import { clientSettingsDefines } from './scripts/settings.ts'
import { localFonts } from './scripts/localFonts.ts'
import { precompress } from './scripts/precompress.ts'
import { startPagePreload } from './scripts/startPagePreload.ts'
import { webPageEntries } from './scripts/webPageEntries.ts'
import { sharedCode } from './scripts/sharedCode.ts'
import { CHART_CHUNK, webKitChunk } from './scripts/webKitChunk.ts'
import { compiledAtLoad } from './scripts/compileAtLoad.ts'

// Two documents: the phone shell (native page stack) and the web-view runtime that
// every web page is mounted in, like the web views on the phone; each web page has an entry of its
// own (web-pages/<path>.js), which the runtime asks for by the page's address.
export default defineConfig({
  plugins: [
    vue(),
    localFonts(),
    startPagePreload('app/_vey__welcome.vue'),
    webPageEntries(),
    webKitChunk(),
    // the kit's table core and its table library's renderer (which the core loads apart), chart
    // library and map shapes, which most boards use
    sharedCode([
      'app/systemKit/component/drillTable/DrillTableCore.vue',
      'app/systemKit/component/drillTable/KitTable.vue',
      'app/systemKit/chart/echarts.ts',
      'app/systemKit/chart/mapShapes.ts',
    ]),
    // the chart library's core compiles as a board calls it
    compiledAtLoad({ except: [CHART_CHUNK] }),
    precompress(),
  ],
  define: clientSettingsDefines(),
  resolve: {
    alias: {
      '@platform': fileURLToPath(new URL('./platform', import.meta.url)),
      '@app': fileURLToPath(new URL('./app', import.meta.url)),
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        web: fileURLToPath(new URL('./web.html', import.meta.url)),
      },
      // how long the build's own steps took is the machine's: a shared one (the browser tests'
      // build beside other runs) takes several times as long, and a passing build says only that
      // it built; the build's time is the bench's business
      checks: { bundlerTimings: false },
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'platform/**/*.test.ts',
      'contract/**/*.test.ts',
      'app/**/*.test.ts',
      'server/**/*.test.ts',
      'tests/integration/**/*.test.ts',
      'tests/support/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    restoreMocks: true,
    // A page-test worker takes up to half a gigabyte: on a machine shared with other runs, start
    // no more workers than the memory free now holds, rather than all the cores and run it out.
    maxWorkers: Math.max(2, Math.min(availableParallelism() - 1, Math.floor(freemem() / 2 ** 29))),
    // no test reaches the network: requests go to the fake platform's transport or fail the test
    setupFiles: ['platform/harness/setup.ts', 'tests/support/kitTableLoaded.ts'],
    // page tests that run real slow hashes (PIN, gesture) or open several whole pages (each one
    // imported and compiled on first use) need headroom on a loaded machine
    testTimeout: 60_000,
    // the UI kits ship style sheets beside their modules; let Vite resolve them in tests too
    server: { deps: { inline: ['vant', 'element-plus'] } },
  },
})
