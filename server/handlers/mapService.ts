// Stand-in for the outside map web service: its geocoder and its driving route, plain GETs with
// the developer key, mounted at the map path (not under the back end's prefix). It knows the
// places the demo mail items pass and the province capitals; a "route" is straight legs between
// the two ends, so a drawn route is plainly the stand-in's.
import { secretEquals } from '../users'
import { text, type Answer, type PlainEndpoint, type ServerDeps } from './common'
import { CENTRE_OFFICES } from './commandTools'

interface Place {
  title: string
  lat: number
  lng: number
  province: string
  city: string
  district?: string
}

/** [city, province ("" for a municipality), latitude, longitude] of the city centres. */
const CITIES: readonly [string, string, number, number][] = [
  ['北京市', '', 39.9042, 116.4074],
  ['天津市', '', 39.0842, 117.201],
  ['上海市', '', 31.2304, 121.4737],
  ['重庆市', '', 29.563, 106.5516],
  ['石家庄市', '河北省', 38.0428, 114.5149],
  ['太原市', '山西省', 37.8706, 112.5489],
  ['呼和浩特市', '内蒙古自治区', 40.8424, 111.7492],
  ['沈阳市', '辽宁省', 41.8057, 123.4315],
  ['长春市', '吉林省', 43.8171, 125.3235],
  ['哈尔滨市', '黑龙江省', 45.8038, 126.535],
  ['南京市', '江苏省', 32.0603, 118.7969],
  ['杭州市', '浙江省', 30.2741, 120.1551],
  ['合肥市', '安徽省', 31.8206, 117.2272],
  ['福州市', '福建省', 26.0745, 119.2965],
  ['南昌市', '江西省', 28.6829, 115.8582],
  ['济南市', '山东省', 36.6512, 117.1201],
  ['郑州市', '河南省', 34.7466, 113.6254],
  ['武汉市', '湖北省', 30.5928, 114.3055],
  ['长沙市', '湖南省', 28.2282, 112.9388],
  ['广州市', '广东省', 23.1291, 113.2644],
  ['深圳市', '广东省', 22.5431, 114.0579],
  ['南宁市', '广西壮族自治区', 22.817, 108.3665],
  ['海口市', '海南省', 20.044, 110.1999],
  ['成都市', '四川省', 30.5728, 104.0668],
  ['贵阳市', '贵州省', 26.647, 106.6302],
  ['昆明市', '云南省', 25.0389, 102.7183],
  ['拉萨市', '西藏自治区', 29.652, 91.1721],
  ['西安市', '陕西省', 34.3416, 108.9398],
  ['兰州市', '甘肃省', 36.0611, 103.8343],
  ['西宁市', '青海省', 36.6171, 101.7782],
  ['银川市', '宁夏回族自治区', 38.4872, 106.2309],
  ['乌鲁木齐市', '新疆维吾尔自治区', 43.8256, 87.6168],
  ['台北市', '台湾省', 25.033, 121.5654],
  ['香港特别行政区', '', 22.3193, 114.1694],
  ['澳门特别行政区', '', 22.1987, 113.5439],
]

/** [full name, province, city, district, latitude, longitude] of the districts the demo items name. */
const DISTRICTS: readonly [string, string, string, string, number, number][] = [
  ['广东省广州市天河区', '广东省', '广州市', '天河区', 23.1249, 113.3612],
  ['广东省深圳市南山区', '广东省', '深圳市', '南山区', 22.5333, 113.9305],
  ['北京市朝阳区', '北京市', '北京市', '朝阳区', 39.9219, 116.4431],
  ['上海市浦东新区', '上海市', '上海市', '浦东新区', 31.2215, 121.5447],
]

function buildPlaces(): Map<string, Place> {
  const places = new Map<string, Place>()
  for (const [city, province, lat, lng] of CITIES) {
    const place: Place = { title: city, lat, lng, province: province || city, city }
    const short = city.replace(/(市|特别行政区)$/, '')
    for (const name of [city, short, province ? province + city : '']) if (name) places.set(name, place)
  }
  // Brazil's capital: the destination of the demo item posted abroad.
  places.set('巴西利亚', { title: '巴西利亚', lat: -15.7939, lng: -47.8828, province: '', city: '巴西利亚' })
  for (const [name, province, city, district, lat, lng] of DISTRICTS) {
    places.set(name, { title: name, lat, lng, province, city, district })
  }
  // The centre offices' addresses, which the centre-office query's map page asks for.
  for (const o of CENTRE_OFFICES)
    places.set(o.ZDAdress, { title: o.ZDSimpleOrgName, lat: o.lat, lng: o.lng, province: '', city: '' })
  return places
}

