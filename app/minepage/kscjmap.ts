// The mail-trace map: one item's route drawn on the map control. The posting and destination
// places are marked "寄" and "收", the legs between the places the item passed are drawn by
// transport mode (road legs follow a driving route of the map service, rail and air legs are
// straight), a dotted line leads from where the item is to its destination, and while a courier
// is out with it the courier's position is polled. Two tabs show the outside and inside tracks.
//
// Answers of the back end and the map service arrive in any order; each drawing belongs to one
// shown track, and answers for a track that a tab switch (or closing the page) replaced are
// dropped, so nothing of an old track lands on the new one.
import type { MapMarker, MapPoint, MapPolyline, VeyMapApi } from '@platform/map/types'
import { decodePolyline, solidLine, type LngLat, type MapService } from '../common/mapService'
import { formatTimestamp } from '../../contract/common/envelope'
import { parseJson } from '../common/startupSteps'
import { DAILY_LIMIT_CODE, MESSAGES as QUERY_MESSAGES, MINUTE_LIMIT_CODE, asRecord, textOf } from './kscj'

export { decodePolyline, solidLine }

export const MESSAGES = {
  permissionFailed: '查询权限接口调用失败！',
  routeFailed: '路径规划失败',
  geocodeFailed: '地址解析失败！',
  noCourier: '暂无投递员位置',
  loadFailed: '加载出错',
  noTab: '无此tab',
  loading: '正在加载',
  dailyLimit: QUERY_MESSAGES.dailyLimit,
  minuteLimit: QUERY_MESSAGES.minuteLimit,
  notFound: QUERY_MESSAGES.notFound,
} as const

export const COLORS = {
  road: '#1b96f4',
  rail: '#707070',
  air: '#0862ae',
  toDestination: '#999999',
} as const

export const PLACE_ICON = '/images/kscj_circle.png'
export const COURIER_ICON = '/images/kscj_kdy.png'
/** How often the courier's position is asked while the courier is out. */
export const COURIER_POLL_MS = 30_000

export const OUTSIDE_TAB = 1
export const INSIDE_TAB = 2

/** One entry of a track answer, oldest first. */
export interface TrackEntry {
  gis: string
  opCode: string
  opOrgCity: string
  arrivalCity: string
  operatorNo: string
  opOrgCode: string
  transportType: string
  opName: string
  opTime: string
  desc: string
  opOrgSimpleName: string
}

const POSTED = '203'
const OUT_FOR_DELIVERY = '306'
const DELIVERED = '704'

/* ------------------------------------------------------------------ record builders */

export function getMarkerObj(
  latitude: number | string,
  longitude: number | string,
  icon: string,
  height: number | string,
  width: number | string,
): MapMarker {
  return { latitude, longitude, icon, height, width }
}

