// The browser tests draw every text in the CJK font the project pins (support/browser.ts), whatever
// fonts the machine has: the shell's and the web pages' texts, and the labels the charts draw on
// canvas with the generic families they ask for. Checked against the browser's own account of the
// fonts it drew a document's texts in, and against the pinned font's file loaded by the page
// itself under a name of its own, which the machine's font settings cannot reach.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { WAIT_MS, byId, openToLogin, shows, signIn } from './support/app'
import { PINNED_FONT, baseUrl } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

/** A sample page of the processing board: its line charts and gauges draw from figures of its own. */
const CHART_PAGE = 'local://homepage/html/board_deal/chulikanban.htm'
const REFERENCE = 'PinnedReference'
const FACES = [
  { weight: '400', file: PINNED_FONT.regular },
  { weight: '700', file: PINNED_FONT.bold },
]

/** Serves the pinned font's files to the phone's pages at `/__pinned-font/`, on every origin. */
async function serveReference(context: BrowserContext): Promise<void> {
  await context.route('**/__pinned-font/*.otf', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? ''
    return route.fulfill({ body: readFileSync(join(PINNED_FONT.dir, file)), contentType: 'font/otf' })
  })
}

/** Keeps what every canvas of the phone writes: the text and the font it was written in. */
async function keepCanvasTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const kept: { font: string; text: string }[] = []
    ;(window as unknown as { __canvasTexts: typeof kept }).__canvasTexts = kept
    const fillText = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text: string, ...rest: [number, number]) {
      if (kept.length < 500 && String(text).trim()) kept.push({ font: this.font, text: String(text) })
      return fillText.call(this, text, ...rest)
    }
  })
}

/** The texts the page's canvases wrote, and the fonts they wrote them in. */
const canvasTexts = () =>
  (window as unknown as { __canvasTexts: { font: string; text: string }[] }).__canvasTexts

/**
 * The font families the browser reports having drawn each shown text of the page in, its frames'
 * documents too (the browser's DevTools account, not a measure).
 */
async function drawnFamilies(page: Page): Promise<Map<string, string[]>> {
  type DomNode = {
    nodeId: number
    nodeType: number
    nodeName: string
    nodeValue: string
    children?: DomNode[]
    contentDocument?: DomNode
    shadowRoots?: DomNode[]
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode }
  const holders = new Map<number, string>()
  const visit = (node: DomNode, parent?: DomNode) => {
    if (
      node.nodeType === 3 &&
      parent &&
      node.nodeValue.trim() &&
      !/^(SCRIPT|STYLE|TITLE)$/.test(parent.nodeName)
    )
      holders.set(parent.nodeId, node.nodeValue.trim())
    const inner = [...(node.children ?? []), ...(node.shadowRoots ?? [])]
    if (node.contentDocument) inner.push(node.contentDocument)
    for (const child of inner) visit(child, node)
  }
  visit(root)
  const families = new Map<string, string[]>()
  for (const [nodeId, text] of holders) {
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
      fonts: { familyName: string }[]
    }
    for (const { familyName } of fonts) families.set(familyName, [...(families.get(familyName) ?? []), text])
  }
  await cdp.detach()
  return families
}

/** The families other than the pinned font's, and all texts drawn. */
const foreign = (families: Map<string, string[]>) =>
  [...families.keys()].filter((family) => !family.startsWith(PINNED_FONT.family))
const drawnText = (families: Map<string, string[]>) => [...families.values()].flat().join(' ')

/** Loads the pinned font's files into the page as `REFERENCE`, by the page's own font loading. */
async function loadReference(page: Page): Promise<void> {
  await page.evaluate(
    async ({ name, faces }) => {
      for (const { weight, file } of faces) {
        const face = new FontFace(name, `url(/__pinned-font/${file})`, { weight })
        document.fonts.add(await face.load())
      }
    },
    { name: REFERENCE, faces: FACES },
  )
}

/** Each text measured in its font on a canvas of the page: its advance and its ink's four sides. */
function measured(items: { font: string; text: string }[]): number[][] {
  const ctx = document.createElement('canvas').getContext('2d')!
  return items.map(({ font, text }) => {
    ctx.font = font
    const m = ctx.measureText(text)
    return [
      m.width,
      m.actualBoundingBoxAscent,
      m.actualBoundingBoxDescent,
      m.actualBoundingBoxLeft,
      m.actualBoundingBoxRight,
    ]
  })
}

