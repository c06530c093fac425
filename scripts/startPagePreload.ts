// The phone shell opens its first page only once its own code has run, so that page's code would
// be asked for after the shell's, one after the other. This plugin names the first page's scripts
// and style sheets in index.html as preloads, so the browser fetches them beside the shell's. The
// web-view runtime (web.html) is the same: it asks for its table of web pages only once it runs.
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** The files `page` needs that `entry` does not already bring, in load order. */
export function startPageFiles(
  bundle: OutputBundle,
  page: string,
  entry = 'index.html',
): { scripts: string[]; styles: string[] } {
  const pageChunk = chunksOf(bundle).find((c) => c.facadeModuleId?.endsWith(page))
  return pageChunk ? chunkFiles(bundle, pageChunk, entry) : { scripts: [], styles: [] }
}

const chunksOf = (bundle: OutputBundle) =>
  Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')

/** The files the chunk `from` needs (itself included) that `entry` does not already bring. */
export function chunkFiles(
  bundle: OutputBundle,
  from: OutputChunk,
  entry: string,
): { scripts: string[]; styles: string[] } {
  const chunks = chunksOf(bundle)
  const entryChunk = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(entry))
  if (!entryChunk) return { scripts: [], styles: [] }
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const graph = (start: OutputChunk) => {
    const seen = new Set<string>()
    const walk = (c: OutputChunk) => {
      if (seen.has(c.fileName)) return
      seen.add(c.fileName)
      for (const name of c.imports) {
        const next = byName.get(name)
        if (next) walk(next)
      }
    }
    walk(start)
    return [...seen].map((name) => byName.get(name) as OutputChunk)
  }
  const loaded = new Set(graph(entryChunk).map((c) => c.fileName))
  const needed = graph(from).filter((c) => !loaded.has(c.fileName))
  const styles = new Set<string>()
  const loadedStyles = new Set(graph(entryChunk).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  for (const c of needed)
    for (const css of c.viteMetadata?.importedCss ?? []) if (!loadedStyles.has(css)) styles.add(css)
  return { scripts: needed.map((c) => c.fileName), styles: [...styles] }
}

/**
 * Preloads the module `page` (a source path's end, "app/_vey__welcome.vue") from the document
 * `html` ("index.html", "web.html").
 */
export function startPagePreload(page: string, html = 'index.html'): Plugin {
  let base = '/'
  return {
    name: `lz-start-page-preload:${html}`,
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith(html)) return
        const { scripts, styles } = startPageFiles(ctx.bundle, page, html)
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
