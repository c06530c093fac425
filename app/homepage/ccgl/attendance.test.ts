/*
 * Checks the attendance rules first as plain functions and then through the mounted entry form.
 * The function tests follow the data's path: the form's checks and save record, the hand-over to
 * the report, the day columns, and the rows read from an answer. The last suite opens the entry
 * page with the report page, taps through a save and counts the requests that reached the
 * platform. Its steps depend on their order, because a save needs a chosen project, a count and a
 * name first.
 */
import { describe, expect, it } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent } from '../../../tests/support/signedPhone'
import {
  attendanceRecord,
  entryCheck,
  formatEveryDay,
  getArrEqual,
  getDayAndWeek,
  readReportParams,
  readReportRows,
  reportParams,
} from './attendance'

describe('attendance entry checks', () => {
  // The rows follow the order of the checks. An empty count passes the digit pattern, which
  // accepts no digits at all, and is caught by the completeness check after it; "0" is a valid
  // count. The long name has eleven characters, one over the limit, and the "·" between name parts
  // is not counted but may not come first.
  it.each([
    ['12', '王小明', 'P1', null],
    ['0', '王小明', 'P1', null],
    ['1a', '王小明', 'P1', '请填写出勤人员数量为数字格式！'],
    ['', '王小明', 'P1', '请填写完整信息！'],
    ['12', '', 'P1', '请填写完整信息！'],
    ['12', '一二三四五六七八九十十', 'P1', '请填写1-10个汉字的姓名'],
    ['12', '王a明', 'P1', '请填写1-10个汉字的姓名'],
    ['12', '阿依·买买提', 'P1', null],
    ['12', '·买买提', 'P1', '请填写1-10个汉字的姓名'],
    ['12', '王小明', '', '请选择对应的项目'],
  ])('count %j, name %j, project %j → %j', (qty, keeper, projectNo, message) => {
    expect(entryCheck({ qty, keeper, projectNo })).toBe(message)
  })

  // The count stays text throughout: turned into a number, "007" would reach the back end as 7.
  it('sends the count exactly as typed, the typed name as operator and the signed-in person apart', () => {
    expect(
      attendanceRecord({ warehouseNo: '44010000', personNo: '04000001' }, '2026-05-01', {
        qty: '007',
        keeper: '王小明',
        projectNo: 'P2',
      }),
    ).toEqual({
      warehouseNo: '44010000',
      projectNo: 'P2',
      startTime: '2026-05-01',
      operatorNo: '王小明',
      qty: '007',
      personNo: '04000001',
    })
  })
})

describe('attendance report hand-over and columns', () => {
  // Three forms must read to the same record: the object, its JSON text and the comma-joined text.
  // In the last, hyphens become commas in the fourth part alone, so "XM1-XM2" turns into "XM1,XM2"
  // while the hyphens in the dates stay.
  it("hands over a record of values and still reads an older host's text", () => {
    const given = reportParams('CK440101', '2026-05-01', '2026-05-07', ['XM1', 'XM2'])
    expect(given).toEqual({
      warehouseNo: 'CK440101',
      startTime: '2026-05-01 00:00:00',
      endTime: '2026-05-07 23:59:59',
      projectNo: 'XM1,XM2',
    })
    expect(readReportParams(given)).toEqual(given)
    expect(readReportParams(JSON.stringify(given))).toEqual(given)
    expect(readReportParams('CK440101,2026-05-01 00:00:00,2026-05-07 23:59:59,XM1-XM2')).toEqual(given)
    // The trailing comma yields an empty fourth part, which stands for no project and must not
    // become undefined.
    expect(readReportParams('CK1,a,b,').projectNo).toBe('')
  })

  // The ranges cross the end of a 28-day February and a year end, hold a single day, and run
  // backwards, which gives an empty list instead of an error.
  it.each([
    [
      '2021-02-27',
      '2021-03-02',
      ['2021-02-27 星期六', '2021-02-28 星期日', '2021-03-01 星期一', '2021-03-02 星期二'],
    ],
    ['2020-12-31', '2021-01-01', ['2020-12-31 星期四', '2021-01-01 星期五']],
    ['2026-03-05', '2026-03-05', ['2026-03-05 星期四']],
    ['2026-03-06', '2026-03-05', []],
  ])('days from %s to %s', (start, end, days) => {
    // The times are cut off before the days are compared, so an end at 23:59:59 adds no further
    // day.
    expect(formatEveryDay(`${start} 00:00:00`, `${end} 23:59:59`).map((d) => `${d.day} ${d.week}`)).toEqual(
      days,
    )
  })

  // Both ends count: 31 days of January and 1 February make 32 columns, and the total makes 33.
  it('gives 32 day columns for a range ending 31 days after its start, then the total', () => {
    const columns = getDayAndWeek(formatEveryDay('2026-01-01', '2026-02-01'))
    expect(columns).toHaveLength(33)
    expect(columns[0]).toMatchObject({ name: '2026-01-01<br>星期四', key: '2026-01-01', width: 85 })
    expect(columns.at(-1)).toMatchObject({ name: '合计', key: 'numbers', width: 65 })
  })

  // `getArrEqual` keeps values seen once across both lists, so it gives the missing days only
  // while the second list is part of the first and neither repeats a day.
  it('finds the days the answer lacks', () => {
    expect(getArrEqual(['03-01', '03-02', '03-03'], ['03-01', '03-03'])).toEqual(['03-02'])
  })
})

