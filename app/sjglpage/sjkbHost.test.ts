/*
 * Checks which page and parameter each drill code of the posting board leads to, and which
 * arguments are refused. The functions are pure, so each case is a direct call with no app or
 * platform. Most route cases start from one city board and vary its level where the outcome
 * depends on it; refusals show as undefined, or as null from lllxParam.
 */
import { describe, expect, it } from 'vitest'
import { readPostingHandOver } from '../boards/links/posting/sjRules'
import { SJ_DRILL_PAGES, lllxParam, sjDrillRoute, timelyDrillRoute } from './sjkbHost'

/**
 * Parsed from "level-area-name" to level 4, area 440100; the cases below spread this record to
 * change the level alone.
 */
const city = readPostingHandOver('4-440100-广州市')!

describe('the posting host’s drill routes', () => {
  // Bands of both rates share the lsjsl page and differ by type, "2" or "1". For jrssl, the number
  // 2 becomes the view "2" on the first page, while '1-1,2-特快+快包' splits at the hyphens into view
  // 1, codes "1,2" and the names, and opens the newer page.
  it.each([
    ['lsjsl', undefined, SJ_DRILL_PAGES.lsjsl, { value: '0', type: '2' }],
    ['lsjsl6', undefined, SJ_DRILL_PAGES.lsjsl, { value: '6', type: '2' }],
    ['fyjsl3', undefined, SJ_DRILL_PAGES.lsjsl, { value: '3', type: '1' }],
    ['fyjsl', undefined, SJ_DRILL_PAGES.transportInTime, undefined],
    ['zyltjfyl', undefined, SJ_DRILL_PAGES.zyltj, { level: '4', xzqh: '440100', typeName: '2' }],
    ['zyltjffl', undefined, SJ_DRILL_PAGES.zyltj, { level: '4', xzqh: '440100', typeName: '1' }],
    ['dsyj', undefined, SJ_DRILL_PAGES.dspt, undefined],
    [
      '0-12noExport',
      'k',
      SJ_DRILL_PAGES.hjyx,
      { level: '4', xzqh: '440100', typeName: '0-12noExport', businessType: 'k' },
    ],
    [
      '72outExport',
      undefined,
      SJ_DRILL_PAGES.hjyx,
      { level: '4', xzqh: '440100', typeName: '72outExport', businessType: '' },
    ],
    ['jrssl', 2, SJ_DRILL_PAGES.jrssl, { level: '4', xzqh: '440100', xzType: '1', view: '2' }],
    [
      'jrssl',
      '1-1,2-特快+快包',
      SJ_DRILL_PAGES.jrsslNew,
      { level: '4', xzqh: '440100', view: '1', mailType: '1,2', mailName: '特快+快包' },
    ],
  ])('%s %j opens its page at the board’s area', (code, second, to, param) => {
    expect(sjDrillRoute(code, second, city)).toEqual(param ? { to, param } : { to })
  })

  it.each([
    ['1', SJ_DRILL_PAGES.fyjsl],
    ['2', SJ_DRILL_PAGES.fyjsl],
    ['3', SJ_DRILL_PAGES.transportInTime],
    ['5', SJ_DRILL_PAGES.transportInTime],
  ])('the dispatch rate of a board of level %s opens %s', (level, to) => {
    // The table widens the level to string; the cast only satisfies the type and leaves the tested
    // value unchanged.
    expect(sjDrillRoute('fyjsl', undefined, { ...city, level: level as '1' })).toEqual({ to })
  })

  it('gives an organisation board no platform warnings by area', () => {
    expect(sjDrillRoute('dsyj', undefined, { ...city, level: '6' as const })).toBeUndefined()
  })

  // At level 5 a code of type "1" is turned down before any page is chosen, while the same band of
  // type "2" still opens.
  it('gives a county board no dispatch band, and its pickup bands', () => {
    const county = { ...city, level: '5' as const }
    expect(sjDrillRoute('fyjsl4', undefined, county)).toBeUndefined()
    expect(sjDrillRoute('lsjsl4', undefined, county)).toEqual({
      to: SJ_DRILL_PAGES.lsjsl,
      param: { value: '4', type: '2' },
    })
  })

  // Products are matched by case, so "K" fails where "k" passes. A fourth hyphen part is refused
  // even when the first three are well formed.
  it.each([
    ['an unknown code', 'lsjsl9', undefined],
    ['a code that is no text', 1, undefined],
    ['a stage product the boards never send', '0-12Export', 'K'],
    ['a real-time dimension beyond the two', 'jrssl', '3'],
    ['mail codes of another form', 'jrssl', '1-1;drop-总量'],
    ['a mail name of another form', 'jrssl', '1-0-<b>x</b>'],
    ['an extra part', 'jrssl', '1-0-总量-x'],
    ['a real-time dimension that is no text', 'jrssl', { view: '1' }],
  ])('opens nothing for %s', (_, code, second) => {
    expect(sjDrillRoute(code, second, city)).toBeUndefined()
  })
})

describe('the flow-direction page and the timely drill', () => {
  // The result is rebuilt from the known fields, so x disappears, and an absent urlType stays
  // absent instead of being filled in.
  it('passes on the board’s record with its known fields only, and nothing for another page or form', () => {
    expect(
      lllxParam('/sjglpage/sjkb_xz/lllx.html', '{"xzqh":"440100","level":"4","urlType":"2","x":1}'),
    ).toBe('{"xzqh":"440100","level":"4","urlType":"2"}')
    expect(lllxParam('/sjglpage/sjkb_xz/lllx.html', '{"xzqh":"440100","level":"4"}')).toBe(
      '{"xzqh":"440100","level":"4"}',
    )
    // The first pair has a valid record and fails on its address alone; the others have the right
    // address and fail on the area, the level or the JSON.
    for (const [address, text] of [
      ['/homepage/other.html', '{"xzqh":"440100","level":"4"}'],
      ['/sjglpage/sjkb_xz/lllx.html', '{"xzqh":"../x","level":"4"}'],
      ['/sjglpage/sjkb_xz/lllx.html', '{"xzqh":"440100","level":"9"}'],
      ['/sjglpage/sjkb_xz/lllx.html', 'not json'],
    ])
      expect(lllxParam(address, text)).toBeNull()
  })

  it('opens the reality library for the posting timely rate only', () => {
    const record = {
      name: '收寄及时率',
      key: '4',
      dateType: 'D',
      date: '2026.12.26',
      product: 'B',
      filter: '1',
    }
    expect(timelyDrillRoute(JSON.stringify(record))?.param.data).toBe(JSON.stringify(record))
    expect(timelyDrillRoute(JSON.stringify({ ...record, key: '5' }))).toBeUndefined()
    // timelyDrillRoute parses the route's data with no catch of its own, so broken text has to be
    // turned down by realityDrillRoute first.
    expect(timelyDrillRoute('{')).toBeUndefined()
  })
})
