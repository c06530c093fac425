/*
 * These tests check the volume statistics rules without mounting a page, calling the functions
 * directly and comparing their return values. They follow a request from a page's choices and area
 * through `statsQuery` and `infoString` back to what `readInfo` and `readQueryText` recover from
 * the text. They also cover the drill from a row record to the next page's opening, where the
 * user's level decides whether the parameter or the login profile sets the area. Sorting is the
 * one rule with state, and the test carries that state from one call to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  drillRecord,
  readInfo,
  readQueryText,
  sortItem,
  freshSort,
  wanLabel,
  infoString,
  type AreaRow,
} from '../boards/links/transport/volumeStats'
import { toThousands } from '../systemKit/tools'
import {
  GetDateStr,
  checkTime,
  ownArea,
  provinceArea,
  readDrillParam,
  readRowRecord,
  statsQuery,
  cityArea,
  cityOpening,
  provinceOpening,
  type ProfileText,
} from './volumeStats'

/**
 * Only `bag_num` differs in value between these rows. The name repeats the code, so a drill record
 * built from such a row carries the code in `org_Name` too.
 */
const row = (orgCode: string, bag_num: string): AreaRow => ({
  orgCode,
  orgName: orgCode,
  bag_num,
  bag_km: '0',
  bag_weight: '0',
})

