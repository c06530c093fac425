import { describe, expect, it } from 'vitest'
import { resultOf, timeColumns } from '../js/pickerRules'
import {
  MAIN_PROMPT,
  acceptsPick,
  chosenPosts,
  cityOf,
  isEmptyParam,
  missingFields,
  nodeLabel,
  readPosts,
  readSavedParam,
  sanitiseHours,
  toBase64,
  type Post,
  type ReportForm,
} from './reportRules'

const e = (name: string, code: string) => ({ name, code })

describe('area of effect', () => {
  it.each([
    [
      'a municipality for its whole city',
      [e('北京', '110000'), e('北京', '110100'), e('全市', '')],
      '北京',
      '110100',
    ],
    ['a city for its whole', [e('江苏', '320000'), e('南京', '320100'), e('全市', '')], '江苏南京', '320100'],
    ['a province for its whole', [e('江苏', '320000'), e('全省', '')], '江苏', '320000'],
    [
      'a municipality county',
      [e('上海', '310000'), e('上海市', '310100'), e('浦东新区', '310115')],
      '上海浦东新区',
      '310115',
    ],
    [
      'a county',
      [e('广东省', '440000'), e('广州市', '440100'), e('天河区', '440106')],
      '广东省广州市天河区',
      '440106',
    ],
    ['a city', [e('广东省', '440000'), e('广州市', '440100')], '广东省广州市', '440100'],
    ['a province alone', [e('广东省', '440000'), { isZXS: false }], '广东省', '440000'],
  ])('%s', (_n, pick, name, code) => {
    expect(cityOf(pick)).toEqual({ name, code })
  })

  it('reads nothing from a pick without a province', () => {
    expect(cityOf([])).toBeNull()
    expect(cityOf('广东')).toBeNull()
  })
})

describe('order of the two times', () => {
  const times = { date: '2026-12-22', timeNum: '09:00', date1: '', timeNum1: '' }
  it.each([
    ['any fault time while no recovery time is set', '1', '2026-12-22', '23:59', times, true],
    ['a recovery time equal to the fault time', '2', '2026-12-22', '09:00', times, false],
    ['a recovery time one minute later', '2', '2026-12-22', '09:01', times, true],
    ['a recovery time on an earlier day', '2', '2026-12-21', '23:00', times, false],
    [
      'a fault time after the recovery time',
      '1',
      '2026-12-22',
      '12:30',
      { ...times, date1: '2026-12-22', timeNum1: '12:00' },
      false,
    ],
    [
      'a fault time equal to the recovery time',
      '1',
      '2026-12-22',
      '12:00',
      { ...times, date1: '2026-12-22', timeNum1: '12:00' },
      false,
    ],
    ['a pick without a time', '2', '2026-12-22', '', times, false],
  ])('%s', (_n, type, day, time, t, accepted) => {
    expect(acceptsPick(type, day, time, t)).toBe(accepted)
  })
})

describe('the saved report of the host parameter', () => {
  const record = {
    id: '7',
    abnormalOccurTimeStr: '2026-12-22 09:00',
    expectedRecoveryTimeStr: '',
    affectAreaCode: '440106',
    abnormalExplain: `"卡件" 'x' 😀`,
  }
  const json = JSON.stringify(record)

  it('reads the same report from the Android and the iOS encoding', () => {
    const android = readSavedParam(toBase64(encodeURIComponent(json)), true)
    const ios = readSavedParam(toBase64(json), false)
    expect(android?.paramInfo).toBe(encodeURIComponent(json))
    expect(ios?.paramInfo).toBe(android?.paramInfo)
    expect(ios).toMatchObject({
      date: '2026-12-22',
      timeNum: '09:00',
      date1: '',
      timeNum1: '',
      orgCode: '440106',
    })
    expect(JSON.parse(decodeURIComponent(ios!.paramInfo))).toEqual(record)
  })

  it.each([
    ['not Base64', '不是编码'],
    ['Base64 of no JSON', toBase64('abc')],
    ['Base64 of a list', toBase64('[1]')],
  ])('opens a new report for a parameter %s', (_n, param) => {
    expect(readSavedParam(param, false)).toBeNull()
  })

  it.each([[null], [''], [{}], ['{}'], ['"{}"']])('counts %j as no parameter', (param) => {
    expect(isEmptyParam(param)).toBe(true)
  })
})

describe('form fields', () => {
  it.each([
    ['a1..2.5', '1.25'],
    ['1.2.3', '1.23'],
    ['007', '7'],
    ['0', '0'],
    ['abc', ''],
    ['.5', '.5'],
  ])('delay hours %s become %s', (typed, kept) => {
    expect(sanitiseHours(typed)).toBe(kept)
  })

  it('shows a 25-character unit name on lines of 10, 10 and 5', () => {
    expect(
      nodeLabel('一二三四五六七八九十'.repeat(2) + '甲乙丙丁戊')
        .split('\n')
        .map((l) => l.length),
    ).toEqual([10, 10, 5])
  })

  it('keeps two posts of one name apart by their codes, in the order chosen', () => {
    const read = readPosts(
      JSON.stringify([
        { pcode: 'P03', pname: '调度员' },
        { pcode: 'P01', pname: '总经理' },
        { pcode: 'P05', pname: '调度员' },
      ]),
    )
    const posts = (read as { posts: Post[] }).posts
    expect(posts.map((p) => p.label)).toEqual(['调度员（P03）', '总经理', '调度员（P05）'])
    expect(chosenPosts(posts, ['P05', 'P01'])).toEqual({ names: '调度员,总经理', codes: 'P05,P01' })
    expect(readPosts(JSON.stringify([{ remindMsg: '该单位暂无岗位信息' }]))).toEqual({
      message: '该单位暂无岗位信息',
    })
  })

  const full: ReportForm = {
    id: '',
    subitem: '告警',
    mainText: '广东省分公司',
    mainCode: '44000000',
    mainPosts: ['P03'],
    copyText: '请选择抄送单位',
    copyCode: '',
    copyPosts: [],
    scopeType: '1',
    scopeText: '',
    scopeCode: '',
    effect: '时限延误',
    delay: '2',
    product: '特快',
    takeTime: '2026-12-22 09:00',
    recoverTime: '',
    detail: '卡件',
  }
  it.each([
    ['nothing when only the copy unit is empty', {}, []],
    [
      'every empty field at once',
      { subitem: '', mainText: MAIN_PROMPT, mainCode: '', mainPosts: [], effect: '', detail: ' ' },
      ['proType', 'zhuSongDW', 'zusongGW', 'yXType', 'textArea'],
    ],
    ['a delay of 0 hours', { delay: '0' }, ['delayTime']],
    ['no delay for another effect', { effect: '生产停机', delay: '' }, []],
  ])('the required check finds %s', (_n, over, marks) => {
    expect(missingFields({ ...full, ...over })).toEqual(marks)
  })
})

describe('date picker result', () => {
  it.each([
    ['a picked time', ['9', '05'], '09:05'],
    ['no time of day', null, 'aN:aN'],
  ])('returns %s with the type received', (_n, time, timeVal) => {
    expect(resultOf('2', '2026-12-22', time)).toEqual({ type: '2', val: '2026-12-22', timeVal })
  })

  it('reads a start time, and none from an empty one', () => {
    expect(timeColumns('08:30')).toEqual(['08', '30'])
    expect(timeColumns('')).toBeNull()
    expect(timeColumns('24:00')).toBeNull()
  })
})
