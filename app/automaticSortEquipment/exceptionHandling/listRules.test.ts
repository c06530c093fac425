import { describe, expect, it } from 'vitest'
import { detailRows, encodedReport, finishable, queryOf, readCounts, readFilter, readList } from './listRules'

describe('exception list', () => {
  it.each([
    [{ active: 2 }, 'waitSubmit'],
    [{ active: '' }, ''],
    [{ active: 1 }, 'pending'],
    [{ active: 3 }, 'completed'],
    [{ active: 9 }, ''],
  ])('the filter record %j asks the state %j', (record, state) => {
    expect(queryOf(readFilter(JSON.stringify({ ...record, telePhone: '13800000003' })))).toMatchObject({
      telePhone: '13800000003',
      abnormalReportState: state,
    })
  })

  it("hands a tapped report over with its quotes as written and !'()* encoded", () => {
    const record = { id: '1', abnormalExplain: `皮带(2号)"卡件" 'x'!*` }
    const text = encodedReport(record)
    expect(text).not.toMatch(/[!'()*]/)
    expect(text).toContain('%28')
    expect(JSON.parse(decodeURIComponent(text))).toEqual(record)
  })

  it('reads cards and badges, and nothing from answers that are not lists', () => {
    expect(
      readList(
        '[{"id":"1","abnormalTypeSubitem":"告警","abnormalExplain":"x","reportOrgName":"o","reportTimeStr":"t"}]',
      ),
    ).toEqual([expect.objectContaining({ type: '告警', content: 'x', org: 'o', time: 't' })])
    expect(readList('{')).toBeNull()
    expect(readCounts('{"All":{"unread":2},"pending":{"unread":1},"waitSubmit":{"unread":0}}')).toEqual([
      2, 1, 0,
    ])
    expect(readCounts('[]')).toBeNull()
  })
})

describe('exception detail', () => {
  const base = {
    affectType: '生产停机',
    affectOrgName: '',
    affectAreaName: '北京市东城区',
    abnormalReportState: 'pending',
  }
  const labels = (r: Record<string, unknown>) => detailRows(r).map(([label]) => label)

  it.each([
    ['a report without delay has no 延误时长 row', base, ['延误时长', '办结人'], []],
    [
      'a delayed report shows its hours',
      { ...base, affectType: '时限延误', delayDuration: '1.5' },
      ['办结人'],
      ['延误时长'],
    ],
    [
      'a completed report shows who finished it',
      { ...base, abnormalReportState: 'completed' },
      [],
      ['办结人', '办结时间'],
    ],
  ])('%s', (_n, record, absent, present) => {
    for (const a of absent) expect(labels(record)).not.toContain(a)
    for (const p of present) expect(labels(record)).toContain(p)
  })

  it('shows the area when no organisation is affected, the finisher as code_name, and the hours', () => {
    const rows = Object.fromEntries(
      detailRows({
        ...base,
        affectType: '时限延误',
        delayDuration: '2',
        abnormalReportState: 'completed',
        abnormalDealPersonCode: '03000001',
        abnormalDealPersonName: '林慧敏',
      }),
    )
    expect(rows).toMatchObject({ 影响范围: '北京市东城区', 办结人: '03000001_林慧敏', 延误时长: '2小时' })
  })

  it.each([
    [{ peopleFlag: 'Y', abnormalReportState: 'pending' }, true],
    [{ peopleFlag: 'N', abnormalReportState: 'pending' }, false],
    [{ peopleFlag: 'Y', abnormalReportState: 'completed' }, false],
  ])('may finish %j: %s', (record, may) => {
    expect(finishable(record)).toBe(may)
  })
})
