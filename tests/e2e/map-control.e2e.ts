// The native map control in Chromium at phone size, on a test-only page that holds one map: the
// province outlines as its base, a marker, a labelled mark and its tap, a solid and a dotted line,
// a region fit that brings two cities into the padded box, and a marker animation ending on the
// last point with its picture turned to the way it went.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { MapInfoMark, MapMarker, VeyMapApi } from '../../platform/map/types'
import type { MapSnapshot } from '../../platform/map/model'
import { sampleInfoMark } from '../../platform/harness/mapRecords'
import { byId, shows } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
const HOST = '/e2e-map/tests/e2e/fixtures/shell/index.html'

const BEIJING = { longitude: 116.4074, latitude: 39.9042 }
const SHANGHAI = { longitude: 121.4737, latitude: 31.2304 }
const GUANGZHOU = { longitude: 113.2644, latitude: 23.1291 }

type MapCall = { [K in keyof VeyMapApi]: [K, ...Parameters<VeyMapApi[K]>] }[keyof VeyMapApi]

async function openHost(page: Page): Promise<Locator> {
  await page.goto(`${baseUrl()}${HOST}`)
  const map = byId(page, 'map')
  await shows(map)
  await expect
    .poll(() => map.locator('path.vey-map-outline').count(), { timeout: 20_000 })
    .toBeGreaterThan(30)
  return map
}

/** Runs operations of the page's map, as a page script would. */
const call = (page: Page, ...calls: MapCall[]): Promise<void> =>
  page.evaluate(
    (list) => {
      const map = window.__map as unknown as Record<string, (...args: unknown[]) => void>
      for (const [name, ...args] of list) map[name](...args)
    },
    calls as unknown as [string, ...unknown[]][],
  )

const snapshot = (page: Page): Promise<MapSnapshot> =>
  page.evaluate(() => (window.__map as unknown as { snapshot(): MapSnapshot }).snapshot())

const centreOf = async (el: Locator): Promise<{ x: number; y: number }> => {
  const box = (await el.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

const marker = (at: typeof BEIJING, icon = '/images/kscj_circle.png', size = '20'): MapMarker => ({
  ...at,
  icon,
  width: size,
  height: size,
})

const mark = (at: typeof BEIJING, leftTitle: string, title: string): MapInfoMark =>
  sampleInfoMark({ longtitude: String(at.longitude), latitude: String(at.latitude), title, leftTitle })

describe('map control', () => {
  it('draws outlines, marks and lines, fits a region and animates a marker to its end', async () => {
    const { page } = await newPhone()
    const map = await openHost(page)
    expect(await map.getAttribute('data-zoom')).toBe('4')
    expect(await map.getAttribute('data-center')).toBe('104.100000,35.900000')

    await call(
      page,
      ['setMarkers', [marker(BEIJING), marker(SHANGHAI)]],
      ['setInfoMarks', [mark(BEIJING, '寄', '北京市')]],
      [
        'setPolylineArray',
        [
          { lineArray: [BEIJING, SHANGHAI], lineWidth: '4', lineColor: '#1b96f4' },
          { lineArray: [SHANGHAI, GUANGZHOU], lineWidth: '4', lineColor: '#999999', dotted: 'true' },
        ],
      ],
      [
        'adjustmentRegionWithPoints',
        {
          points: [BEIJING, SHANGHAI, GUANGZHOU],
          edgePaddings: { top: '40', left: '40', bottom: '40', right: '40' },
          animated: 'true',
        },
      ],
    )

    const pictures = map.locator('img.vey-map-marker[data-icon="/images/kscj_circle.png"]')
    await expect.poll(() => pictures.count()).toBe(2)
    await shows(pictures.first())
    expect(await pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    const info = map.locator('.vey-map-info')
    await shows(info)
    expect(await info.innerText()).toMatch(/寄\s*北京市/)
    const [left, right] = await info.locator('span').all()
    expect((await left.boundingBox())!.width).toBeWithinAPixelOf(36)
    expect(await left.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(52, 147, 248)')
    expect(await right.evaluate((el) => getComputedStyle(el).fontSize)).toBe('12px')

    const solid = map.locator('path.vey-map-line:not(.vey-map-dotted)')
    const dotted = map.locator('path.vey-map-line.vey-map-dotted')
    expect(await solid.getAttribute('data-color')).toBe('#1b96f4')
    expect(await solid.getAttribute('stroke-dasharray')).toBeNull()
    expect(await dotted.getAttribute('data-color')).toBe('#999999')
    expect(await dotted.getAttribute('stroke-dasharray')).toBeTruthy()
    expect(await dotted.getAttribute('stroke-width')).toBe('4')

    // the fit brings every point inside the box less its paddings
    await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(4)
    // the fit is animated: the pictures reach their places when its last frame is drawn
    const outside = async () => {
      const box = (await map.boundingBox())!
      const centres = await Promise.all((await pictures.all()).map(centreOf))
      return centres.filter(
        (at) =>
          at.x < box.x + 39 ||
          at.x > box.x + box.width - 39 ||
          at.y < box.y + 39 ||
          at.y > box.y + box.height - 39,
      )
    }
    await expect.poll(outside).toEqual([])
    expect(await map.getAttribute('data-center')).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/)
    await screenshot(page, 'map-control-fit')

    await info.click()
    expect(await page.evaluate(() => window.__markClicks)).toEqual(['eee'])

    // a reference picture where the moving marker has to end
    await call(page, ['setMarkers', [marker(GUANGZHOU, '/images/kscj_kdy.png', '40')]])
    const target = map.locator('img.vey-map-marker[data-icon="/images/kscj_kdy.png"]')
    await shows(target)
    await call(page, [
      'startMarkerAnimation',
      { points: [SHANGHAI, GUANGZHOU], duration: '1', rotateEnabled: 'true' },
    ])
    const moving = pictures.nth(1)
    // it ends on the target once the frame after its second has been drawn
    const offTarget = async () => {
      const [end, wanted] = [await centreOf(moving), await centreOf(target)]
      return Math.max(Math.abs(end.x - wanted.x), Math.abs(end.y - wanted.y))
    }
    await expect.poll(offTarget).toBeLessThan(2)
    // south-west: a heading between 180° and 270°
    const turned = await moving.evaluate((el) =>
      Number(/rotate\(([-\d.]+)deg\)/.exec(el.style.transform)?.[1]),
    )
    expect(turned).toBeGreaterThan(180)
    expect(turned).toBeLessThan(270)
    expect((await snapshot(page)).markers[1]).toMatchObject({ ...GUANGZHOU })

    // clearing takes the markers only
    await call(page, ['clearMarkers'])
    await expect.poll(() => map.locator('img.vey-map-marker').count()).toBe(0)
    expect(await map.locator('.vey-map-info').count()).toBe(1)
    expect(await map.locator('path.vey-map-line').count()).toBe(2)
    await screenshot(page, 'map-control-cleared')
  })
})
