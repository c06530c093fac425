/*
 * Checks how a mail-route form becomes the record of a search, and how a result page narrows and
 * titles what it receives. The search cases start from one blank form, so each states just the
 * fields that decide its outcome. The functions are pure, and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  codesText,
  listRecord,
  listTitle,
  orgSearch,
  routeSearch,
  uniqueNames,
  type RouteForm,
} from './routeTable'

const form = (over: Partial<RouteForm> = {}): RouteForm => ({
  levels: [],
  posts: [],
  scope: '0',
  ylCode: '',
  begin: null,
  end: null,
  org: null,
  ...over,
})
const gz = { code: '44010301', name: '广州第一揽投部' }
const sg = { code: '44020301', name: '韶关第一揽投部' }

describe('mail-route query', () => {
  it.each([
    [[], '1,2,3'],
    [['3', '1'], '1,3'],
    [['2'], '2'],
  ])('writes the chosen codes %j as %s', (codes, text) => expect(codesText(codes)).toBe(text))

  // Both points are filled in on purpose: a typed code wins and blanks them. The spaces around the
  // code are trimmed, and its leading zero survives because it is never turned into a number.
  it('searches by a typed code before the start and end, keeping the code as text', () => {
    const found = routeSearch(form({ ylCode: ' 0123 ', begin: gz, end: sg, levels: ['3', '1'] }))
    expect(found).toEqual({
      ok: true,
      host: 'xxSearch',
      record: {
        provinceLevel: '1,3',
        postType: '1,2,3',
        ylCode: '0123',
        beginCode: '',
        endCode: '',
        seachType: 1,
      },
    })
  })

  // The start is checked first, so a blank form asks for the start alone although the end is
  // missing too.
  it.each([
    [form(), '请选择起点'],
    [form({ begin: gz }), '请选择终点'],
  ])('refuses a search by route without its points', (given, toast) => {
    expect(routeSearch(given)).toEqual({ ok: false, toast })
  })

  it('searches between the chosen points and by the chosen organisation with their own codes', () => {
    expect(routeSearch(form({ begin: gz, end: sg }))).toMatchObject({
      record: { beginCode: gz.code, endCode: sg.code },
    })
    expect(orgSearch(form())).toEqual({ ok: false, toast: '请选择机构' })
    expect(orgSearch(form({ org: gz, scope: '1' }))).toMatchObject({
      host: 'jgSearch',
      record: { orgCode: gz.code, scopeWay: '1', seachType: 2 },
    })
  })

  it('passes on only the query keys, a route code as text', () => {
    // The types cross over: seachType goes from text to a number, provinceLevel from a number to
    // text.
    expect(listRecord({ ylCode: '0123', seachType: '1', extra: 'x', provinceLevel: 1 })).toEqual({
      ylCode: '0123',
      seachType: 1,
      provinceLevel: '1',
    })
  })

  // The kind of run is compared as text, so 1 and "1" agree; by route it is ignored, and an
  // unknown kind gives null.
  it.each([
    [{ seachType: 1, searchKey: '2' }, '邮路表查询'],
    [{ seachType: 2, searchKey: '' }, '邮路表查询'],
    [{ seachType: 2, searchKey: 1 }, '邮路表查询-正班'],
    [{ seachType: 2, searchKey: '1' }, '邮路表查询-正班'],
    [{ seachType: 2, searchKey: 2 }, '邮路表查询-临时'],
    [{ seachType: 2, searchKey: '9' }, null],
  ])('titles the result list of %j', (record, title) => expect(listTitle(record)).toBe(title))

  it('names every office once, in the order first met', () => {
    expect(uniqueNames(['广州、韶关', '韶关', '清远、广州'])).toBe('广州、韶关、清远')
  })
})