/** "longitude,latitude" to a point; null when the text is not two finite numbers. */
export function getLonlatObj(gis: string): MapPoint | null {
  const parts = String(gis ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [longitude, latitude] = parts.map(Number)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  return { longitude, latitude }
}

const pointOf = (at: LngLat): MapPoint => ({ longitude: at.lng, latitude: at.lat })
const lngLatOf = (point: MapPoint): LngLat => ({ lng: Number(point.longitude), lat: Number(point.latitude) })

export function dottedLine(points: MapPoint[], color: string): MapPolyline {
  return { ...solidLine(points, color), dotted: true }
}

/** The entries of a track answer; null when the answer holds none. */
export function trackEntries(answer: unknown): TrackEntry[] | null {
  const list = asRecord(answer)?.list
  if (!Array.isArray(list) || list.length === 0) return null
  return list.map((item) => {
    const entry = asRecord(item) ?? {}
    return {
      gis: textOf(entry.gis).trim(),
      opCode: textOf(entry.opCode),
      opOrgCity: textOf(entry.opOrgCity),
      arrivalCity: textOf(entry.arrivalCity),
      operatorNo: textOf(entry.operatorNo),
      opOrgCode: textOf(entry.opOrgCode),
      transportType: textOf(entry.transportType),
      opName: textOf(entry.opName),
      opTime: textOf(entry.opTime),
      desc: textOf(entry.desc),
      opOrgSimpleName: textOf(entry.opOrgSimpleName),
    }
  })
}

/** The posting and destination cities: those of the first posting entry, else of the first entry. */
export function savePlace(entries: readonly TrackEntry[]): { sendPlace: string; receivePlace: string } {
  const posting = entries.find((e) => e.opCode === POSTED) ?? entries[0]
  return { sendPlace: posting?.opOrgCity ?? '', receivePlace: posting?.arrivalCity ?? '' }
}

export type TrackState = 'delivered' | 'onTheWay'

export function trackState(entries: readonly TrackEntry[]): TrackState {
  return entries.some((e) => e.opCode === DELIVERED) ? 'delivered' : 'onTheWay'
}

/** The entry whose courier is out with the item: the latest entry, when it is out for delivery. */
export function courierEntry(entries: readonly TrackEntry[]): TrackEntry | null {
  const last = entries[entries.length - 1]
  return last && last.opCode === OUT_FOR_DELIVERY && last.operatorNo ? last : null
}

export type Leg =
  | { kind: 'road'; from: MapPoint; to: MapPoint }
  | { kind: 'straight'; from: MapPoint; to: MapPoint; color: string }

/**
 * The legs between the trace points, the first point standing at the posting place. Points
 * without a place are skipped (the next point joins the one before); a road leg between two
 * points at the same place is no leg.
 */
export function planLegs(entries: readonly TrackEntry[], postingPlace: MapPoint | null): Leg[] {
  const points = entries
    .map((entry, index) => {
      const atPosting = index === 0 && postingPlace !== null
      return {
        gis: atPosting ? `${postingPlace.longitude},${postingPlace.latitude}` : entry.gis,
        transportType: entry.transportType,
        point: atPosting ? postingPlace : getLonlatObj(entry.gis),
      }
    })
    .filter((p) => p.point !== null)
  const legs: Leg[] = []
  for (let i = 1; i < points.length; i++) {
    const previous = points[i - 1]
    const current = points[i]
    const from = previous.point as MapPoint
    const to = current.point as MapPoint
    if (current.transportType === '1') {
      if (current.gis !== previous.gis) legs.push({ kind: 'road', from, to })
    } else {
      legs.push({
        kind: 'straight',
        from,
        to,
        color: current.transportType === '2' ? COLORS.rail : COLORS.air,
      })
    }
  }
  return legs
}

/* ------------------------------------------------------------------ the page's controller */

export interface TraceMapDeps {
  map: VeyMapApi
  service: MapService
  /** A signed back-end request; resolves with the answer text, rejects with the failure text. */
  post(endpoint: 'permission' | 'track' | 'courier', record: Record<string, unknown>): Promise<string>
  personNo: string
  mailNumber: string
  alert(text: string): void
  loading: { show(text: string): void; hide(): void }
  log(...args: unknown[]): void
  now?: () => Date
  /** The shown track's entries, oldest first (the page lists them). */
  showEntries?(entries: TrackEntry[], tab: number): void
  /** Moves the underline to the tab. */
  selectTab?(tab: number): void
  setTimer?: (fn: () => void, ms: number) => unknown
  clearTimer?: (handle: unknown) => void
}

/** The answer as a record (null for JSON that is none); undefined when the text is no JSON. */
const parse = (text: string): Record<string, unknown> | null | undefined => {
  const value = parseJson(text)
  return value === undefined ? undefined : asRecord(value)
}

/** Which drawing is shown, and whether the page has closed; `live` tells an answer still wanted. */
interface Drawings {
  current: number
  closed: boolean
  live(mine: number): boolean
}

/** The marks, lines and view moves on the map control, in the page's colours and sizes. */
function mapDrawing(map: VeyMapApi) {
  /** A labelled mark in the page's colours and fonts; the sizes differ by kind. */
  function labelledMark(
    label: string,
    title: string,
    longitude: number | string,
    latitude: number | string,
    width: string,
    leftTitleWidth: string,
  ) {
    map.setInfoMarks([
      {
        longtitude: longitude,
        latitude,
        title,
        leftTitle: label,
        width,
        height: '26',
        leftTitleWidth,
        leftBackColor: '#3493F8',
        rightBackColor: '#ffffff',
        titleFont: '12',
        leftTitleFont: '14',
        titleColor: '#262626',
        leftTitleColor: '#ffffff',
        onMarkViewClickTag: 'eee',
      },
    ])
  }

  function addCustomMarks(
    label: string,
    title: string,
    longitude: number | string,
    latitude: number | string,
  ) {
    labelledMark(label, title, longitude, latitude, '88', '36')
  }

  return {
    addCustomMarks,
    otherLinkMarkers(
      longitude: number | string,
      latitude: number | string,
      label: string,
      icon: string,
      height: number | string,
      width: number | string,
    ) {
      labelledMark(label, '', longitude, latitude, '66', '66')
      map.setCenter(`${longitude},${latitude}`)
      map.setZoom(10)
      map.setMarkers([getMarkerObj(latitude, longitude, icon, height, width)])
    },
    addSolidPolylines: (points: MapPoint[], color: string) =>
      map.setPolylineArray([solidLine(points, color)]),
    addDottedPolylines: (points: MapPoint[], color: string) =>
      map.setPolylineArray([dottedLine(points, color)]),
    adjustMent(points: MapPoint[]) {
      if (points.length === 0) return
      map.adjustmentRegionWithPoints({
        points,
        edgePaddings: { top: '40', left: '40', bottom: '40', right: '40' },
        animated: 'true',
      })
    },
    addAnimation(points: MapPoint[]) {
      map.startMarkerAnimation({ points, duration: '1', rotateEnabled: 'true' })
    },
    /** The place's marker and its labelled mark. */
    markPlace(point: MapPoint, label: string, title: string) {
      addCustomMarks(label, title, point.longitude, point.latitude)
      map.setMarkers([getMarkerObj(point.latitude, point.longitude, PLACE_ICON, '20', '20')])
    },
  }
}

type MapDrawing = ReturnType<typeof mapDrawing>

/** The map service's part: places geocoded once per drawing, marked, and driving routes drawn. */
function servicePlaces(deps: TraceMapDeps, draw: MapDrawing, drawings: Drawings) {
  const { map, service, alert, loading, log } = deps
  const live = drawings.live
  /** Geocoder answers of this drawing, by place: each place is asked once per drawing. */
  let places = new Map<string, Promise<LngLat | null>>()
  /** Coordinates of the last `addressResolution`. */
  let currentPlace: LngLat | null = null
  /** Drawings that have shown "路径规划失败": one message however many road legs fail. */
  let routeFailureShown = 0

  /** A new drawing asks every place again. */
  function forget() {
    places = new Map()
    currentPlace = null
  }

  /** The coordinates of a place, asked once per drawing; null when the service knows none. */
  function locate(place: string): Promise<LngLat | null> {
    if (!place) return Promise.resolve(null)
    let asked = places.get(place)
    if (!asked) {
      const owner = drawings.current
      asked = service.geocode(place).then((outcome) => {
        if (outcome.kind === 'found') return outcome.location
        if (outcome.kind === 'failed') {
          log('[kscjmap] geocoder failed:', outcome.reason)
          if (live(owner)) alert(MESSAGES.geocodeFailed)
        } else log('[kscjmap] no location for the place, status', outcome.status)
        return null
      })
      places.set(place, asked)
    }
    return asked
  }

  async function analysisAddress(
    place: string,
    icon: string,
    label: string,
    title: string,
    mine = drawings.current,
  ) {
    const at = await locate(place)
    if (!at || !live(mine)) return null
    map.setMarkers([getMarkerObj(at.lat, at.lng, icon, '20', '20')])
    draw.addCustomMarks(label, title, at.lng, at.lat)
    return at
  }

  async function analysisAddressAndSetCenter(
    place: string,
    icon: string,
    label: string,
    title: string,
    mine = drawings.current,
  ) {
    const at = await analysisAddress(place, icon, label, title, mine)
    if (!at || !live(mine)) return null
    map.setCenter(`${at.lng},${at.lat}`)
    map.setZoom(10)
    return at
  }

  /** The dotted line from the points to the destination; the destination's place once known. */
  async function receiveLngLat(
    place: string,
    points: MapPoint[],
    mine = drawings.current,
  ): Promise<MapPoint | null> {
    const at = await locate(place)
    if (!at || !live(mine) || points.length === 0) return null
    draw.addDottedPolylines([...points, pointOf(at)], COLORS.toDestination)
    return pointOf(at)
  }

  /** The dotted line on to the destination; once it is drawn the view takes it in with the rest. */
  function onToDestination(place: string, here: MapPoint, fitted: MapPoint[], mine: number) {
    void receiveLngLat(place, [here], mine).then((end) => {
      if (end && live(mine)) draw.adjustMent([...fitted, end])
    })
  }

  async function addressResolution(place: string, mine = drawings.current) {
    const at = await locate(place)
    if (live(mine)) currentPlace = at
    return at
  }

  async function routing(start: LngLat, end: LngLat, color: string, mine = drawings.current) {
    const outcome = await service.driving(start, end)
    if (!live(mine)) return
    loading.hide()
    if (outcome.kind === 'failed') {
      log('[kscjmap] route request failed:', outcome.reason)
      if (routeFailureShown !== mine) alert(MESSAGES.routeFailed)
      routeFailureShown = mine
      return
    }
    if (outcome.kind === 'refused') {
      log(MESSAGES.routeFailed)
      return
    }
    if (outcome.kind === 'none') {
      log('[kscjmap] no route, status', outcome.status)
      return
    }
    const points = decodePolyline(outcome.polyline)
    if (!points || points.length < 2) {
      log('[kscjmap] unreadable route')
      return
    }
    draw.addSolidPolylines(points, color)
  }

  return {
    forget,
    analysisAddress,
    analysisAddressAndSetCenter,
    receiveLngLat,
    onToDestination,
    addressResolution,
    routing,
    currentPlace: () => currentPlace,
  }
}

/** While a courier is out with the item, the courier's position polled and its marker moved. */
function courierPoll(deps: TraceMapDeps, draw: MapDrawing, drawings: Drawings) {
  const { map, alert, loading, log } = deps
  const now = deps.now ?? (() => new Date())
  const setTimer = deps.setTimer ?? ((fn, ms) => setInterval(fn, ms))
  const clearTimer = deps.clearTimer ?? ((handle) => clearInterval(handle as ReturnType<typeof setInterval>))
  const live = drawings.live
  let courierTimer: unknown = null
  /** The drawing whose courier request is on its way (0: none); a tick does not double it. */
  let courierPendingFor = 0
  let courierAt: MapPoint | null = null

  function stopCourierPoll() {
    if (courierTimer !== null) clearTimer(courierTimer)
    courierTimer = null
    courierAt = null
  }

  function startCourierPoll(entry: TrackEntry, mine: number) {
    stopCourierPoll()
    courierTimer = setTimer(() => void courierLocation(entry, mine), COURIER_POLL_MS)
    void courierLocation(entry, mine)
  }

  function courierFailed(reason: unknown) {
    log(MESSAGES.loadFailed, reason)
    alert(MESSAGES.loadFailed)
    loading.hide()
    stopCourierPoll()
  }

  async function courierLocation(entry: TrackEntry, mine = drawings.current) {
    if (courierPendingFor === mine || !live(mine)) return
    courierPendingFor = mine
    let text: string
    try {
      text = await deps.post('courier', {
        code: entry.operatorNo,
        nowTime: formatTimestamp(now()),
        orgCode: entry.opOrgCode,
      })
    } catch (reason) {
      if (courierPendingFor === mine) courierPendingFor = 0
      if (!live(mine)) return
      courierFailed(reason)
      return
    }
    if (courierPendingFor === mine) courierPendingFor = 0
    if (!live(mine)) return
    const answer = parse(text)
    if (answer === undefined) {
      courierFailed('unreadable answer')
      return
    }
    const list = answer?.list
    const first = Array.isArray(list) ? asRecord(list[0]) : null
    const position = first ? getLonlatObj(`${textOf(first.longitude)},${textOf(first.latitude)}`) : null
    map.clearMarkers()
    if (!position) {
      alert(MESSAGES.noCourier)
      loading.hide()
      stopCourierPoll()
      return
    }
    showCourierAt(position)
  }

  function showCourierAt(position: MapPoint) {
    const from = courierAt
    courierAt = position
    if (from && (from.longitude !== position.longitude || from.latitude !== position.latitude)) {
      // The courier moved since the last answer: the marker walks there instead of jumping.
      map.setMarkers([getMarkerObj(from.latitude, from.longitude, COURIER_ICON, '40', '40')])
      draw.addAnimation([from, position])
    } else {
      map.setMarkers([getMarkerObj(position.latitude, position.longitude, COURIER_ICON, '40', '40')])
    }
  }

  return { startCourierPoll, stopCourierPoll, courierLocation, polling: () => courierTimer !== null }
}

type ServicePlaces = ReturnType<typeof servicePlaces>

/** One track's drawing: delivered (posting to destination), at one place so far, or leg by leg. */
function trackDrawer(
  deps: TraceMapDeps,
  draw: MapDrawing,
  found: ServicePlaces,
  live: (mine: number) => boolean,
  startCourierPoll: (entry: TrackEntry, mine: number) => void,
) {
  const { map, loading } = deps

  async function afterReceive(entries: TrackEntry[], mine: number) {
    const { sendPlace, receivePlace } = savePlace(entries)
    const [from, to] = await Promise.all([
      found.analysisAddress(sendPlace, PLACE_ICON, '寄', sendPlace, mine),
      found.analysisAddress(receivePlace, PLACE_ICON, '收', receivePlace, mine),
    ])
    if (!live(mine)) return
    if (!from || !to) {
      loading.hide()
      return
    }
    void found.routing(from, to, COLORS.road, mine)
    draw.adjustMent([pointOf(from), pointOf(to)])
    loading.hide()
  }

  async function drawLegs(entries: TrackEntry[], mine: number) {
    const { sendPlace, receivePlace } = savePlace(entries)
    const posting = await found.addressResolution(sendPlace, mine)
    if (!live(mine)) return
    loading.hide()
    const postingPoint = posting ? pointOf(posting) : getLonlatObj(entries[0]?.gis ?? '')
    for (const leg of planLegs(entries, postingPoint)) {
      if (leg.kind === 'road') void found.routing(lngLatOf(leg.from), lngLatOf(leg.to), COLORS.road, mine)
      else draw.addSolidPolylines([leg.from, leg.to], leg.color)
    }
    if (postingPoint) draw.markPlace(postingPoint, '寄', sendPlace)
    void found.analysisAddress(receivePlace, PLACE_ICON, '收', receivePlace, mine)
    const placed = entries.map((e) => getLonlatObj(e.gis)).filter((p): p is MapPoint => p !== null)
    const fitted = postingPoint ? [...placed, postingPoint] : placed
    draw.adjustMent(fitted)
    const here = placed[placed.length - 1] ?? postingPoint
    if (here) found.onToDestination(receivePlace, here, fitted, mine)
  }

  /**
   * An item at a single place so far: the posting place marked with its city and centred (the
   * posting entry's own place when it has one, else the geocoded posting city), the destination
   * marked, the dotted line from where the item is to the destination, and then the view fitted to
   * both ends.
   */
  async function drawSinglePlace(entries: TrackEntry[], mine: number) {
    const { sendPlace, receivePlace } = savePlace(entries)
    const placedEntry = entries.find((e) => getLonlatObj(e.gis) !== null)
    const placed = placedEntry ? getLonlatObj(placedEntry.gis) : null
    const postingEntry = entries.find((e) => e.opCode === POSTED) ?? entries[0]
    let here = placed
    if (placed && placedEntry === postingEntry) {
      // the posting mark names its city, as on every other track
      draw.markPlace(placed, '寄', sendPlace)
      map.setCenter(`${placed.longitude},${placed.latitude}`)
      map.setZoom(10)
    } else {
      const at = await found.analysisAddressAndSetCenter(sendPlace, PLACE_ICON, '寄', sendPlace, mine)
      here = placed ?? (at ? pointOf(at) : null)
    }
    if (!live(mine)) return
    loading.hide()
    void found.analysisAddress(receivePlace, PLACE_ICON, '收', receivePlace, mine)
    if (here) found.onToDestination(receivePlace, here, [here], mine)
  }

  function drawTrack(entries: TrackEntry[], mine: number) {
    if (trackState(entries) === 'delivered') {
      void afterReceive(entries, mine)
      return
    }
    const placed = entries.filter((e) => getLonlatObj(e.gis) !== null)
    if (placed.length <= 1) void drawSinglePlace(entries, mine)
    else void drawLegs(entries, mine)
    const courier = courierEntry(entries)
    if (courier) startCourierPoll(courier, mine)
  }

  return { afterReceive, drawTrack }
}

export function createTraceMap(deps: TraceMapDeps) {
  const { map, alert, loading, log } = deps
  let reserved_3: unknown
  let reserved_4: unknown
  const counters: Record<number, string> = { [OUTSIDE_TAB]: '0', [INSIDE_TAB]: '0' }
  /** Every shown track is one drawing; answers of an older drawing are dropped. */
  const drawings: Drawings = {
    current: 0,
    closed: false,
    live: (mine) => !drawings.closed && mine === drawings.current,
  }
  const live = drawings.live
  const draw = mapDrawing(map)
  const found = servicePlaces(deps, draw, drawings)
  const courier = courierPoll(deps, draw, drawings)
  const tracks = trackDrawer(deps, draw, found, live, courier.startCourierPoll)

  function trackFailed(tab: number, reason: unknown) {
    log(MESSAGES.loadFailed, reason)
    deps.showEntries?.([], tab)
    loading.hide()
    alert(MESSAGES.loadFailed)
  }

  async function queryTrack(tab: number) {
    const mine = ++drawings.current
    found.forget()
    courier.stopCourierPoll()
    let text: string
    try {
      text = await deps.post('track', {
        trackType: String(tab),
        traceNo: deps.mailNumber,
        RESERVED_3: reserved_3,
        RESERVED_4: reserved_4,
      })
    } catch (reason) {
      if (live(mine)) trackFailed(tab, reason)
      return
    }
    if (!live(mine)) return
    const answer = parse(text)
    if (answer === undefined) {
      trackFailed(tab, 'unreadable answer')
      return
    }
    const code = answer?.resCode
    const message =
      code === DAILY_LIMIT_CODE
        ? MESSAGES.dailyLimit
        : code === MINUTE_LIMIT_CODE
          ? MESSAGES.minuteLimit
          : null
    const entries = message ? null : trackEntries(answer)
    if (!entries) {
      // the list shows this tab's entries, or none: never the other tab's
      deps.showEntries?.([], tab)
      loading.hide()
      alert(message ?? MESSAGES.notFound)
      return
    }
    deps.showEntries?.(entries, tab)
    tracks.drawTrack(entries, mine)
  }

  async function queryPermissionsAndQueryOutsideTrack() {
    counters[OUTSIDE_TAB] = '1'
    deps.selectTab?.(OUTSIDE_TAB)
    loading.show(MESSAGES.loading)
    let text: string
    try {
      text = await deps.post('permission', { person_no: deps.personNo })
    } catch (reason) {
      if (drawings.closed) return
      log('[kscjmap] permission request failed:', reason)
      // a track asked for by a tab switch meanwhile keeps its loading indicator
      if (drawings.current === 0) loading.hide()
      alert(MESSAGES.permissionFailed)
      return
    }
    if (drawings.closed) return
    const users = asRecord(parse(text)?.data)?.users
    const first = Array.isArray(users) ? asRecord(users[0]) : null
    reserved_3 = first?.reserved_3
    reserved_4 = first?.reserved_4
    // A tab switch while the limits were on their way has asked for its own track already.
    if (drawings.current === 0) await queryTrack(OUTSIDE_TAB)
  }

  function tabTransform(tab: number) {
    if (tab !== OUTSIDE_TAB && tab !== INSIDE_TAB) {
      log(MESSAGES.noTab)
      return
    }
    counters[tab === OUTSIDE_TAB ? INSIDE_TAB : OUTSIDE_TAB] = '0'
    if (counters[tab] !== '0') return
    map.clearMarkers()
    loading.show(MESSAGES.loading)
    void queryTrack(tab)
    counters[tab] = String(Number(counters[tab]) + 1)
    deps.selectTab?.(tab)
  }

  /** The page closes: the courier poll stops and late answers are dropped. */
  function stop() {
    drawings.closed = true
    courier.stopCourierPoll()
  }

  return {
    queryPermissionsAndQueryOutsideTrack,
    queryTrack,
    tabTransform,
    routing: found.routing,
    analysisAddress: found.analysisAddress,
    analysisAddressAndSetCenter: found.analysisAddressAndSetCenter,
    receiveLngLat: found.receiveLngLat,
    addressResolution: found.addressResolution,
    addCustomMarks: draw.addCustomMarks,
    otherLinkMarkers: draw.otherLinkMarkers,
    afterReceive: tracks.afterReceive,
    courierLocation: courier.courierLocation,
    adjustMent: draw.adjustMent,
    addAnimation: draw.addAnimation,
    addSolidPolylines: draw.addSolidPolylines,
    addDottedPolylines: draw.addDottedPolylines,
    stop,
    /** The tab counters ("0" = not requested since the last switch). */
    counters: () => ({ ...counters }),
    currentPlace: found.currentPlace,
    polling: courier.polling,
  }
}

export type TraceMap = ReturnType<typeof createTraceMap>
