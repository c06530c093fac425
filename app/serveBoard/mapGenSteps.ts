// How the map-generation home moves: which area each block loads, the map's reports, the drill
// from the area index list, the back step of the map view, the link chooser, the two refreshes
// of an opened area, an organisation of the list opened and closed, and which area the control
// indicators of a link are asked for. The steps change the view and ask the page, through `io`,
// to load; the requests they build are plain records (tested without a page).
import { NATION, provinceOf } from './libraryRules'
import type { MapGenLogin, OrgRequest } from './mapGenRules'

export interface Choice {
  code: string
  level: string
}

export interface MapGenView {
  login: MapGenLogin | null
  level: string
  area: string
  showName: string
  /** 0 the nation or a drilled province on the map, 1 after the nation row opened the links. */
  mapMode: 0 | 1
  lastChoice: (Choice & { fName: string }) | null
  lastProvince: Choice | null
  nationChoice: Choice | null
  reported: string
  underDrill: string
  /** The organisation opened from the list ("" none) and how deep. */
  org: string
  orgDepth: number
  showLinks: boolean
  showIndex: boolean
  showOrgList: boolean
  mapBackShown: boolean
  orgBackShown: boolean
  caption: [string, string]
  caption2: [string, string] | null
  /** The user's own organisation, as `setData` gave it: what the overall record and links ask. */
  own: OrgRequest
}

export const OWN_NATION: OrgRequest = {
  sumLevel: '1',
  provCode: '',
  cityCode: '',
  orgCode: '',
  caption: null,
}

export function emptyView(): MapGenView {
  return {
    login: null,
    level: '1',
    area: '',
    showName: '',
    mapMode: 0,
    lastChoice: null,
    lastProvince: null,
    nationChoice: null,
    reported: '',
    underDrill: '',
    org: '',
    orgDepth: 0,
    showLinks: false,
    showIndex: true,
    showOrgList: false,
    mapBackShown: false,
    orgBackShown: false,
    caption: ['全国', '省份'],
    caption2: null,
    own: OWN_NATION,
  }
}

/** The keys the six links and the overall record are asked with. */
export type LinkKeys = Pick<OrgRequest, 'sumLevel' | 'provCode' | 'cityCode' | 'orgCode'>

export interface MapGenIo {
  links(keys: LinkKeys): void
  score(area: string, level: string): void
  indexList(area: string, level: string): void
  trend(area: string, level: string, org?: string): void
  orgList(): void
  drawMap(area: string, level: string, linkCode?: string): void
  /** The map one level back; its `func` report runs before this returns. */
  mapBack(): void
  /** The map's own drill to a province (as a tap on it). */
  gotoProvince(name: string, code: string, level: string): void
}

const loginLevel = (v: MapGenView) => v.login?.level ?? 1

/** The link scores of an area: its code in the key of its level. */
export function areaLinkKeys(area: string, level: string): LinkKeys {
  return {
    sumLevel: level,
    provCode: level === '2' ? area : level === '3' ? provinceOf(area) : '',
    cityCode: level === '3' ? area : '',
    orgCode: '',
  }
}

/** `getParam`: the login's starting view. */
export function enter(v: MapGenView, login: MapGenLogin): void {
  v.login = login
  v.level = String(login.level)
  v.area = login.code
  v.showName = login.name
  if (login.level === 3) v.underDrill = login.code
  if (login.level >= 3) {
    v.showLinks = true
    v.showOrgList = true
    v.showIndex = false
  }
}

/** `initAllData`: the area score, the trend, and the organisation list or the index list and map. */
export function loadView(
  v: MapGenView,
  io: MapGenIo,
  area = v.area,
  level = v.level,
  name = v.showName,
): void {
  v.area = area
  v.level = level
  v.showName = name
  io.score(area, level)
  io.trend(area, level, v.org || undefined)
  if (loginLevel(v) >= 3) io.orgList()
  else {
    io.indexList(area, level)
    io.drawMap(area, level)
  }
}

/** Names of the area index list that never drill (the back step keeps them all). */
export const NEVER_DRILL = ['南集', 'zovi']

/** `drillDown`: a row of the area index list, by its name. */
export function drillDown(v: MapGenView, row: Record<string, unknown>, io: MapGenIo): void {
  const sumLevel = String(row.sumLevel ?? '')
  const name = String(row.distName ?? row.name ?? '')
  const code = String(row.nameCode === 'total' ? NATION : (row.distCode ?? row.nameCode ?? ''))
  if (sumLevel === '3' || name === 'zovi') return
  if (sumLevel === '2') {
    io.gotoProvince(name, code, sumLevel)
    v.showName = name
    v.lastProvince = { code, level: sumLevel }
    v.mapMode = 0
    v.mapBackShown = true
    v.underDrill = code
    return
  }
  if (sumLevel === '1') {
    v.showLinks = true
    v.showIndex = false
    v.nationChoice = { code: NATION, level: sumLevel }
    v.mapMode = 1
    v.mapBackShown = true
    v.underDrill = NATION
    loadView(v, io, NATION, sumLevel)
  }
}

