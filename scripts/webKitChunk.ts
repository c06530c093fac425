// A web page's code arrives as many small files: the build's default splitting gives every set of
// pages that shares modules a chunk of its own, so the home board's page alone asked for some 40
// scripts and 7 style sheets, each a round trip on a phone's connection. This plugin puts the kit
// modules that many web pages load into one chunk (with its one style sheet), `web-kit`, and keeps
// out of it whatever the shell's start path loads (the shell's entry and its start page, with all
// they import), so the shell never asks for that chunk before its first page is shown.
import type { Plugin, Rolldown } from 'vite'
import { buildsDocument, webPageFiles } from './webPageEntries.ts'

export const WEB_KIT_CHUNK = 'web-kit'

/** The share of the web pages a module must serve to join the kit chunk. */
export const WEB_KIT_SHARE = 0.8

/** The chart library's modules. */
const CHART_LIBRARY = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/

/** What the rule reads of the build's module graph. */
export interface ModuleGraph {
  ids: Iterable<string>
  info(id: string): Pick<Rolldown.ModuleInfo, 'importedIds' | 'dynamicallyImportedIds' | 'isEntry'> | null
}

/** The web pages' entries the build writes (`scripts/webPageEntries.ts`): each loads one page. */
const isPageEntry = (id: string) => id.startsWith('\0lz-web-page-entry:')

function staticClosure(graph: ModuleGraph, starts: string[]): Set<string> {
  const seen = new Set<string>()
  const next = [...starts]
  while (next.length > 0) {
    const id = next.pop() as string
    if (seen.has(id)) continue
    const info = graph.info(id)
    if (!info) continue
    seen.add(id)
    next.push(...info.importedIds)
  }
  return seen
}

/**
 * For each module the web pages load with their page (its static imports, followed) beyond what the
 * web-view document `document` or the shell's start path (`shell` and its start page `startPage`,
 * ends of their source paths) loads itself: the share of the pages that load it. The count follows
 * the module graph, which a re-exporting index overstates; the groups leave the count of the pages
 * that really use a module to the bundler (`minShareCount`).
 */
export function pageShares(
  graph: ModuleGraph,
  { shell, startPage, document }: { shell: string; startPage: string; document: string },
): Map<string, number> {
  const ids = [...graph.ids]
  const find = (end: string) => {
    const found = ids.filter((id) => id.endsWith(end))
    if (found.length === 0) throw new Error(`${end}: not in this build`)
    return found
  }
  const start = staticClosure(graph, [...find(shell), ...find(startPage)])
  const own = staticClosure(graph, find(document))
  const counts = new Map<string, number>()
  const pages = ids.filter(isPageEntry)
  for (const entry of pages) {
    const page = graph.info(entry)?.dynamicallyImportedIds ?? []
    for (const id of staticClosure(graph, page)) {
      if (!start.has(id) && !own.has(id)) counts.set(id, (counts.get(id) ?? 0) + 1)
    }
  }
  return new Map([...counts].map(([id, count]) => [id, count / pages.length]))
}

/** The chart library's modules the chart module `module` (a source path's end) imports itself. */
export function chartCore(graph: ModuleGraph, module: string): Set<string> {
  const chart = [...graph.ids].filter((id) => id.endsWith(module))
  if (chart.length === 0) throw new Error(`${module}: not in this build`)
  return new Set([...staticClosure(graph, chart)].filter((id) => CHART_LIBRARY.test(id)))
}

/** Groups the kit modules of a build whose inputs include the web-view document `document`. */
export function webKitChunk({
  shell = 'index.html',
  startPage = 'app/_vey__welcome.vue',
  document = 'web.html',
  chartModule = 'app/dozuVirudeKanban/js/chart/echarts.ts',
  share = WEB_KIT_SHARE,
} = {}): Plugin {
  let writes = false
  let pages = 0
  let shares = new Map<string, number>()
  let chart = new Set<string>()
  return {
    name: 'lz-web-kit-chunk',
    apply: 'build',
    options(options) {
      writes = buildsDocument(options.input, document)
      return null
    },
    configResolved(config) {
      pages = webPageFiles(config.root).length
    },
    buildEnd(error) {
      shares = new Map()
      chart = new Set()
      if (error || !writes) return
      const ids = [...this.getModuleIds()]
      const infos = new Map<string, ReturnType<ModuleGraph['info']>>()
      const info = (id: string) => {
        if (!infos.has(id)) infos.set(id, this.getModuleInfo(id))
        return infos.get(id) ?? null
      }
      shares = pageShares({ ids, info }, { shell, startPage, document })
      chart = chartCore({ ids, info }, chartModule)
    },
    // the output's options are read before the build's modules are known: the groups read the
    // modules found once they are
    outputOptions(options) {
      if (!writes || pages === 0) return null
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      return {
        ...options,
        codeSplitting: {
          ...splitting,
          groups: [
            ...(splitting.groups ?? []),
            // the chart library's core stays one chunk, as the default splitting makes it without
            // groups (with any group, it cuts it into a chunk per set of its users)
            { name: 'echarts', test: (id: string) => chart.has(id) },
            {
              name: (id: string) => ((shares.get(id) ?? 0) >= share ? WEB_KIT_CHUNK : null),
              debugName: WEB_KIT_CHUNK,
              minShareCount: Math.ceil(share * pages),
              // a module of the start path that a kit module imports stays where it is
              includeDependenciesRecursively: false,
            },
          ],
        },
      }
    },
  }
}
