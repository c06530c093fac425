// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { getAppRegistry } from '../platform/registry'
import { webPageEntriesOf, webPageFiles } from './webPageEntries'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

describe('the entries of the web pages', () => {
  it("are written for exactly the pages of the registry's web table", async () => {
    const { web } = await getAppRegistry()
    const files = webPageFiles(ROOT)
    expect(files).toEqual([...web.values()].map((entry) => entry.file).sort())
    expect(webPageEntriesOf(files)).toContainEqual({
      file: '/app/homepage/html/board/homeBoard/index_PatformCopyRed.vue',
      entry: 'web-pages/homepage/html/board/homeBoard/index_PatformCopyRed.js',
    })
  })

  it('stop the build at a page whose path the runtime could not ask for', () => {
    expect(() => webPageEntriesOf(['/app/a/index.vue', '/app/a/new page.vue'])).toThrow(/new page\.vue/)
  })
})