export interface Period {
  value: string
  kind: string
  /** A week's text ("&" for "-"), which the detail page reads for a week. */
  weekText?: string
}

/** `getMsgFormChild`: the map's report of the area it shows. */
export function onFunc(v: MapGenView, report: readonly string[]): void {
  const [, level = '', code = ''] = report
  v.level = level
  v.area = code
  v.reported = code
  v.lastProvince = { code, level }
  v.showIndex = true
  v.showLinks = false
}

/** `getName`: the area last opened on the map. */
export function onGetlink(
  v: MapGenView,
  r: { distName: string; distCode: string; distLevel: string; fName: string },
): void {
  v.lastChoice = { code: r.distCode, level: r.distLevel, fName: r.fName }
  v.showName = r.distName
}

const ownKeys = (v: MapGenView): LinkKeys => ({
  sumLevel: v.own.sumLevel,
  provCode: v.own.provCode,
  cityCode: v.own.cityCode,
  orgCode: v.own.orgCode,
})

/** `backPre`: the map view one step back. */
export function backPre(v: MapGenView, io: MapGenIo): void {
  const login = v.login
  if (!login) return
  if (v.mapMode === 0) {
    io.mapBack()
    v.showName = '全国'
    if (login.range === 'province') {
      loadView(v, io, login.code, String(login.level), login.name)
      v.mapBackShown = false
    } else if (v.level === '1') loadView(v, io, NATION, '1', '全国')
  } else {
    v.mapMode = 0
    v.showName = v.lastChoice?.fName ?? v.showName
    if (login.range === 'province') {
      v.showLinks = false
      v.showIndex = true
      v.mapBackShown = false
      loadView(v, io, login.code, String(login.level), login.name)
    } else {
      const choice = v.lastChoice
      if (choice) v.underDrill = provinceOf(choice.code)
      if (choice && choice.level === '3' && choice.code.endsWith('00'))
        loadView(v, io, provinceOf(choice.code), String(Number(v.level) - 1), v.showName)
      else {
        v.showLinks = false
        v.showIndex = true
        loadView(v, io, NATION, '1', '全国')
      }
    }
  }
  io.links(ownKeys(v))
  v.caption2 = null
  if (v.area === NATION || v.showName === '全国') v.mapBackShown = false
}

/** `mapType`: the map drawn for one link (or, at a province in mode 0, the view again). */
export function mapType(v: MapGenView, linkCode: string, io: MapGenIo): void {
  if (!linkCode) return
  const login = v.login
  const loginArea = login?.code ?? v.area
  const loginLvl = String(login?.level ?? 1)
  if (v.level === '2') {
    if (v.mapMode === 1) io.drawMap(loginArea, loginLvl, linkCode)
    else if (v.lastChoice?.level === '3') loadView(v, io, provinceOf(v.lastChoice.code), '2')
    else if (v.lastChoice) loadView(v, io, v.lastChoice.code, v.lastChoice.level)
    else loadView(v, io, loginArea, loginLvl)
    return
  }
  if (v.level === '3') {
    if (v.mapMode === 1 && v.lastChoice) io.drawMap(provinceOf(v.lastChoice.code), '2', linkCode)
    return
  }
  io.drawMap(v.area, v.level, linkCode)
}

/** `initDrillDownData`: the links of an opened area instead of its index list. */
export function initDrillDownData(v: MapGenView, area: string, level: string, io: MapGenIo): void {
  v.showLinks = true
  v.showIndex = false
  io.drawMap(area, level)
  io.links({ sumLevel: String(Number(level) + 1), provCode: area, cityCode: '', orgCode: '' })
  io.score(area, level)
  io.links(areaLinkKeys(area, level))
  io.indexList(area, level)
  v.caption2 = ['全省', '地市']
}

/** `initQst`: the area the map reported, its trend, score, and its list and links. */
export function initQst(v: MapGenView, io: MapGenIo, area = v.reported, level = v.level): void {
  v.area = v.reported
  v.level = level
  v.underDrill = area
  io.trend(area, level)
  io.score(area, level)
  if (!(level === '3' && !area.endsWith('0000'))) io.indexList(area, level)
  io.links(areaLinkKeys(area, level))
}

/** `childrenWeb`: an organisation of the list opened. */
export function openOrg(v: MapGenView, code: string, name: string, io: MapGenIo): void {
  v.showName = name
  v.org = code
  io.links(areaLinkKeys(v.area, v.level))
  io.trend(v.area, v.level, code)
  io.score(v.area, v.level)
  v.orgDepth += 1
  v.orgBackShown = true
}

