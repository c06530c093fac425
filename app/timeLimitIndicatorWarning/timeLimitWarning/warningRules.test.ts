/*
 * Pins down the pure rules behind the warning page, without opening a screen. They follow the
 * page's path: choosing the variant from the start record, building the request's level, area and
 * period, turning rates into figures and colours, ordering the road chiefs' lists, and routing a
 * tapped warning to its detail page. Many cases are tables of input and result, with the edges of
 * each rule among the rows.
 */
import { describe, expect, it } from 'vitest'
import {
  AIRLINE_PAGE,
  MAIL_VEHICLE_PAGE,
  REALITY_PAGE,
  columnColour,
  detailRoute,
  displayRate,
  divisionList,
  levelOf,
  menuHeight,
  paramText,
  periodOf,
  pickedDay,
  readHostStart,
  roadChiefLists,
  scopeOf,
  sortTargets,
  targetOf,
} from './warningRules'

/**
 * One day is enough for the rules that read the latest entry; its countDate reappears in the
 * airline route below.
 */
const info = [{ id: 'a1', rate: '0.9', countDate: '20210621', targetRate: '0.95' }]

describe('time-limit indicator warning rules', () => {
  // A missing record and one without a groupType both open the road chiefs' page, while an unknown
  // groupType gives no variant and an empty title.
  it.each([
    [undefined, 'lzz', '路长制时限指标预警'],
    [{}, 'lzz', '路长制时限指标预警'],
    [{ groupType: 'KRODPKLZZ', dataDate: '2021-06-22' }, 'lzz', '路长制时限指标预警'],
    [{ groupType: 'KRODPKZNTS', dataDate: '2021-06-22' }, 'plain', '时限指标预警'],
    [{ groupType: 'OTHER', dataDate: '2021-06-22' }, null, ''],
  ])('opens %o as the %s page titled %s', (record, variant, title) => {
    expect(readHostStart(record)).toMatchObject({ variant, title })
  })

  it('hands the page level, area (the nation as 999999), phone, day and extension', () => {
    const start = readHostStart({ groupType: 'KRODPKZNTS', dataDate: '2021-06-22' })
    // The parts are level, area, phone, day without dashes, then the three extension values, here
    // the start record's defaults 1, 0 and 0.
    expect(paramText('02', '000000', '13800000002', '2021-06-22', start)).toBe(
      '1-999999-13800000002-20210622-1-0-0',
    )
    // Level 06 is passed as 4, and an area other than the national one goes through unchanged.
    expect(
      paramText('06', '440106', 'p', '2021-06-22', { isExtend: '2', extendRole: '3', extendCode: '44' }),
    ).toBe('4-440106-p-20210622-2-3-44')
  })

  // The comma is required: a bare day gives an empty text, and so does a day that does not exist,
  // such as one in month 13.
  it.each([
    ['2021-06-22,星期二', '2021-06-22'],
    ['2021-06-22,星期二 ', '2021-06-22'],
    ['2021-06-22', ''],
    ['', ''],
    ['2021-13-01,星期一', ''],
  ])('takes the day before the comma of %j: %j', (value, day) => {
    expect(pickedDay(value)).toBe(day)
  })

  it('asks for the seven days before the warning date', () => {
    expect(periodOf('20210622')).toEqual({ beginDate: '20210615', endDate: '20210621' })
    // The period crosses a month end: the day before 1 March 2021 is 28 February, and seven days
    // before it is 22 February.
    expect(periodOf('20210301')).toEqual({ beginDate: '20210222', endDate: '20210228' })
  })

  // Values up to and including 1 are taken as fractions and shown to one decimal: 0.12345 becomes
  // 12.345 and then 12.3, and 0.00045 becomes 0.045 and then 0.
  it.each([
    [0.955, 95.5],
    [95.5, 95.5],
    [0.9, 90],
    [1, 100],
    [0.12345, 12.3],
    [0.00045, 0],
  ])('shows the rate %d as %d', (rate, shown) => {
    expect(displayRate(rate)).toBe(shown)
  })

  it('draws a day at 0 and one at the target green, one just below it red', () => {
    expect([columnColour(0, 95), columnColour(94.9, 95), columnColour(95, 95)]).toEqual([
      '#2BC999',
      '#F57371',
      '#2BC999',
    ])
  })

  it('lists the supervising road chiefs 市路长 first, 集团总路长 last, unknown roles after them', () => {
    const sorted = sortTargets([
      { sourceRole: '省路长' },
      { sourceRole: '副路长' },
      { sourceRole: '市路长' },
      { sourceRole: '集团总路长' },
    ])
    // The input has the unknown role in the middle, so its place at the end comes from the sort
    // and not from the input order.
    expect(sorted.map((t) => t.sourceRole)).toEqual(['市路长', '省路长', '集团总路长', '副路长'])
  })

  it('reads the road chiefs’ answer: warnings by new_code, supervision by area, the filter’s areas', () => {
    const w = (new_code: string, code: string) => ({ new_code, code, lineType: 'A', info })
    // The first entry of data holds the warnings, the second the supervision list and the filter's
    // areas.
    const lists = roadChiefLists({
      data: [
        { summarys: { warnInfoSummary: [w('10', 'CKDC'), w('9', 'JKDC')] } },
        {
          summarys: {
            warnInfoSummary: [
              { areaCode: '440000', code: 'HJDC', info, targetNum: '0' },
              {
                areaCode: '110000',
                code: 'CKDC',
                info,
                targetNum: [{ sourceRole: '集团路长' }, { sourceRole: '市路长' }],
              },
            ],
            levelUpCode: [{ areaCode: '999999', areaName: '全国' }],
          },
        },
      ],
    })
    // new_code is compared as a number: 9 comes before 10, where text order would put 10 first.
    expect(lists.warnings.map((x) => x.code)).toEqual(['JKDC', 'CKDC'])
    // Areas are in ascending order. A targetNum that is the text 0 instead of a list gives no
    // targets, and a real list is sorted by role.
    expect(lists.supervision.map((x) => [x.areaCode, x.targets.map((t) => t.sourceRole)])).toEqual([
      ['110000', ['市路长', '集团路长']],
      ['440000', []],
    ])
    // The entry for all areas is put in front, and the answer's national code 999999 is turned
    // back into 000000.
    expect(lists.divisions).toEqual([
      { name: '全部', val: '100000' },
      { name: '全国', val: '000000' },
    ])
    // An answer that is no object gives empty lists but keeps the filter's default areas.
    expect(roadChiefLists('')).toEqual({ warnings: [], supervision: [], divisions: divisionList(undefined) })
  })

  // Each entry takes 35 px up to eight entries; beyond that the height stays at 280.
  it.each([
    [1, 35],
    [7, 245],
    [8, 280],
    [30, 280],
  ])('sizes the area filter of %i entries %i px high', (entries, height) => {
    expect(menuHeight(entries)).toBe(height)
  })

  it.each([
    ['YCYX', MAIL_VEHICLE_PAGE],
    ['HJDC', REALITY_PAGE],
    ['CKDC', REALITY_PAGE],
    ['QCSXDC', REALITY_PAGE],
  ])('opens a %s warning on %s', (code, page) => {
    // The warning arrives as JSON text here and as an object in the next test; detailRoute accepts
    // both.
    expect(detailRoute(JSON.stringify({ code, info }), '03', '440000')?.to).toBe(page)
  })

  it('opens the airline page with the stored national area, and nothing for another shape', () => {
    // The area stays 000000 here, unlike in paramText, which sends 999999. The text ends in the
    // latest day of info, and the part before it is empty, hence the double dash.
    expect(detailRoute({ code: 'YHZCQF', info }, '02', '000000')).toEqual({
      to: AIRLINE_PAGE,
      param: 'car_line5-2-000000-2--20210621',
    })
    // Malformed input gives null instead of throwing, whether it is text that is no JSON or an
    // object whose fields do not fit.
    expect(detailRoute('{"code":"x y","info":[]}', '02', '000000')).toBeNull()
    expect(detailRoute('not json', '02', '000000')).toBeNull()
    expect(
      detailRoute({ code: 'CKDC', info: [{ id: 'a', countDate: '2021-06-21' }] }, '02', '000000'),
    ).toBeNull()
  })
})

describe('the warning page by level', () => {
  // Levels 01 and 02 share one scope, as do 04 and 05, although the latter two are passed on as
  // different levels.
  it.each([
    ['01', '1', { units: '省份', ranking: '' }],
    ['02', '1', { units: '省份', ranking: '' }],
    ['03', '2', { units: '地市', ranking: '全网' }],
    ['04', '3', { units: '区县', ranking: '全省' }],
    ['05', '4', { units: '区县', ranking: '全省' }],
  ])('an organisation level %s passes level %s and ranks its units so', (orgLevel, level, scope) => {
    expect(levelOf(orgLevel)).toBe(level)
    expect(scopeOf(level)).toEqual(scope)
  })

  // Text and number are both accepted. An empty or unreadable target counts as 0, so no NaN
  // reaches the comparison with a day's rate.
  it.each([
    ['0.95', 95],
    [0.9, 90],
    ['98.5', 98.5],
    ['', 0],
    ['x', 0],
  ])('takes the target %j as %s per cent', (rate, target) => {
    expect(targetOf(rate)).toBe(target)
  })
})
