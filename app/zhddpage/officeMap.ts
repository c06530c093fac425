// The driving route to a centre office: the office's address is found on the map and marked, the
// device's position is read, and the route between them is drawn. Without a position no route is
// asked; a place or route the map service cannot give is said, never drawn half.
import type { MapPoint, VeyMapApi } from '@platform/map/types'
import type { LocationAbility } from '@platform/types'
import { decodePolyline, solidLine, type LngLat, type MapService } from '../common/mapService'

export const ROUTE_COLOR = '#438afe'
export const ROUTE_ZOOM = 11
export const DESTINATION_ICON = '/images/kscj_circle.png'

export const MAP_MESSAGES = {
  appRefused: '请开启应用定位权限',
  deviceOff: '请开启本机应用权限',
  noPlace: '地址解析失败！',
  noRoute: '路径规划失败',
  failed: '网络异常，请稍后重试',
} as const

export interface OfficeMapDeps {
  map: Pick<VeyMapApi, 'setMarkers' | 'setPolylineArray' | 'setZoom' | 'setCenter'>
  service: MapService
  location: LocationAbility
  loading: { show(text: string): void; hide(): void }
  toast(text: string): void
  alert(text: string): void
  log(...parts: unknown[]): void
}

export function createOfficeMap(deps: OfficeMapDeps) {
  let live = true

  /** The destination's coordinates, marked on the map; null when the service gives none. */
  async function analysisAddress(address: string): Promise<LngLat | null> {
    const found = await deps.service.geocode(address)
    if (!live) return null
    if (found.kind !== 'found') {
      deps.log('[mappage] no place:', found.kind === 'none' ? found.status : found.reason)
      deps.alert(found.kind === 'none' ? MAP_MESSAGES.noPlace : MAP_MESSAGES.failed)
      return null
    }
    const { lat, lng } = found.location
    deps.map.setMarkers([{ latitude: lat, longitude: lng, icon: DESTINATION_ICON, width: 30, height: 30 }])
    deps.map.setCenter(`${lng},${lat}`)
    return found.location
  }

  async function routing(from: LngLat, to: LngLat): Promise<void> {
    const route = await deps.service.driving(from, to)
    if (!live) return
    const points: MapPoint[] | null = route.kind === 'route' ? decodePolyline(route.polyline) : null
    if (!points || points.length === 0) {
      deps.log('[mappage] no route:', route.kind)
      deps.alert(route.kind === 'failed' ? MAP_MESSAGES.failed : MAP_MESSAGES.noRoute)
      return
    }
    deps.map.setPolylineArray([solidLine(points, ROUTE_COLOR)])
    deps.map.setZoom(ROUTE_ZOOM)
  }

  /** The whole way: permission, destination, start point, route; the indicator closes on every path. */
  async function start(address: string): Promise<void> {
    const permission = await deps.location.permission()
    if (!live) return
    if (permission === 2) deps.toast(MAP_MESSAGES.appRefused)
    if (permission === 3) deps.toast(MAP_MESSAGES.deviceOff)
    if (!address) return
    deps.loading.show('正在加载')
    try {
      const to = await analysisAddress(address)
      if (!to || permission !== 1) return
      const at = await deps.location.position()
      if (!live) return
      if (at.kind !== 'position') {
        deps.toast(at.kind === 'refused' ? MAP_MESSAGES.appRefused : MAP_MESSAGES.deviceOff)
        return
      }
      await routing({ lat: at.latitude, lng: at.longitude }, to)
    } finally {
      if (live) deps.loading.hide()
    }
  }

  return {
    start,
    analysisAddress,
    routing,
    /** The page is gone: answers still on their way draw nothing. */
    stop: () => void (live = false),
  }
}
