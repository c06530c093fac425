/*
 * Checks the pure rules behind the reminder pages without opening a page: form addresses first,
 * then the reading of periods and drill parameters. The address tests feed periods made by
 * `reminderPeriod` into `slideAddress` and `levelAddress` and compare the query text exactly, so
 * parameter order counts. The period tests cover accepted input beside the refusals, which come
 * back as undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  drillParam,
  levelAddress,
  openingPeriod,
  pickedPeriod,
  reminderPeriod,
  slideAddress,
  type ReminderPeriod,
} from './reminders'

/**
 * The casts drop the undefined that `reminderPeriod` returns for a code it refuses; these three
 * codes have the required 8, 6 and 6 digits.
 */
const DAY = reminderPeriod('D', '20190824') as ReminderPeriod
const WEEK = reminderPeriod('W', '201937') as ReminderPeriod
const MONTH = reminderPeriod('M', '201908') as ReminderPeriod
/** The address after the report base: the parameters in their order. */
const tail = (address: string) => address.slice(address.indexOf('formlet='))

describe('reminder form addresses', () => {
  it.each([
    ['bk62cs', 2, DAY, 'fivesystem%2Fbk62cs_ck.frm', 'D', '20190824'],
    ['bk62cs', 1, WEEK, 'fivesystem%2Fbk62cs_jk_w.frm', 'W', '201937'],
    ['kbcsj', 2, MONTH, 'fivesystem%2Fkbcsj_ck_m.frm', 'M', '201908'],
    ['kbcy', 0, DAY, 'fivesystem%2Fkbcy_ht.frm', 'D', '20190824'],
    // the 特快 中部区域 hub's export is the "bkzbql_ck" family, never a "zbqy" form
    ['zbqy', 2, DAY, 'fivesystem%2Fbkzbql_ck.frm', 'D', '20190824'],
    ['zbqy', 2, WEEK, 'fivesystem%2Fbkzbql_ck_w.frm', 'W', '201937'],
    ['zbqy', 2, MONTH, 'fivesystem%2Fbkzbql_ck_m.frm', 'M', '201908'],
  ] as const)('%s slide %i, %j', (hub, slide, period, form, kind, code) => {
    // `slideAddress` passes only timeflag and detailTime; `reportAddress` adds op and
    // __bypagesize__ around them. For slide 1 of bk62cs in a week, "_jk" and then "_w" are
    // appended to the hub name.
    expect(tail(slideAddress(hub, slide, period))).toBe(
      `formlet=${form}&op=h5&timeflag=${kind}&detailTime=${code}&__bypagesize__=false`,
    )
  })

  // The province level has no id name, so its address carries no id parameter at all. Each
  // expected part stops at "timeflag" because the check appends "=D".
  it.each([
    ['bk', 'province', undefined, 'bksn_crdl_new.frm&op=h5&timeflag'],
    ['kb', 'city', '330000', 'kbsn_crdl_city.frm&op=h5&province_id=330000&timeflag'],
    ['bk', 'area', '330100', 'bksn_crdl_area.frm&op=h5&city_id=330100&timeflag'],
  ] as const)('intra-province %s %s: the id stands before the period kind', (product, level, id, part) => {
    expect(tail(levelAddress(product, level, DAY, id))).toBe(
      `formlet=fivesystem%2F${part}=D&detailTime=20190824&__bypagesize__=false`,
    )
  })
})

describe('reminder periods', () => {
  // A numeric code is accepted as text. Refused are a six-digit day code, week 00, an unknown
  // kind, a code with other characters and a parameter that is not an array.
  it.each([
    [['D', '20190824'], { kind: 'D', code: '20190824', label: '2019-08-24' }],
    [['W', 201937], { kind: 'W', code: '201937', label: '2019-37' }],
    [['M', '201908'], { kind: 'M', code: '201908', label: '2019-08' }],
    [['D', '2019-08-24'], { kind: 'D', code: '20190824', label: '2019-08-24' }],
    [['D', '201908'], undefined],
    [['W', '201900'], undefined],
    [['X', '201908'], undefined],
    [['D', '2019&x=1'], undefined],
    ['D-20190824', undefined],
  ])('opened with %j', (param, period) => {
    expect(openingPeriod(param)).toEqual(period)
  })

  // Three outcomes are kept apart: a new period, 'cancel' for an empty record as text or object,
  // and undefined for an answer that asks for nothing.
  it.each([
    // the week and month forms take the week and month codes, never characters of the answer
    ['D', '2019-05-10,1,2', { kind: 'D', code: '20190510', label: '2019-05-10' }],
    ['W', '2019-05-10,1,2', { kind: 'W', code: '201919', label: '2019-19' }],
    ['W', '2020-01-01,x', { kind: 'W', code: '202001', label: '2020-01' }],
    ['M', '2019-05', { kind: 'M', code: '201905', label: '2019-05' }],
    ['D', '{}', 'cancel'],
    ['D', {}, 'cancel'],
    ['D', '', undefined],
    ['D', undefined, undefined],
    ['D', '{"a":1}', undefined],
  ] as const)('a %s page picks %j', (kind, answer, picked) => {
    expect(pickedPeriod(kind, answer)).toEqual(picked)
  })

  it('a drill level takes digits as its id only', () => {
    // Dropping the dashes makes the period equal to DAY, whose code was given without them.
    expect(drillParam(['D', '2019-08-24', '330000'])).toEqual({ period: DAY, id: '330000' })
    expect(drillParam(['D', '2019-08-24', '33&op=x'])).toBeUndefined()
    // A missing id is refused like a malformed one, because `isAreaId` accepts only a string of 1
    // to 12 digits.
    expect(drillParam(['D', '2019-08-24'])).toBeUndefined()
  })
})
