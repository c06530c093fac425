/*
 * Runs the map-generation home's steps on a view that they change in place, with an `io` that
 * writes each request down as text. Most cases enter a login through `viewOf`, take drill, choice,
 * back or organisation steps, then compare the view's fields and the ordered requests. Others
 * check the records built from the view for the area score, the control indicators and the detail
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mapGenLogin } from './mapGenRules'
import {
  areaScoreRequest,
  backCity,
  backPre,
  controlRequest,
  controlTarget,
  detailRecord,
  drillDown,
  emptyView,
  enter,
  mapType,
  onFunc,
  onGetlink,
  openOrg,
  type MapGenIo,
  type MapGenView,
} from './mapGenSteps'

const DAY = { value: '2026.12.27', kind: 'D' }

function recorder() {
  const calls: string[] = []
  const io: MapGenIo = {
    // The province and city codes are joined without a gap: a city gives "links 3 620000620100",
    // and a request with both codes empty ends in a space, "links 1 ".
    links: (k) => calls.push(`links ${k.sumLevel} ${k.provCode}${k.cityCode}`),
    score: (a, l) => calls.push(`score ${a} ${l}`),
    indexList: (a, l) => calls.push(`index ${a} ${l}`),
    trend: (a, l, o) => calls.push(`trend ${a} ${l}${o ? ` ${o}` : ''}`),
    orgList: () => calls.push('orgList'),
    drawMap: (a, l, link) => calls.push(`map ${a} ${l}${link ? ` ${link}` : ''}`),
    mapBack: () => calls.push('mapBack'),
    gotoProvince: (n, c, l) => calls.push(`goto ${n} ${c} ${l}`),
  }
  return { calls, io }
}

/**
 * The `!` holds because each text passed here starts with a digit; `mapGenLogin` returns null when
 * that part is empty. The digit is not the board level: "4-620100-兰州市" enters at level 3.
 */
const viewOf = (param: string): MapGenView => {
  const v = emptyView()
  enter(v, mapGenLogin(param)!)
  return v
}

