// Makes the web maps of web pages (the map's state is webMapModel.ts, re-exported here): the
// map works at once, and Leaflet's drawing (webMapView.ts) is loaded apart, only for a map with a
// developer key, so a page without a map never loads it.
import { WebMap, type WebMapOptions } from './webMapModel'

export * from './webMapModel'

const maps = new WeakMap<Element, WebMap>()

/** The map drawn in an element, for tests. */
export function webMapOf(el: Element | null | undefined): WebMap | undefined {
  return el ? maps.get(el) : undefined
}

/**
 * Makes a map in `container` and draws it once Leaflet has loaded; without a key nothing is
 * drawn. The returned map works at once (what a page sets before the drawing is drawn then).
 */
export function createWebMap(
  container: HTMLElement,
  options: WebMapOptions,
  log: (...parts: unknown[]) => void = () => undefined,
): WebMap {
  const map = new WebMap(options)
  maps.set(container, map)
  container.dataset.webMap = map.ready ? 'loading' : 'no-key'
  if (!map.ready) return map
  let destroyView: (() => void) | null = null
  let gone = false
  const destroy = map.destroy.bind(map)
  map.destroy = () => {
    gone = true
    destroyView?.()
    destroy()
  }
  import('./webMapView')
    .then(({ drawWebMap }) => {
      if (gone) return
      destroyView = drawWebMap(container, map, log)
      container.dataset.webMap = 'shown'
    })
    .catch((error: unknown) => {
      container.dataset.webMap = 'failed'
      log('web map failed to draw:', error)
    })
  return map
}