/**
 * Two measures of one text are of other glyphs: the advances differ by more than half a pixel, or
 * the ink by more than the pixel the browser rounds it to (a web font and a machine's font are
 * rasterised apart).
 */
const apart = (a: number[], b: number[]) => a.some((v, i) => Math.abs(v - b[i]) > (i ? 1.5 : 0.5))

describe('the pinned font', () => {
  it("draws the main page's and its web view's texts in it, and a chart's labels on its canvas", async () => {
    const { context, page } = await newPhone()
    await serveReference(context)
    await keepCanvasTexts(context)

    // the main page and the home board in its web view, a document of the web pages' origin
    await signIn(page, '02000001')
    await byId(page, 'menu_zhkbh5').click()
    await shows(page.frameLocator('[data-vey-id="web_cll_h5"]').locator('[data-vey-id="home-shortcuts"]'))
    const main = await drawnFamilies(page)
    expect(foreign(main)).toEqual([])
    expect(drawnText(main)).toContain('时限库')
    expect(drawnText(main)).toContain('看板')

    await page.goto(`${baseUrl()}/web.html?page=${encodeURIComponent(CHART_PAGE)}`)
    // the charts' axes and legends name days and kinds in Chinese
    await expect
      .poll(async () => (await page.evaluate(canvasTexts)).map((k) => k.text).join(' '), { timeout: WAIT_MS })
      .toMatch(/[\u4e00-\u9fff]/)
    const board = await drawnFamilies(page)
    expect(foreign(board)).toEqual([])
    expect(drawnText(board)).toMatch(/[\u4e00-\u9fff]/)

    // each text written, at 100 px in the style, weight and family it was written in and in the
    // reference (of the weights the reference has)
    await loadReference(page)
    const written = (await page.evaluate(canvasTexts)).flatMap(({ font, text }) => {
      const m = /^(.*?)\d+(?:\.\d+)?px(?:\/\S+)?\s+(.+)$/.exec(font)
      return m && !/\b(?:[1-35689]00|bolder|lighter)\b/.test(m[1])
        ? [{ text, drawn: `${m[1]}100px ${m[2]}`, pinned: `${m[1]}100px ${REFERENCE}` }]
        : []
    })
    const drawn = await page.evaluate(
      measured,
      written.map((w) => ({ font: w.drawn, text: w.text })),
    )
    const pinned = await page.evaluate(
      measured,
      written.map((w) => ({ font: w.pinned, text: w.text })),
    )
    expect(
      written.filter((_, i) => apart(drawn[i], pinned[i])).map((w) => `${w.drawn}: "${w.text}"`),
    ).toEqual([])
  })

  // the app's signs besides the ideographs, less those the font has no glyph for: ‱ ▾ ▸ ▮ ↻ ⟳ and
  // the emoji 🏆 📅 🔍, which the tests draw as its missing-glyph box (a phone takes them from
  // another font of its own)
  it.each([
    ['ideographs', '澜舟寄递管理局满意度测评申诉率仓储效率'],
    ['figures', '0123456789%.,+-'],
    ['signs', '°±·×÷–—…‹›↑→↓↕⇄⇅−∞≤≥▂▄▆▲▼◁●★☆✓㎡'],
    ['punctuation', '、。【】〔〕！（），：；？'],
  ])('has glyphs of its own for the %s the boards show, not its missing-glyph box', async (_, shown) => {
    const { context, page } = await newPhone()
    await serveReference(context)
    await openToLogin(page)
    await loadReference(page)
    // a character of the private use area, which no font has, is drawn as the missing-glyph box
    const boxed = new Set<string>()
    for (const family of [REFERENCE, 'sans-serif']) {
      const font = `100px ${family}`
      const [box, ...glyphs] = await page.evaluate(
        measured,
        ['\ue000', ...shown].map((text) => ({ font, text })),
      )
      for (const [i, c] of Array.from(shown).entries()) if (!apart(glyphs[i], box)) boxed.add(c)
    }
    expect([...boxed]).toEqual([])
  })
})