const PLACES = buildPlaces()

/** Whether the geocoder knows a place name (the demo data's tests use it). */
export const knowsPlace = (name: string): boolean => PLACES.has(name.trim())

const BAD_KEY: Answer = { status: 311, message: 'key格式错误' }

function query(request: { query: unknown }): Record<string, unknown> {
  const q = request.query
  return q && typeof q === 'object' ? (q as Record<string, unknown>) : {}
}

const keyOk = (q: Record<string, unknown>, deps: ServerDeps) =>
  secretEquals(text(q.key), deps.settings.mapKey)

function geocode(q: Record<string, unknown>, deps: ServerDeps): Answer {
  if (!keyOk(q, deps)) return { ...BAD_KEY }
  const address = text(q.address).trim()
  if (!address) return { status: 310, message: '请求参数信息有误' }
  const place = PLACES.get(address)
  if (!place) return { status: 347, message: '查询无结果', result: {} }
  return {
    status: 0,
    message: 'query ok',
    result: {
      title: place.title,
      location: { lng: place.lng, lat: place.lat },
      address_components: {
        province: place.province,
        city: place.city,
        ...(place.district ? { district: place.district } : {}),
      },
    },
  }
}

type LatLng = [number, number]

/** "lat,lng" as two finite numbers within the earth's ranges, else null. */
export function parseLatLng(value: unknown): LatLng | null {
  const parts = text(value).split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [lat, lng] = parts.map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null
}

const MICRO = 1_000_000

/**
 * The service's compressed polyline: the first point's latitude and longitude as they are, then
 * every number the change from the number two places before, in millionths of a degree. Working in
 * whole millionths keeps the decoded points on the encoded ones, with no drift along the route.
 */
export function compressPolyline(points: readonly LatLng[]): number[] {
  const micro = points.flat().map((v) => Math.round(v * MICRO))
  return micro.map((v, i) => (i < 2 ? v / MICRO : v - micro[i - 2]))
}

const LEGS = 4

/** The two ends and the points between them that cut the straight line into equal legs. */
function straightLine(from: LatLng, to: LatLng): LatLng[] {
  return Array.from({ length: LEGS + 1 }, (_, i): LatLng => [
    from[0] + ((to[0] - from[0]) * i) / LEGS,
    from[1] + ((to[1] - from[1]) * i) / LEGS,
  ])
}

const EARTH_RADIUS_M = 6_371_000
const SPEED_M_PER_S = 60_000 / 3600

function haversineMetres([lat1, lng1]: LatLng, [lat2, lng2]: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

function driving(q: Record<string, unknown>, deps: ServerDeps): Answer {
  if (!keyOk(q, deps)) return { ...BAD_KEY }
  const from = parseLatLng(q.from)
  const to = parseLatLng(q.to)
  if (!from || !to) return { status: 120, message: '起终点坐标格式错误' }
  const distance = Math.round(haversineMetres(from, to))
  return {
    status: 0,
    message: 'query ok',
    result: {
      routes: [
        {
          distance,
          duration: Math.round(distance / SPEED_M_PER_S),
          polyline: compressPolyline(straightLine(from, to)),
        },
      ],
    },
  }
}

/** Paths relative to the map path (`settings.mapPath`). */
export const mapServiceEndpoints: PlainEndpoint[] = [
  {
    name: 'MAP_GEOCODER',
    path: 'ws/geocoder/v1/',
    envelope: false,
    methods: ['GET'],
    handle: (request, deps) => geocode(query(request), deps),
  },
  {
    name: 'MAP_DRIVING',
    path: 'ws/direction/v1/driving/',
    envelope: false,
    methods: ['GET'],
    handle: (request, deps) => driving(query(request), deps),
  },
]
