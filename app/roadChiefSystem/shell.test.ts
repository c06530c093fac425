/*
 * Checks the shell's rules as plain functions, mostly with one table of cases per rule. Records
 * are often passed as JSON text, the form in which a page may hand them over, so parsing and shape
 * checks run together. The results separate a usable value from null, which stands for a refused
 * record or a failed answer and must not be confused with 0 or an empty text.
 */
import { describe, expect, it } from 'vitest'
import {
  CAST_PAGE,
  KPI_PAGES,
  badgeText,
  carDrillRoute,
  castDrillRoute,
  controlParam,
  kpiPage,
  readBadge,
  readHandOver,
  roadDrillRoute,
  tabLayout,
  unreadSum,
  warningLevels,
} from './shell'

describe('shell rules', () => {
  // Only the sign 'false' or an empty role hides the header, so an empty sign with a known role
  // keeps it. `badgeLeft` appears for the city chief alone.
  it.each([
    ['no road chief', 'false', '6', { header: false, kpi: false }],
    ['an unknown sign with a role still shows the header', '', '6', { header: true, kpi: true }],
    ['no role at all', '', '', { header: false, kpi: false }],
    ['the city chief: two tabs, the badge moved', 'true', '7', { header: true, kpi: false, badgeLeft: 115 }],
    ['the centre chief', 'true', '72', { header: true, kpi: true }],
  ])('tabs of %s', (_name, sign, role, layout) => {
    expect(tabLayout(sign, role)).toEqual(layout)
  })

  // The first case adds 3 and 2 and skips the read entry, giving 5. All read gives 0, while a
  // failed or unparsable answer gives null.
  it.each([
    [
      'code as text, unread kinds only',
      {
        code: '200',
        data: [
          { warnNum: '3', isRead: 0 },
          { warnNum: 4, isRead: '1' },
          { warnNum: 2, isRead: '0' },
        ],
      },
      5,
    ],
    ['code as number, all read', { code: 200, data: [{ warnNum: 3, isRead: 1 }] }, 0],
    ['another code', { code: '500', data: [{ warnNum: 3, isRead: 0 }] }, null],
    ['a text that is no JSON', '<html>', null],
  ])('unread sum: %s', (_name, answer, sum) => {
    expect(unreadSum(typeof answer === 'string' ? answer : JSON.stringify(answer))).toBe(sum)
  })

  // Without a kind only the day is checked and kept. With one, a different `index` or a malformed
  // count refuses the whole record, and a numeric count comes out as text.
  it.each([
    [
      'the kind page of a tile',
      { index: 3, homeDate: '20260318', warnNum: 2 },
      3,
      { index: 3, homeDate: '20260318', warnNum: '2' },
    ],
    ['a day with dashes', { homeDate: '2026-03-18' }, undefined, null],
    ['another kind than the function opens', { index: 1, homeDate: '20260318' }, 3, null],
    ['a count that is no number', { index: 3, homeDate: '20260318', warnNum: '2;' }, 3, null],
    ['a JSON text', '{"homeDate":"20260318"}', undefined, { homeDate: '20260318' }],
  ])('hand-over: %s', (_name, given, kind, record) => {
    expect(readHandOver(given, kind as 1 | 2 | 3 | 4 | undefined)).toEqual(record)
  })

  it.each([
    [
      { sum: 4, homeDate: '20260318' },
      { sum: 4, homeDate: '20260318' },
    ],
    [{ sum: -1, homeDate: '20260318' }, null],
    [{ sum: 4, homeDate: '2026318' }, null],
  ])('badge %j', (given, badge) => {
    expect(readBadge(given)).toEqual(badge)
  })

  // The name is tested before the path, so a record named 澜翼正常率 can lead only to the mail-flight
  // page. Its date must match the date pattern because it is built into the parameter string.
  it.each([
    [
      'the mail-flight page with the day as given',
      {
        name: '澜翼正常率',
        goPath: '/ysglpage/yskb_xz/hkkb_postcarxz.html',
        dateType: 'D',
        date: '2026-03-18',
      },
      { to: '/ysglpage/yskb_xz/hkkb_postcarxz.html', param: 'car_line5-1-000000-1-0-D-2026-03-18' },
    ],
    [
      'the comparison host with the whole record',
      { name: '时限标准准确率', goPath: '/homepage/sxdb_xz_page.html', date: '2026.02', index: '7' },
      { to: '/homepage/sxdb_xz_page.html', param: expect.objectContaining({ index: '7', date: '2026.02' }) },
    ],
    ['any other page', { name: '时限标准准确率', goPath: '/minepage/mine.html' }, null],
    [
      'a mail-flight date that is no date',
      { name: '澜翼正常率', goPath: '/ysglpage/yskb_xz/hkkb_postcarxz.html', dateType: 'D', date: '1-2-x' },
      null,
    ],
  ])('roadDrillDown opens %s', (_name, record, route) => {
    expect(roadDrillRoute(JSON.stringify(record))).toEqual(route)
  })

  // The level is checked before the record is read, so '05' is refused whatever the record holds.
  // At '04' the given text is passed on unchanged.
  it.each([
    ['04', { to: '/roadChiefSystem/js/components/production/clkb_yjcll_clzxyjyx.html', param: '{"a":1}' }],
    ['05', { refused: true }],
  ])('processing-centre drill at level %s', (level, route) => {
    expect(carDrillRoute('{"a":1}', level)).toEqual(route)
  })

  // '06' shows the fallback: a level not listed gets summary 3 and area 5.
  it.each([
    ['02', { sumLevel: '1', areaLevel: '1' }],
    ['03', { sumLevel: '2', areaLevel: '2' }],
    ['04', { sumLevel: '3', areaLevel: '3' }],
    ['06', { sumLevel: '3', areaLevel: '5' }],
    ['01', { sumLevel: '1', areaLevel: '1' }],
  ])('warning levels of %s', (orgLevel, levels) => {
    expect(warningLevels(orgLevel)).toEqual(levels)
  })

  it.each([
    [0, ''],
    [-1, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a badge of %s reads %j', (sum, text) => {
    expect(badgeText(sum)).toBe(text)
  })

  // Role 7 has no indicator page, in line with `tabLayout`, which hides the KPI tab for it.
  it.each([
    ['1', KPI_PAGES.national],
    ['9', KPI_PAGES.national],
    ['4', KPI_PAGES.province],
    ['72', KPI_PAGES.province],
    ['7', ''],
  ])('the indicator page of role %s', (role, page) => {
    expect(kpiPage(role)).toBe(page)
  })

  // Each period kind has its own date pattern, so a month given as 2022.08.13 is refused. A
  // product other than 'K', or none, ends the parameter with 'B'.
  it.each([
    ['a day', { countLevel: 2, dateType: 'D', dateCode: '2022.08.13' }, '440000', '2-440000-D-2022.08.13-B'],
    [
      'a week, parcels',
      { countLevel: '5', dateType: 'W', dateCode: '2022.32', product: 'K' },
      '440000',
      '5-440000-W-2022.32-K',
    ],
    ['an unknown level', { countLevel: '6', dateType: 'D', dateCode: '2022.08.13' }, '440000', null],
    ['a month written as a day', { countLevel: '1', dateType: 'M', dateCode: '2022.08.13' }, '440000', null],
    ['an unknown period', { countLevel: '1', dateType: 'Y', dateCode: '2022' }, '440000', null],
    ['an area out of shape', { countLevel: '1', dateType: 'D', dateCode: '2022.08.13' }, '44000', null],
    ['no record', 'x', '440000', null],
  ])('the collection drill of %s', (_n, record, xzqh, param) => {
    // 'x' is passed raw so that the JSON parse itself fails; stringified, it would parse to a
    // plain text and be refused one step later.
    const given = typeof record === 'string' ? record : JSON.stringify(record)
    expect(castDrillRoute(given, xzqh)).toEqual(param === null ? null : { to: CAST_PAGE, param })
  })

  // The position of each part carries its meaning, and the level loses its first character: '01'
  // becomes '1'.
  it('the control parameter string', () => {
    expect(
      controlParam({
        org_level: '01',
        xzqh: '000000',
        roadSign: 'true',
        roadLevel: '2',
        roleName: '集团副总路长',
        prov_code: '110000',
      }),
    ).toBe('1-000000-true-2-集团副总路长-110000')
  })
})
