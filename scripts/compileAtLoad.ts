// The engine (Chromium's V8) compiles a script's functions lazily: each one on the main thread, in
// the task that first calls it. At 4x CPU that was a good part of every path the bench times (the
// shell's and the login page's mounts, a board's module and mount, its first table). Every script
// of the build begins with the engine's hint to compile all its functions as it loads the script,
// on its loading threads, while the main thread is still busy with what came before. The chart
// library's core (some 400 KB, of which a board calls a small part) is left to compile as it is
// called: hinted as well, most boards were slower.
import type { Plugin, Rolldown } from 'vite'

/** The engine's hint to compile all of a script's functions as it loads it. */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad'

/**
 * Puts the hint at the head of each of the bundle's scripts but the chunks named in `except`,
 * once; style sheets and assets stay as built.
 */
export function compileAtLoad(bundle: Rolldown.OutputBundle, except: readonly string[] = []): void {
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk' && !except.includes(output.name) && !output.code.startsWith(COMPILE_AT_LOAD))
      output.code = `${COMPILE_AT_LOAD}\n${output.code}`
  }
}

/** The build's scripts, each compiled as it loads but `except`'s chunks (the dev server's as they are). */
export function compiledAtLoad({ except = [] as string[] } = {}): Plugin {
  return {
    name: 'lz-compile-at-load',
    apply: 'build',
    // after the build's own rewriting of the chunks (their preload lists), as the last change to
    // their code before they are written and compressed
    generateBundle: { order: 'post', handler: (_options, bundle) => compileAtLoad(bundle, except) },
  }
}
