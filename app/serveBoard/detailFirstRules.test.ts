/*
 * Checks two rules of the first-generation detail without opening its page: where a table header
 * breaks, and which rows a user may drill into. The same rows are read for a province and for a
 * national user, so the differences come from the account alone.
 */
import { describe, expect, it } from 'vitest'
import { firstRows, readFirstDetail, wrap } from './detailFirstRules'

describe('first-generation detail', () => {
  it.each([
    ['受理得分', '受理得分'],
    ['受理服务得分', '受理服务|得分'],
    ['与全国差值', '与全|国差值'],
    ['上门揽收及时率(%)', '上门揽收|及时率(%)'],
  ])('wraps the header %s as %s', (name, wrapped) => {
    expect(wrap(name)).toBe(wrapped)
  })

  const rows = [
    { provName: '全国', provCode: '*', sumLevel: '1', score: 80 },
    { provName: '河北省', provCode: '130000', sumLevel: '2', score: 81.5 },
    { provName: '山西省', provCode: '140000', sumLevel: '2', score: 79.25 },
    {
      provName: '河北省',
      cityName: '石家庄市',
      provCode: '130000',
      cityCode: '130100',
      sumLevel: '3',
      score: 77,
    },
  ]

  it('lets a province user drill only its own province, a national user every province and no city', () => {
    const province = readFirstDetail({ level: '03', provCode: '130000', code: '130000', pageType: 'index' })!
    const national = readFirstDetail({ level: '02', code: '000000', pageType: 'index' })!
    // The national account's 000000 is turned into 999999 on reading.
    expect(national.code).toBe('999999')
    const drills = (d: typeof province) => firstRows(rows, d, true).map((r) => [r.name, r.notDrill, r.score])
    // Whole scores stay as they are and others get two decimals, so 81.5 becomes 81.50.
    expect(drills(province)).toEqual([
      ['全国', true, '80'],
      ['河北省', false, '81.50'],
      ['山西省', true, '79.25'],
      ['石家庄市', true, '77'],
    ])
    expect(drills(national).map(([, notDrill]) => notDrill)).toEqual([true, false, false, true])
  })
})