describe('map-generation home steps', () => {
  it('leaves city rows and "zovi" where they are, drills a province row on the map', () => {
    const v = viewOf('1-000000-中国')
    const { calls, io } = recorder()
    drillDown(v, { sumLevel: '3', distName: '石家庄市', distCode: '130100' }, io)
    drillDown(v, { sumLevel: '2', distName: 'zovi', distCode: '990000' }, io)
    // Checked before the third drill, so a request from either ignored row can't hide behind the
    // province's. The "zovi" row has level 2 like a province, so its level alone does not let it
    // drill.
    expect(calls).toEqual([])
    drillDown(v, { sumLevel: '2', distName: '河北省', distCode: '130000' }, io)
    expect(calls).toEqual(['goto 河北省 130000 2'])
    expect([v.showName, v.lastProvince, v.mapMode, v.mapBackShown, v.underDrill]).toEqual([
      '河北省',
      { code: '130000', level: '2' },
      0,
      true,
      '130000',
    ])
  })

  it('opens the links for the nation row and loads the nation at level 1', () => {
    const v = viewOf('1-000000-中国')
    const { calls, io } = recorder()
    drillDown(v, { sumLevel: '1', distName: '全国', nameCode: 'total' }, io)
    expect([v.showLinks, v.showIndex, v.mapMode, v.nationChoice]).toEqual([
      true,
      false,
      1,
      { code: '999999', level: '1' },
    ])
    // The row has no `distCode`, yet the requests carry 999999 at level 1.
    expect(calls).toEqual(['score 999999 1', 'trend 999999 1', 'index 999999 1', 'map 999999 1'])
  })

  it('steps back from a drilled province to the nation and reloads it', () => {
    const v = viewOf('1-000000-中国')
    // The links request expected at the end has this record's level 1 and empty codes.
    v.own = { sumLevel: '1', provCode: '', cityCode: '', orgCode: '', caption: null }
    const { calls, io } = recorder()
    drillDown(v, { sumLevel: '2', distName: '河北省', distCode: '130000' }, io)
    // The choice and the map's report follow the drill by hand, because the recorder's
    // `gotoProvince` only notes the call and reports nothing back.
    onGetlink(v, { distName: '河北省', distCode: '130000', distLevel: '2', fName: '全国' })
    onFunc(v, ['河北省', '2', '130000', 'isProvince'])
    calls.length = 0
    // the map's report of its step back arrives while the back step runs
    io.mapBack = () => onFunc(v, ['全国', '1', '999999'])
    backPre(v, io)
    // No "mapBack" text appears, since the replacement above reports to the view without recording
    // itself.
    expect(calls).toEqual(['score 999999 1', 'trend 999999 1', 'index 999999 1', 'map 999999 1', 'links 1 '])
    expect([v.area, v.showName, v.mapBackShown, v.caption2]).toEqual(['999999', '全国', false, null])
  })

  it('redraws the national map for a chosen link', () => {
    const v = viewOf('1-000000-中国')
    const { calls, io } = recorder()
    mapType(v, '', io)
    mapType(v, 'L02', io)
    // One entry for two calls: the empty link code draws nothing here.
    expect(calls).toEqual(['map 999999 1 L02'])
  })

  it('asks the control indicators where the home stands', () => {
    const city = viewOf('4-620100-兰州市')
    expect(controlTarget(city)).toEqual({ code: '620100', level: '3' })
    // At city level the province code stays empty, and the single day, its dots removed, serves as
    // both begin and end date.
    expect(controlRequest(city, controlTarget(city)!, 'L01', DAY)).toEqual({
      dateType: 'D',
      beginDate: '20261227',
      endDate: '20261227',
      linkCode: 'L01',
      sumLevel: '3',
      provCode: '',
      cityCode: '620100',
    })
    // This recorder is thrown away; the case looks at the target and request, not at the calls.
    openOrg(city, '62010001', '城关营业部', recorder().io)
    expect(controlTarget(city)).toEqual({ code: '62010001', level: '5' })
    expect(controlRequest(city, controlTarget(city)!, 'L01', DAY)).toMatchObject({
      distCode: '62010001',
      orgCode: '62010001',
      provCode: '620000',
      cityCode: '620100',
      sumLevel: '5',
      sumFg: '1',
    })
    const nation = viewOf('1-000000-中国')
    // A nation view that has just been entered has no control target; the choice and the map's
    // report below give it 130000 at level 2.
    expect(controlTarget(nation)).toBeNull()
    onGetlink(nation, { distName: '河北省', distCode: '130000', distLevel: '2', fName: '全国' })
    onFunc(nation, ['河北省', '2', '130000'])
    expect(controlTarget(nation)).toEqual({ code: '130000', level: '2' })
  })

  it('asks the area score of an opened organisation at level 5, and back at the city', () => {
    const v = viewOf('4-620100-兰州市')
    const { calls, io } = recorder()
    openOrg(v, '62010001', '城关营业部', io)
    expect(areaScoreRequest(v, v.area, v.level, DAY)).toMatchObject({
      distCode: '62010001',
      orgCode: '62010001',
      provCode: '620000',
      cityCode: '620100',
      sumLevel: '5',
    })
    expect([v.showName, v.orgDepth, v.orgBackShown]).toEqual(['城关营业部', 1, true])
    expect(detailRecord(v, DAY, { pageType: 'index' })).toMatchObject({
      xzqh: '62010001',
      level: '5',
      managementLevel: 'isCity',
      dateData: '20261227',
    })
    // a week goes to the detail as its text
    const week = { value: '202652', kind: 'W', weekText: '2026&12&27 52' }
    // The week's text is passed on unchanged, not its value "202652", whereas the day above loses
    // its dots.
    expect(detailRecord(v, week, { pageType: 'index' }).dateData).toBe('2026&12&27 52')
    calls.length = 0
    backCity(v, io)
    expect([v.showName, v.org, v.orgDepth]).toEqual(['兰州市', '', 0])
    // The list comparison fixes the order too: the organisation list comes first, then the city's
    // trend, score and links.
    expect(calls).toEqual(['orgList', 'trend 620100 3', 'score 620100 3', 'links 3 620000620100'])
    // a county names itself: it has no other key
    const county = viewOf('5-620102-城关区')
    expect(areaScoreRequest(county, county.area, county.level, DAY)).toMatchObject({
      distCode: '620102',
      sumLevel: '4',
    })
  })
})
