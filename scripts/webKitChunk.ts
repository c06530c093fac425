// A web page's code arrives as many small files: the build's default splitting gives every set of
// pages that shares modules a chunk of its own, so the home board's page alone asked for some 30
// scripts and 7 style sheets beyond its document's, each a round trip on a phone's connection.
// This plugin puts the kit modules that most web pages load into two chunks (each with its one
// style sheet): `web-kit-main` for those the shell loads as well on its way to the main page (its
// login and main pages, with all they import), which the shell then finds in one file too, and
// `web-kit` for the rest, which the shell does not ask for on that way. Neither chunk holds what the
// shell's start path loads (its entry and its start page, with all they import), so neither is asked
// for before the shell's first page is shown. That path's own modules go in three chunks of their
// own: `start-common` for those the web-view document loads as well (the framework, the page
// table), `start-shared` for those most web pages load beside it (the platform's runtime, the
// envelope of the requests), and `start` for those no web page or web-view document loads (the
// shell and its start page), so that the start and a web page opened on its own ask for far fewer
// files; the path's modules that fewer web pages load stay where they are.
import type { Plugin, Rolldown } from 'vite'
import { buildsDocument, webPageFiles } from './webPageEntries.ts'

export const WEB_KIT_CHUNK = 'web-kit'
export const WEB_KIT_MAIN_CHUNK = 'web-kit-main'
/** The chart library's core, one chunk. */
export const CHART_CHUNK = 'echarts'

/** The start path's modules the web-view document loads as well. */
export const START_COMMON_CHUNK = 'start-common'
/** The start path's modules that most web pages load beside the web-view document's. */
export const START_SHARED_CHUNK = 'start-shared'
/** The start path's modules that only the shell loads. */
export const START_CHUNK = 'start'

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

/** The modules `starts` load, themselves included (their static imports, followed). */
export function staticClosure(graph: ModuleGraph, starts: string[]): Set<string> {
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

/** Where the documents are found: ends of their source paths. */
export interface DocumentNames {
  /** The shell's document. */
  shell: string
  /** The shell's start page. */
  startPage: string
  /** The web-view document. */
  document: string
}

/** What the build's documents and web pages load, read once for the rules below. */
export interface DocumentModules {
  /** The shell's start path: its document and its start page, with all they import. */
  start: Set<string>
  /** The web-view document with all it imports. */
  document: Set<string>
  /** How many web pages the build has. */
  pages: number
  /** For each module the web pages load (each its page's static imports, followed): how many do. */
  loads: Map<string, number>
}

/** Reads what the documents named `names` and the web pages load; a document not found fails the build. */
export function documentModules(
  graph: ModuleGraph,
  { shell, startPage, document }: DocumentNames,
): DocumentModules {
  const ids = [...graph.ids]
  const find = (end: string) => {
    const found = ids.filter((id) => id.endsWith(end))
    if (found.length === 0) throw new Error(`${end}: not in this build`)
    return found
  }
  const pages = ids
    .filter(isPageEntry)
    .map((entry) => staticClosure(graph, graph.info(entry)?.dynamicallyImportedIds ?? []))
  const loads = new Map<string, number>()
  for (const page of pages) for (const id of page) loads.set(id, (loads.get(id) ?? 0) + 1)
  return {
    start: staticClosure(graph, [...find(shell), ...find(startPage)]),
    document: staticClosure(graph, find(document)),
    pages: pages.length,
    loads,
  }
}

/**
 * For each module the web pages load with their page beyond what the web-view document or the
 * shell's start path loads itself: the share of the pages that load it. The count follows the
 * module graph, which a re-exporting index overstates; the groups leave the count of the pages
 * that really use a module to the bundler (`minShareCount`).
 */
export function pageShares({ start, document, pages, loads }: DocumentModules): Map<string, number> {
  return new Map(
    [...loads]
      .filter(([id]) => !start.has(id) && !document.has(id))
      .map(([id, count]) => [id, count / pages]),
  )
}

/**
 * The modules of the shell's start path that the web-view document loads as well (`common`),
 * those it does not but at least `share` of the web pages do (`shared`), and those that neither it
 * nor any web page loads (`own`): each set can be one file, which every document that loads one of
 * its modules loads whole anyway, or nearly so. The documents themselves are in none.
 */
export function startChunks(
  { start, document, pages, loads }: DocumentModules,
  share = WEB_KIT_SHARE,
): {
  common: Set<string>
  shared: Set<string>
  own: Set<string>
} {
  const path = [...start].filter((id) => !id.endsWith('.html'))
  const beside = path.filter((id) => !document.has(id))
  const served = (id: string) => loads.get(id) ?? 0
  return {
    common: new Set(path.filter((id) => document.has(id))),
    shared: new Set(beside.filter((id) => pages > 0 && served(id) >= share * pages)),
    own: new Set(beside.filter((id) => served(id) === 0)),
  }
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
  mainWay = ['app/_vey__login.vue', 'app/_vey__index.vue'],
  document = 'web.html',
  chartModule = 'app/systemKit/chart/echarts.ts',
  share = WEB_KIT_SHARE,
} = {}): Plugin {
  let writes = false
  let root = ''
  let pages = 0
  let shares = new Map<string, number>()
  let chart = new Set<string>()
  let main = new Set<string>()
  let start = { common: new Set<string>(), shared: new Set<string>(), own: new Set<string>() }
  const kitChunk = (id: string) =>
    (shares.get(id) ?? 0) < share ? null : main.has(id) ? WEB_KIT_MAIN_CHUNK : WEB_KIT_CHUNK
  return {
    name: 'lz-web-kit-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    options(options) {
      writes = buildsDocument(options.input, document)
      // a build of another root (the bench's baseline page) has no web pages to read
      pages = writes ? webPageFiles(root).length : 0
      return null
    },
    buildEnd(error) {
      shares = new Map()
      chart = new Set()
      main = new Set()
      start = { common: new Set(), shared: new Set(), own: new Set() }
      if (error || !writes) return
      const ids = [...this.getModuleIds()]
      const infos = new Map<string, ReturnType<ModuleGraph['info']>>()
      const info = (id: string) => {
        if (!infos.has(id)) infos.set(id, this.getModuleInfo(id))
        return infos.get(id) ?? null
      }
      const read = documentModules({ ids, info }, { shell, startPage, document })
      shares = pageShares(read)
      chart = chartCore({ ids, info }, chartModule)
      const way = mainWay.map((page) => ids.find((id) => id.endsWith(page)) ?? '')
      if (way.includes('')) throw new Error(`${mainWay.join(', ')}: not all in this build`)
      main = staticClosure({ ids, info }, way)
      start = startChunks(read, share)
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
            { name: CHART_CHUNK, test: (id: string) => chart.has(id) },
            // the start path's own modules, without what they import from elsewhere
            {
              name: START_COMMON_CHUNK,
              test: (id: string) => start.common.has(id),
              includeDependenciesRecursively: false,
            },
            {
              name: START_SHARED_CHUNK,
              test: (id: string) => start.shared.has(id),
              includeDependenciesRecursively: false,
            },
            {
              name: START_CHUNK,
              test: (id: string) => start.own.has(id),
              includeDependenciesRecursively: false,
            },
            {
              name: kitChunk,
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
