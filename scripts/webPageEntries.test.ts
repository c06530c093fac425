// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { webKeyOf, webPageEntryOf } from '../platform/pageAddresses'
import { getAppRegistry } from '../platform/registry'
import { entryHintScript, webPageEntriesOf, webPageFiles } from './webPageEntries'

/**
 * Resolved from this module's own address, so the tests find the `app` folder under the project
 * root whatever directory they are started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

describe('the entries of the web pages', () => {
  it("are written for exactly the pages of the registry's web table", async () => {
    const { web } = await getAppRegistry()
    const files = webPageFiles(ROOT)
    // `webPageFiles` reads the disk and the registry keeps its own table, so a page known to one
    // side alone fails here. Both lists go through the default `sort()`, which makes their order
    // comparable.
    expect(files).toEqual([...web.values()].map((entry) => entry.file).sort())
    expect(webPageEntriesOf(files)).toContainEqual({
      file: '/app/homepage/html/board/homeBoard/index_PatformCopyRed.vue',
      entry: 'web-pages/homepage/html/board/homeBoard/index_PatformCopyRed.js',
    })
  })

  it('stop the build at a page whose path the runtime could not ask for', () => {
    // The space makes the second path unfit for an entry name. The valid first path shows that the
    // error names the file at fault.
    expect(() => webPageEntriesOf(['/app/a/index.vue', '/app/a/new page.vue'])).toThrow(/new page\.vue/)
  })
})

describe("the web-view document's entry hint", () => {
  /** What the document's script asks for when opened at `search`: a preload's address, or null. */
  function hinted(search: string, base = '/'): string | null {
    const links: { rel: string; href: string }[] = []
    const document = {
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
    }
    // the build's own script text, run as the document runs it
    runInNewContext(entryHintScript(base), { location: { search }, document, URLSearchParams })
    // `every` holds for an empty list too, so an address that asks for nothing passes here and
    // comes back as null.
    expect(links.every((link) => link.rel === 'modulepreload')).toBe(true)
    return links.length ? links[0].href : null
  }
  const entryOf = (address: string) => {
    // A refused address must come out as null, as it does from `hinted`; the leading "/" is the
    // default base.
    const entry = webPageEntryOf(webKeyOf(address) ?? '')
    return entry && `/${entry}`
  }

  it.each([
    [
      'a board with its hand-over',
      'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm?param=440000-03-true',
    ],
    ['an ".html" address, slashes and capitals', 'LOCAL:///homepage/html/category/index.html'],
    ['a component, which is no page', 'local://homepage/html/category/CatalogueView.htm'],
    ['a native page name', 'local://tabPage/_vey__fifthPage.htm'],
    ['a way out of the entries', 'local://homepage/../../assets/index.htm'],
    ['another scheme', 'https://elsewhere.example/web-pages/a.htm'],
    ['no page', ''],
  ])('names the entry the runtime imports, or none: %s', (_case, address) => {
    // Encoding keeps the address's own "?" and "=" inside the `page` value; the script then cuts
    // the address at its "?" itself.
    expect(hinted(`?page=${encodeURIComponent(address)}`)).toBe(entryOf(address))
  })

  it("names the entry under the build's base, and nothing in a warm document", () => {
    // The key "a/b" is set between the base "/app/" with the entries' folder and ".js".
    expect(hinted('?page=local%3A%2F%2Fa%2Fb.htm', '/app/')).toBe('/app/web-pages/a/b.js')
    expect(hinted('?warm')).toBeNull()
  })
})
