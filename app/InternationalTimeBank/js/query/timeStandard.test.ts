/*
 * Checks the query rules as plain functions, with no page mounted: which places an account may
 * choose, which prompt comes first, how rows are worded and what a drilled cell asks for. The
 * trail cases take their row from prepareRow, because trailAsk reads a prepared row together with
 * the search record, so the two are tested as the pair they form.
 */
import { describe, expect, it } from 'vitest'
import {
  cityOptions,
  emptySearch,
  firstPrompt,
  prepareRow,
  provinceOptions,
  textList,
  trailAsk,
} from './timeStandardRules'

const PROVINCES = [
  { provinceCode: '110000', provinceName: '北京' },
  { provinceCode: '440000', provinceName: '广东' },
]
const CITIES = [
  { transferCityCode: '440100', transferCityName: '广州市' },
  { transferCityCode: '440300', transferCityName: '深圳市' },
]
/**
 * Reduces the options to the codes still open to choice, so that a case compares plain lists.
 */
const enabled = (p: { options: { value: string; disabled: boolean }[] }) =>
  p.options.filter((o) => !o.disabled).map((o) => o.value)

describe('place locking by the account', () => {
  // Level 05 with 440106 shows both cuts: the first two digits give province 440000 and the first
  // four give city 440100. Level 03 locks the province but not the city, where the first of the
  // list is preselected.
  it.each([
    ['01', '100000', ['110000', '440000'], '', ['440100', '440300'], '440100'],
    ['03', '440000', ['440000'], '440000', ['440100', '440300'], '440100'],
    ['04', '440100', ['440000'], '440000', ['440100'], '440100'],
    ['05', '440106', ['440000'], '440000', ['440100'], '440100'],
  ])('level %s (%s)', (level, code, provinces, province, cities, city) => {
    const p = provinceOptions(PROVINCES, level, code)
    expect(enabled(p)).toEqual(provinces)
    expect(p.chosen).toBe(province)
    const c = cityOptions(CITIES, level, code)
    expect(enabled(c)).toEqual(cities)
    expect(c.chosen).toBe(city)
  })
})

describe('checks before a query', () => {
  it('prompts the first missing choice, in order', () => {
    // The mail kind and the transport way are blanked because emptySearch presets them. The
    // frequency keeps its preset '1', which is why its prompt does not turn up in the sequence
    // below.
    const record = { ...emptySearch('export'), mailType: '', transportWay: '' }
    expect(firstPrompt('export', record)).toBe('请选择收寄地')
    expect(firstPrompt('export', { ...record, cityCode: '440100' })).toBe('请选择寄达国')
    expect(firstPrompt('export', { ...record, cityCode: '440100', nationCode: 'US' })).toBe('请选择邮件类型')
    expect(firstPrompt('export', { ...record, cityCode: '440100', nationCode: 'US', mailType: 'QXP' })).toBe(
      '请选择运输方式',
    )
    expect(firstPrompt('import', emptySearch('import'))).toBe('请选择进口交换站')
    // With the station filled in, the place is next; the mail kind is already preset.
    expect(firstPrompt('import', { ...emptySearch('import'), importChangeCode: 'S' })).toBe('请选择寄达地')
  })
})

describe('rows and trails', () => {
  const search = {
    ...emptySearch('export'),
    sendProvinceName: '广东',
    sendCityName: '广州市',
    receiveCountryName: '美国',
    mailType: 'PCL',
    receiveSendTimes: '2',
    transportWay: 'B',
  }
  const row = prepareRow('export', {
    receiveSendCityName: '广州市',
    arriveOffice: '纽约',
    oneAreaDay: 5,
    nAreaDay: 8,
    nAreaName: '3',
    timeLimitStandardDay: 8,
    domesticId: 'D1',
    internationalId: 'I1',
  })

  it('shows days, zones and "-" for what is missing', () => {
    expect(row).toMatchObject({
      name: '广州市',
      oneArea: '5天',
      nArea: '8天(3区)',
      timeLimitStandardDay: '8天',
    })
    // A zone name without days shows nothing: the days decide whether the cell has text, and the
    // name only fills the brackets.
    expect(prepareRow('export', { nAreaName: '2' })).toMatchObject({
      name: '-',
      oneArea: '-',
      nArea: '-',
      timeLimitStandardDay: '-',
    })
    expect(prepareRow('export', { nAreaDay: 7 }).nArea).toBe('7天(-区)')
    expect(prepareRow('import', { importChangeName: '上海进口交换站', oneAreaDay: 3 })).toMatchObject({
      name: '上海进口交换站',
      oneAreaDay: '3天',
    })
  })

  it('asks the trail of the tapped zone and heads it with the sent days', () => {
    // The row still holds the number 5 in oneAreaDay beside the text '5天' in oneArea; the request
    // takes the number and the header the worded form.
    const one = trailAsk('export', row, 'oneArea', search)
    expect(one?.request).toMatchObject({ areaNum: '1', areaDay: 5, sendCityName: '广州市', mailType: 'PCL' })
    expect(one?.header).toEqual({
      first: '广州市-纽约 国际包裹',
      second: '收寄二频 空运水陆路 出口全程时限',
      days: '5天',
    })
    const n = trailAsk('export', row, 'nArea', search)
    expect(n?.request).toMatchObject({ areaNum: '3', areaDay: 8 })
    expect(n?.header.days).toBe('8天')
    // The office column has text but no trail, so tapping it must yield no request.
    expect(trailAsk('export', row, 'arriveOffice', search)).toBeNull()
  })

  it('reads lists sent as JSON text, and nothing else', () => {
    expect(textList('[{"a":1}]')).toEqual([{ a: 1 }])
    // Three ways to null: blank text, text that does not parse, and valid JSON that is not a list.
    expect(textList('')).toBeNull()
    expect(textList('{')).toBeNull()
    expect(textList('{"a":1}')).toBeNull()
  })
})