describe('attendance report rows', () => {
  const days = ['2026-05-01', '2026-05-02', '2026-05-03']
  // One count is text ("5") and must be summed as a number, and 2026-06-01 lies outside `days`, so
  // its 99 must not show up in a sum.
  const answer = {
    resCode: 'R00001',
    data: [
      {
        warehouseName: '广州一号仓',
        projectName: '医药冷链',
        dayList: [
          { day: '2026-05-01', qty: 10 },
          { day: '2026-05-03', qty: '5' },
        ],
      },
      {
        warehouseName: '广州一号仓',
        projectName: '家电仓储',
        dayList: [
          { day: '2026-05-01', qty: 2 },
          { day: '2026-06-01', qty: 99 },
        ],
      },
    ],
  }

  // The first project sums to 10 + 5 = 15 and the second to 2, giving 17 overall; 2026-05-01
  // totals 10 + 2 = 12. A day without figures holds "-" rather than 0, in the total row too when
  // no project has it.
  it('puts the total first, sums each row and each day, and marks the days without figures', () => {
    const read = readReportRows(answer, days)!
    expect(read.rows).toEqual([
      {
        no: '',
        name: '合计',
        nameCode: 'total',
        project: '',
        numbers: 17,
        '2026-05-01': 12,
        '2026-05-02': '-',
        '2026-05-03': 5,
      },
      {
        no: 1,
        name: '广州一号仓',
        project: '医药冷链',
        numbers: 15,
        '2026-05-01': 10,
        '2026-05-02': '-',
        '2026-05-03': 5,
      },
      {
        no: 2,
        name: '广州一号仓',
        project: '家电仓储',
        numbers: 2,
        '2026-05-01': 2,
        '2026-05-02': '-',
        '2026-05-03': '-',
      },
    ])
    expect(getArrEqual(days, read.backDayList)).toEqual(['2026-05-02'])
  })

  // Null means the answer failed, and empty rows mean it succeeded without figures. Callers can
  // tell the two apart only if W0002 and an empty list stay on the empty side.
  it.each([
    ['an empty list', { resCode: 'R00001', data: [] }, { rows: [], backDayList: [] }],
    ['no figures', { resCode: 'W0002', msg: '无数据' }, { rows: [], backDayList: [] }],
    ['another code', { resCode: 'E1' }, null],
    ['no record', '<html>', null],
  ])('%s', (_, body, expected) => {
    expect(readReportRows(body, days)).toEqual(expected)
  })
})

// The entry form against the stand-in: a confirmed save opens the report above the form, and the
// form saves nothing more until the user is back from it.
describe('attendance entry form', () => {
  // The report page is loaded as well because a confirmed save opens it on top of the form.
  const suite = pageSuite({
    pages: [() => import('./_vey__cqwh.vue'), () => import('./_vey__cqbb.vue')],
    start: '/homepage/ccgl/cqwh.html',
    now: new Date(2026, 11, 26, 10),
    advance: 'flush',
  })
  const MANAGER = {
    employee_id: '04000001',
    org_no: '44010000',
    org_name: '澜舟广州市分公司',
    permission: '[]',
  }
  const SAVE = 'cwmProject/saveAttendance'

  it('saves once however often the form is tapped before the report covers it, and again once back', async () => {
    const platform = suite.signedIn('04', '440100', undefined, MANAGER)
    const app = await suite.open({ platform })
    await app.tap('projectChoice')
    await app.tapRow('projectListview', 1)
    await app.type('employee', '12')
    await app.type('keeper', '阿依·买买提')
    // held before the report covers it: the second tap of a double tap the first save's answer
    // came in between
    const submit = app.find('cqwh-submit')!
    await app.tap('cqwh-submit')
    expect(app.stack.top).toBe('/homepage/ccgl/cqbb.html')
    // This clicks the element kept from before the save, since the form now lies under the report.
    // The click must send nothing.
    submit.click()
    await app.flush()
    expect(sent(platform, SAVE)).toHaveLength(1)
    // A second save could also show as a second report on the stack, so the stack is counted as
    // well as the requests.
    expect(app.stack.addresses.filter((address) => address.endsWith('cqbb.html'))).toHaveLength(1)

    await app.back()
    expect(app.stack.top).toBe('/homepage/ccgl/cqwh.html')
    // Just the count is typed again. The second save goes through with the name and project left
    // from the first, so the form has to keep them while the report is open.
    await app.type('employee', '13')
    await app.tap('cqwh-submit')
    expect(sent(platform, SAVE).map((record) => record.qty)).toEqual(['12', '13'])
  })
})
