// Builds the bench's baseline page (bench-baseline/) beside the built app, into dist/bench-baseline/,
// so the stand-in serves it from the app's own origin and it sends its requests to the same back
// end. It is never part of the app's build: `vite build` of the app has only index.html and web.html.
import { fileURLToPath, URL } from 'node:url'

export const BASELINE_PATH = '/bench-baseline/index.html'

export async function buildBaseline(): Promise<void> {
  const { build, loadConfigFromFile, mergeConfig } = await import('vite')
  // The app's own plugins, settings and aliases, so the baseline pays for the same kind of build;
  // read the way vite reads it, as the build's entry configuration rather than as a module of ours.
  const appConfigFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url))
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, appConfigFile)
  if (!loaded) throw new Error(`no build configuration at ${appConfigFile}`)
  const config = mergeConfig(loaded.config, {
    configFile: false,
    root: fileURLToPath(new URL('./bench-baseline', import.meta.url)),
    base: '/bench-baseline/',
    logLevel: 'warn',
    build: { outDir: fileURLToPath(new URL('../dist/bench-baseline', import.meta.url)), emptyOutDir: true },
  })
  config.build.rollupOptions.input = fileURLToPath(new URL('./bench-baseline/index.html', import.meta.url))
  delete config.test
  await build(config)
}
