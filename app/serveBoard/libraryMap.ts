// How the service library's home moves between areas with its map: an area chosen on the map
// (shown without moving the map), the map's drill and its report of the view, the back step
// towards the login's starting view, and a change of period that reloads what is shown. The
// steps change the home's state and ask the page, through `io`, to load a view, refresh a choice
// or move the map; the map's report of a step back arrives while the back step runs.
import { MUNICIPALITY, NATION, provinceOf, type HomeState } from './libraryRules'

/** The first-generation home names a city's sub-areas 区县, and a municipality's districts 机构. */
export type Generation = 'live' | 'first'
const ORG_UNIT: Record<Generation, string> = { live: '机构', first: '区县' }

export interface MapIo {
  /** Loads the view (`initAllData`) for an area, a level and a name. */
  load(area: string, level: string, name?: string): void
  /** The area score of an area (the block under the map). */
  score(area: string, level: string): void
  /** The overall card, the links and the trend of an area. */
  cards(area: string, level: string): void
  /** The map one level back; its view report runs before this returns. */
  mapBack(): void
  /** The map drawn again for an area and level. */
  drawMap(area: string, level: string): void
}

export interface ChoiceReport {
  distName: string
  distCode: string
  distLevel: string
  fName: string
}

/** `getName`: the last choice on the map, and its captions unless it is the login's own level. */
export function getName(s: HomeState, r: ChoiceReport, gen: Generation = 'live'): void {
  s.dist_code = s.xzqh_new = r.distCode
  s.dist_level = r.distLevel
  s.fName = r.fName
  s.orgName = r.distName.slice(0, 4)
  s.isVisibilty = true
  if (s.managementLevel === 'isProvince' && s.level === '2') return
  if (s.managementLevel === 'isCity' && s.level === '3') return
  s.showName = r.distName
  const cityUnit = gen === 'first' && !MUNICIPALITY.test(r.distCode) ? '区县' : '机构'
  s.showUnit = r.distLevel === '2' ? '地市' : r.distLevel === '3' ? cityUnit : s.showUnit
}

/** `getMsgFormChild`: the view the map now shows. */
export function getMsgFormChild(s: HomeState, report: readonly string[], io: MapIo): void {
  const [name = '', level = '', code = '', kind = ''] = report
  s.orgName = name
  s.level = level
  s.xzqh = s.xzqh_new = code
  s.isCurrentOrg = kind
  if (s.range === 'province') {
    s.isVisibilty = false
    io.load(code, level)
    return
  }
  if (level === '2') io.load(code, '2')
}

/** `initQst`: the chosen area's score, and its card, links and trend unless it is the login's level. */
export function initQst(s: HomeState, area: string, level: string, io: MapIo): void {
  s.xzqh = s.xzqh_new
  s.level = level
  io.score(area, level)
  if (s.managementLevel === 'isProvince' && level === '2') return
  if (s.managementLevel === 'isCity' && level === '3') return
  io.cards(area, level)
}

/** `backPre`: one choice or one drill undone. */
export function backPre(s: HomeState, io: MapIo, gen: Generation = 'live'): void {
  if (s.temp === 0) {
    io.mapBack()
    if (s.managementLevel === 'isProvince') {
      s.showUnit = '地市'
      if (s.isCurrentOrg === 'isCity') {
        s.xzqh_new = provinceOf(s.dist_code)
        s.showName = s.orgName
      } else {
        s.xzqh_new = s.loginCode
        s.orgName = '全国'
        io.load(NATION, '1', '全国')
      }
    } else if (s.managementLevel === 'isNationWide') {
      if (s.isCurrentOrg === 'isCity') {
        s.showUnit = '地市'
        s.xzqh_new = provinceOf(s.dist_code)
        s.showName = s.orgName
      } else {
        s.orgName = '全国'
        s.showUnit = '省份'
        s.xzqh_new = NATION
        io.load(NATION, '1', '全国')
      }
    } else {
      s.showUnit = ORG_UNIT[gen]
      s.xzqh_new = s.loginCode
    }
  } else {
    s.temp = 0
    s.showName = s.range === 'province' ? '本市' : s.fName
    s.orgName = s.fName
    if (s.range === 'province') {
      s.isVisibilty = false
      s.showUnit = ORG_UNIT[gen]
      s.orgName = s.org_name
      io.load(s.province_code, s.province_level, s.org_name)
    } else if (s.dist_level === '3' && s.dist_code.endsWith('00')) {
      s.showUnit = '地市'
      s.xzqh_new = provinceOf(s.dist_code)
      io.load(s.xzqh_new, String(Number(s.level) - 1), s.orgName)
    } else {
      io.load(NATION, '1', '全国')
      if (s.managementLevel === 'isProvince') {
        s.showUnit = '地市'
        s.showName = '本省'
        s.xzqh_new = s.loginCode
      } else if (s.managementLevel === 'isNationWide') {
        s.showUnit = '省份'
        s.showName = '全国'
        s.xzqh_new = NATION
      }
    }
  }
  if (s.xzqh === NATION || s.orgName === '全国') {
    s.isVisibilty = false
    if (s.managementLevel === 'isProvince') {
      s.showName = '本省'
      s.xzqh_new = s.loginCode
    } else if (s.managementLevel === 'isNationWide') {
      s.showName = '全国'
      s.xzqh_new = NATION
    }
  }
}

/** `handleChangeDate`: the new period, and what is shown loaded again for it. */
export function handleChangeDate(
  s: HomeState,
  code: string,
  kind: string,
  weekText: string,
  io: MapIo,
): void {
  s.seleteDate = code.replace(/-/g, '')
  s.dateCode = kind
  s.weekval = kind === 'W' ? weekText : ''
  const chosen = !!s.dist_code && !!s.dist_level
  if (s.level === '2') {
    if (s.temp === 1) {
      initQst(s, s.dist_code, s.dist_level, io)
      io.drawMap(s.province_code, s.province_level)
    } else if (chosen) {
      if (s.dist_level === '3') io.load(provinceOf(s.dist_code), '2')
      else io.load(s.dist_code, s.dist_level)
    } else io.load(s.province_code, s.province_level)
    return
  }
  if (s.level === '3') {
    if (chosen) {
      initQst(s, s.dist_code, s.dist_level, io)
      io.drawMap(provinceOf(s.dist_code), '2')
    }
    if (s.range === 'province' && s.temp === 0) io.load(s.province_code, s.province_level)
    return
  }
  io.load(s.xzqh, s.level)
}