/** `backCity`: back from an organisation to the login's list. */
export function backCity(v: MapGenView, io: MapGenIo): void {
  const login = v.login
  v.orgBackShown = false
  v.org = ''
  v.orgDepth = Math.max(0, v.orgDepth - 1)
  if (!login) return
  v.showName = login.name
  if (login.level >= 3) {
    const level = String(login.level)
    io.orgList()
    io.trend(login.code, level)
    io.score(login.code, level)
    io.links(areaLinkKeys(login.code, level))
  }
}

/** `goto_many_service`: the area and level the control indicators of a link are asked for. */
export function controlTarget(v: MapGenView): Choice | null {
  const c = v.lastChoice
  if (c && c.level !== '3') {
    if (v.level === '2') return { code: c.code, level: c.level }
    if (v.level === '1') return v.nationChoice
    return v.lastProvince
  }
  if (c && !c.code.endsWith('0000'))
    return v.level === '1' ? v.nationChoice : { code: c.code, level: c.level }
  if (c) return null
  if (v.level === '1') return v.nationChoice
  if (v.level === '3') return v.org ? { code: v.org, level: '5' } : { code: v.area, level: v.level }
  return null
}

const periodKeys = (p: Period) => {
  const day = p.value.replace(/\./g, '')
  return { dateType: p.kind, beginDate: day, endDate: day }
}

/** `initControlData`: the request of a link's control indicators for an area and level. */
export function controlRequest(v: MapGenView, target: Choice, linkCode: string, p: Period) {
  const loginArea = v.login?.code ?? ''
  if (v.org)
    return {
      distCode: v.org,
      orgCode: v.org,
      provCode: provinceOf(loginArea),
      cityCode: loginArea,
      sumLevel: target.level,
      ...periodKeys(p),
      sumFg: '1',
      businessType: '0',
      linkCode,
    }
  return {
    ...periodKeys(p),
    linkCode,
    sumLevel: target.level,
    provCode: target.level !== '3' ? target.code : '',
    cityCode: target.level === '3' ? target.code : '',
  }
}

/** The overall record and the six links: the user's organisation (or the keys given). */
export const ownRequest = (keys: LinkKeys, p: Period) => ({
  distCode: NATION,
  ...keys,
  ...periodKeys(p),
  businessType: '0',
})

/**
 * `initNationScore`: the area score. An organisation opened in a city is asked at level 5; a
 * county names itself (the back end has no other key for it).
 */
export function areaScoreRequest(v: MapGenView, area: string, level: string, p: Period) {
  const base = { ...periodKeys(p), sumFg: '1' }
  if (level === '3' && v.org)
    return {
      distCode: v.org,
      orgCode: v.org,
      provCode: provinceOf(area),
      cityCode: area,
      sumLevel: '5',
      ...base,
    }
  return {
    distCode: level === '1' ? NATION : level === '4' ? area : '',
    provCode: level === '2' ? area : '',
    cityCode: level === '3' ? area : '',
    orgCode: v.org,
    sumLevel: level,
    ...base,
  }
}

/** `initDictList`: the organisations of the login's area. */
export const dictRequest = (v: MapGenView, p: Period) => ({
  distCode: v.login?.code ?? '',
  cityCode: v.login?.code ?? '',
  provCode: '',
  sumLevel: 5,
  ...periodKeys(p),
  businessType: 0,
})

const SCOPES = ['', 'isNationWide', 'isProvince', 'isCity', 'isCounty', 'isCounty']

/**
 * The detail page's record for the overall record, a link or an indicator of the chosen link,
 * with the area shown and the login's scope, so the detail opens where the home stands.
 */
export function detailRecord(v: MapGenView, p: Period, tapped: Tapped) {
  const shown = {
    xzqh: v.org || v.area,
    level: v.org ? '5' : v.level,
    managementLevel: SCOPES[v.login?.level ?? 1] ?? 'isCounty',
  }
  const dateData = p.kind === 'W' && p.weekText ? p.weekText : p.value.replace(/\./g, '')
  const period = { dateType: p.kind, dateData }
  if (tapped.pageType === 'index') return { pageType: 'index', title: '服务指数', ...period, ...shown }
  if (tapped.pageType === 'link')
    return { linkCode: tapped.linkCode, pageType: 'link', title: tapped.title, ...period, ...shown }
  const { rateCode, linkCode, title } = tapped
  return { rateCode, linkCode, pageType: 'rate', title, ...period, ...shown }
}

export type Tapped =
  | { pageType: 'index' }
  | { pageType: 'link'; linkCode: string; title: string }
  | { pageType: 'rate'; linkCode: string; rateCode: string; title: string }