describe('transport volume statistics rules', () => {
  // The limit counts the days between the dates, not the days covered: 1 to 8 January is 7, so it
  // fails a limit of 6 and passes 7. The pair 31 January and 1 February is one day apart across a
  // month end. Unpadded dates are parsed as numbers, and an empty side skips the check.
  it.each([
    ['2026-01-31', '2026-02-01', 6, undefined],
    ['2026-02-01', '2026-01-31', 6, -1],
    ['2026-01-01', '2026-01-08', 6, -2],
    ['2026-01-01', '2026-01-08', 7, undefined],
    ['2026-01-01', '2026-01-09', 7, -2],
    ['', '2026-01-09', 7, undefined],
    ['2026-1-1', '2026-1-7', 6, undefined],
  ])('checkTime(%s, %s) within %i days gives %s', (start, end, days, verdict) => {
    expect(checkTime(start, end, days)).toBe(verdict)
  })

  it('gives the day before as two-digit month and day', () => {
    // Month index 2 is March, so one day back crosses into February, which has 28 days in 2027,
    // and the month needs its leading zero.
    expect(GetDateStr(-1, new Date(2027, 2, 1))).toBe('2027-02-28')
  })

  it('reads the info string: level texts, a comparison it knows, the query of each page', () => {
    // The start is left unpadded on purpose for the result below, where `statsQuery` has turned it
    // into 2026-12-01. `cityArea` derives province 440000 from the first two digits of 440100.
    const query = statsQuery('city', cityArea('440100', '广州市'), {
      tab: 'a',
      comparison: '3',
      lineType: '1,2,3',
      start: '2026-12-1',
      end: '2026-12-07',
    })
    const info = readInfo(infoString('3', query))
    expect(info).toMatchObject({ level: '全市', comparison: '上月同期' })
    // The query carries both dates, so the day passed as second argument does not appear in the
    // result.
    expect(readQueryText(info.wayQuery, '2026-12-27')).toEqual({
      startTime: '2026-12-01',
      lineType: '1,2,3',
      contrastiveAnalysis: '3',
      orgCode: '',
      provinceCode: '440000',
      cityCode: '440100',
      countyCode: '',
      endTime: '2026-12-07',
      level: '3',
    })
    // Soft expectations let the remaining inputs be checked even after one fails.
    expect.soft(readInfo('').level).toBe('全国')
    expect.soft(readInfo('1').level).toBe('全国')
    expect.soft(readInfo('2/x/5/y').comparison).toBeNull()
    // a value smuggled into a field keeps the field's default
    expect(readQueryText('provinceCode=44%27%29&level=9', '2026-12-27')).toMatchObject({
      provinceCode: '',
      level: '1',
    })
  })

  it('sorts descending first, then flips, comparing figures without their groups', () => {
    let state = freshSort()
    let rows = [row('a', '987'), row('b', '1,234'), row('c', '5')]
    const orders: string[] = []
    // Each pass feeds the rows and state of the last one back in, as repeated presses on the same
    // column would.
    for (let i = 0; i < 3; i++) {
      ;({ rows, state } = sortItem(rows, state, 0))
      orders.push(rows.map((r) => r.orgCode).join(''))
    }
    // As numbers 1,234 ranks above 987 and 5. Compared as text, "987" would come first, so this
    // order shows that the grouping comma is ignored.
    expect(orders).toEqual(['bac', 'cab', 'bac'])
    expect(state[0]).toEqual({ up: false, down: true })
  })

  it('drills only above the city level and opens only a named area', () => {
    expect(drillRecord('全市', row('440100', '1'))).toBeNull()
    expect(drillRecord('全国', row('440000', '1'))).toEqual({ province_id: '440000', org_Name: '440000' })
    expect(readRowRecord('{"province_id":"440000","org_Name":"广东省"}')).toEqual({
      code: '440000',
      name: '广东省',
    })
    // The text "null" is refused as a name, a code must be exactly six digits, and a parse failure
    // ends as null instead of throwing.
    expect.soft(readRowRecord('{"province_id":"440000","org_Name":"null"}')).toBeNull()
    expect.soft(readRowRecord('{"province_id":"../x","org_Name":"广东省"}')).toBeNull()
    expect.soft(readRowRecord('not json')).toBeNull()
    expect(readDrillParam(['440000', '广东省', 'b', '2026-12-1', '2026-12-7', '3', '1,2,3'])).toMatchObject({
      code: '440000',
      tab: 'b',
      comparison: '3',
      lineType: '1,2,3',
    })
    // Empty dates are allowed in a drill, so it is the unknown tab `x` that makes this one null.
    expect(readDrillParam(['440000', '广东省', 'x', '', '', '1', '1'])).toBeNull()
  })

  it('keeps a city user below the nation', () => {
    expect(ownArea('04', '440100', '44010000', '广州市').fields).toEqual({
      provinceCode: '440000',
      cityCode: '440100',
      countyCode: '',
      orgCode: '',
    })
    // Only a level other than 04 and 05 keeps the organisation number. In the next case the number
    // is well formed, yet level 05 drops it.
    expect(ownArea('06', '440106', '44010601', '天河区').fields.orgCode).toBe('44010601')
    expect(ownArea('05', '', '44010601', '').fields).toEqual({
      provinceCode: '',
      cityCode: '',
      countyCode: '',
      orgCode: '',
    })
  })

  it.each([
    ['nation', '1'],
    ['province', '2'],
    ['city', '3'],
  ] as const)('asks the %s page at level %s', (level, code) => {
    // The area is a province for each of the three levels, which shows that the level code comes
    // from the first argument and not from the area.
    const choices = { tab: 'a', comparison: '1', lineType: '1', start: '', end: '' } as const
    expect(statsQuery(level, provinceArea('440000', '广东省'), choices).level).toBe(code)
  })

  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    ['', '0'],
  ])('writes %s as %s', (value, text) => expect(toThousands(value)).toBe(text))

  // The switch to 万 happens at exactly 10000, and 25000 / 10000 keeps its decimal as 2.5.
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [25000, '2.5万'],
  ])('labels the axis value %i as %s', (value, text) => expect(wanLabel(value)).toBe(text))

  // Builds a profile reader for one level and area code. The organisation number is the area code
  // plus `01`, so 440106 gives 44010601.
  const user =
    (level: string, xzqh: string): ProfileText =>
    (key) =>
      ({
        org_level: level,
        xzqh,
        org_no: `${xzqh}01`,
        province_name: '广东省',
        administrative_division_name: '天河区',
      })[key]
  const drill = ['440100', '广州市', 'b', '2026-12-01', '2026-12-07', '3', '1,2,3']
  // A menu hands over an object, not the seven-element array, so it is never read as a drill. Its
  // 110000 codes differ from those of the users, so they would stand out if they reached the area.
  const menu = { provinceCode: '110000', cityCode: '110100', countyCode: '', orgCode: '' }

  // In the city page's own title two spaces precede the bracket, in a drill's title one, so the
  // title also tells which path was taken. The national drill replaces only the code, hence 440000
  // beside the name 广州市.
  it.each([
    ['a province user from the menu', 'province', '03', '440000', menu, '440000', '运输量统计 (广东省)', {}],
    [
      'a province user, whatever is passed',
      'province',
      '03',
      '440000',
      drill,
      '440000',
      '运输量统计 (广东省)',
      {},
    ],
    [
      'a national user by the drill',
      'province',
      '02',
      '',
      ['440000', ...drill.slice(1)],
      '440000',
      '运输量统计 (广州市)',
      { tab: 'b', comparison: '3' },
    ],
    ['a national user with no drill', 'province', '02', '', menu, '', '运输量统计 (广东省)', {}],
    ['a county user from the menu', 'city', '05', '440106', menu, '440106', '运输量统计  (天河区)', {}],
    [
      'an organisation user given a drill',
      'city',
      '06',
      '440106',
      drill,
      '440106',
      '运输量统计  (天河区)',
      {},
    ],
    [
      'a province user by the drill',
      'city',
      '03',
      '440000',
      drill,
      '440100',
      '运输量统计 (广州市)',
      { lineType: '1,2,3' },
    ],
    [
      'a province user with a broken drill',
      'city',
      '03',
      '440000',
      ['x', ...drill.slice(1)],
      '440000',
      '运输量统计  (天河区)',
      {},
    ],
  ] as const)('%s: the %s page', (_n, pageLevel, level, xzqh, param, code, title, choices) => {
    const open = pageLevel === 'province' ? provinceOpening : cityOpening
    const opened = open(param, user(level, xzqh))
    expect(opened.area.code).toBe(code)
    expect(opened.title).toBe(title)
    expect(opened.choices).toMatchObject(choices)
    // nobody below the nation lands on the nation
    if (pageLevel === 'city') expect(opened.area.fields.provinceCode).not.toBe('')
  })
})
