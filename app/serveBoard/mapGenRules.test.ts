/*
 * Checks the pure rules of the map-generation home with literal input and output: reading the
 * login text, building the organisation request, filling link entries, and formatting numbers and
 * sort orders.
 */
import { describe, expect, it } from 'vitest'
import { addW, fillLinks, mapGenLogin, nextOrder, orgRequest, type LinkEntry } from './mapGenRules'

describe('map-generation home rules', () => {
  it.each([
    ['1-000000-中国', { level: 1, code: '999999', name: '全国', range: '' }],
    ['3-130000-河北省', { level: 2, code: '130000', name: '河北省', range: 'province' }],
    ['4-620100-兰州市', { level: 3, code: '620100', name: '兰州市', range: 'city' }],
  ])('reads %s', (text, login) => {
    expect(mapGenLogin(text)).toEqual(login)
  })

  it('asks a province organisation by its province only, with 全省 and 地市', () => {
    // The record also holds a city code, which must not reach the request at level "03".
    expect(orgRequest(JSON.stringify({ level: '03', provCode: '130000', cityCode: '130100' }))).toEqual({
      sumLevel: '2',
      provCode: '130000',
      cityCode: '',
      orgCode: '',
      caption: ['全省', '地市'],
    })
  })

  it('fills each link by its code; a link without a row shows "-" and keeps its indicators', () => {
    const entries: LinkEntry[] = ['L01', 'L02'].map((linkCode) => ({
      linkCode,
      name: linkCode,
      score: '',
      reachOrgNum: '',
      worstName: '',
      bestName: '',
      targets: [{ name: 'kept' } as never],
    }))
    const [first, second] = fillLinks(entries, [
      { linkCode: 'L01', score: 88.26, reachOrgNum: 5, indicators: [{ indi_name: 'a', indi_val: '-12.5' }] },
    ])!
    // 88.26 rounds to 88.3. The rate stops at the decimal point, so "-12.5" gives -12, while the
    // text keeps one decimal.
    expect([first.score, first.targets[0].rate, first.targets[0].percentText]).toEqual([
      '88.3',
      -12,
      'a:-12.5%',
    ])
    expect([second.score, second.bestName, second.targets]).toEqual(['-', '-', [{ name: 'kept' }]])
    // An empty answer gives null, unlike an answer that merely lacks one link's row.
    expect(fillLinks(entries, [])).toBeNull()
  })

  it('writes large numbers in 万 and cycles a sort header descending, ascending, descending', () => {
    // 9999 is below the 万 threshold; 10000 becomes "1.0" and loses its ".0".
    expect([addW(9999), addW(10000), addW(15000)]).toEqual(['9999', '1万', '1.5万'])
    expect([nextOrder(0), nextOrder(2), nextOrder(1)]).toEqual([2, 1, 2])
  })
})
