/*
 * Runs the map control through one whole life inside the app harness: a page sets marks, a line
 * and a zoom while it loads, and the test then reads them back from the control's snapshot and
 * from the DOM. The steps share one app and depend on their order, ending with a tap and the
 * unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { usePage } from '../page'
import { mapOf, openApp, type Harness } from '../harness'
import type { VeyMapApi } from './index'
import VeyMap from './VeyMap.vue'
import { sampleInfoMark } from '../harness/mapRecords'

let app: Harness | undefined
// Also covers a test that fails midway; after a full pass `app` is already undefined, so nothing
// is unmounted twice.
afterEach(() => app?.unmount())

describe('VeyMap', () => {
  it('draws what the page set, keeps texts as text, reports a tapped mark and goes away on unmount', async () => {
    const clicks: string[] = []
    const Page = defineComponent({
      setup() {
        const map = ref<VeyMapApi | null>(null)
        const page = usePage({
          onLoad: () => {
            // Must come first: the calls below go through `map.value`, which Vue fills only once
            // the control is mounted.
            page.render()
            // set before the map library has loaded: drawn once it has
            map.value!.setMarkers([
              {
                longitude: '116.4',
                latitude: '39.9',
                icon: '/images/kscj_circle.png',
                width: 20,
                height: 20,
              },
            ])
            map.value!.setInfoMarks([
              sampleInfoMark({
                longtitude: 116.4,
                latitude: 39.9,
                title: '<img src=x onerror=alert(1)>北京',
              }),
            ])
            map.value!.setPolylineArray([
              {
                lineArray: [
                  { longitude: 116.4, latitude: 39.9 },
                  { longitude: 121.47, latitude: 31.23 },
                ],
                lineWidth: '4',
                lineColor: '#999999',
                dotted: 'true',
              },
            ])
            map.value!.setZoom('10')
          },
        })
        return () =>
          h(VeyMap, { id: 'map', ref: map, height: 300, onMarkClick: (tag: string) => clicks.push(tag) })
      },
    })
    app = await openApp({ start: '/map.html', pages: { '/map.html': Page } })
    const root = app.find('map')!
    // The page's calls return before anything is drawn, so the DOM checks have to wait for the
    // info mark.
    await vi.waitFor(() => expect(root.querySelector('.vey-map-info')).not.toBeNull())

    expect(mapOf(app, 'map').snapshot()).toMatchObject({ markers: [{ longitude: 116.4 }], zoom: 10 })
    expect(root.querySelector('img.vey-map-marker')?.getAttribute('data-icon')).toBe(
      '/images/kscj_circle.png',
    )
    const mark = root.querySelector('.vey-map-info')!
    expect(mark.textContent).toBe('寄<img src=x onerror=alert(1)>北京')
    expect(mark.querySelector('img')).toBeNull()
    const line = root.querySelector('path.vey-map-line')!
    expect(line.classList.contains('vey-map-dotted')).toBe(true)
    expect(line.getAttribute('data-color')).toBe('#999999')
    expect(root.dataset.zoom).toBe('10')

    await app.tap('寄')
    expect(clicks).toEqual(['eee'])

    app.unmount()
    app = undefined
    // `root` was fetched before the unmount, so the detached element can still be searched for
    // Leaflet's panes.
    expect(root.querySelector('.leaflet-pane')).toBeNull()
  })
})
