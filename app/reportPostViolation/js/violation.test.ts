/*
 * Runs the violation pages' rules on literal inputs, with the current time passed in as an
 * argument and no request sent. The cases cover what is checked before a write, how the answer to
 * a write is read, and how a trace goes from answer to record to displayed rows. The expected
 * Chinese texts are compared word for word, so a changed wording fails here too. No case depends
 * on another having run first.
 */
import { describe, expect, it } from 'vitest'
import { windowLeft } from '../../../contract/reportPostViolation/accusation'
import {
  countdownText,
  firstDays,
  isChangeable,
  mailNumberRefusal,
  showablePicture,
  spanDays,
  specialTypeName,
  submitRefusal,
  traceRecordOf,
  writeOutcome,
  type SubmitFields,
} from './violation'
import { readResults } from '../../boards/office/fuzzySearch'
import { readTraceRecord, traceItems } from '../routeTrace'

describe('mail number rule', () => {
  // Both length limits are probed: 7 characters fail, 8 and 15 pass, 16 fail. The hyphen, space
  // and full-width rows have a permitted length, so only their characters can refuse them.
  it.each([
    ['', '请扫描邮件条码'],
    ['1234567', '邮件号只支持查询8~15位的数字或英文！'],
    ['12345678', null],
    ['LZ100000001CN', null],
    ['abcdefghijklmno', null],
    ['abcdefghijklmnop', '邮件号只支持查询8~15位的数字或英文！'],
    ['LZ-00000001', '邮件号只支持查询8~15位的数字或英文！'],
    ['1234 5678', '邮件号只支持查询8~15位的数字或英文！'],
    ['１２３４５６７８', '邮件号只支持查询8~15位的数字或英文！'],
  ])('%j → %s', (number, message) => expect(mailNumberRefusal(number)).toBe(message))
})

describe('edit window by the server clock', () => {
  // The window closes at the midnight after creation, not 24 hours later: a report of 23:59 has
  // one minute, one of 00:00 the whole day. Without a creation time it counts as closed.
  it.each([
    ['created 23:59, a minute later it is closed', '2026-12-20 23:59:00', '2026-12-21 00:00:00', false],
    ['created 23:59, at 23:59:59 it is open', '2026-12-20 23:59:00', '2026-12-20 23:59:59', true],
    ['created 00:00, open all day', '2026-12-20 00:00:00', '2026-12-20 23:59:59', true],
    ['created 00:00, closed at the next midnight', '2026-12-20 00:00:00', '2026-12-21 00:00:00', false],
    ['no creation time', '', '2026-12-20 10:00:00', false],
  ])('%s', (_n, created, now, open) => expect(isChangeable(created, now)).toBe(open))

  it('gives the list the milliseconds left, never fewer than none', () => {
    // With the "T" and no offset, Date reads the text in the machine's local zone.
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
    expect(windowLeft('2026-12-20 23:59:00', at('2026-12-20 23:59:00'))).toBe(60_000)
    expect(windowLeft('2026-12-20 00:00:00', at('2026-12-20 00:00:00'))).toBe(86_400_000)
    // Midnight of the 21st passed 32 hours earlier, so the plain difference would be negative; it
    // is held at 0.
    expect(windowLeft('2026-12-20 08:00:00', at('2026-12-22 08:00:00'))).toBe(0)
  })

  it('counts down in hours, minutes and seconds', () => {
    expect(countdownText(86_399_000)).toBe('23:59:59')
    // 61,500 ms is 61.5 seconds; the half second is dropped, not rounded up.
    expect(countdownText(61_500)).toBe('00:01:01')
    // useRecordList stops its timer when the text equals "00:00:00", so a spent or negative
    // remainder has to read exactly that.
    expect(countdownText(-5)).toBe('00:00:00')
  })

  it('takes a range of exactly 30 days and counts 31 across a month end', () => {
    // The span is the difference of the dates, not a count of both end days: 8 days to November 30
    // plus 22 make 30. takeDay compares this number with MAX_SPAN_DAYS.
    expect(spanDays('2026-11-22', '2026-12-22')).toBe(30)
    expect(spanDays('2026-11-21', '2026-12-22')).toBe(31)
  })
})

describe('submit checks', () => {
  // A submission that passes; the cases replace single fields of it. The spread is shallow, so a
  // case that changes photos must give all three slots.
  const whole: SubmitFields = {
    reportingOrg: '珠江新城揽投部',
    mailNo: '12345678',
    type: '异形件',
    reportedOrg: '天河区分公司',
    photos: { front: 'a', back: 'b', panoramic: 'c' },
  }
  // Only the first gap is reported, so the order of the checks decides the message when several
  // fields are missing.
  it.each<[string, Partial<SubmitFields>, string | null]>([
    ['all there', {}, null],
    ['no reporting organisation comes first', { reportingOrg: '', mailNo: '', type: '' }, '请选择举报机构'],
    ['then the mail number', { mailNo: '', type: '' }, '请扫描邮件条码'],
    ['a placeholder is no type', { type: '请选择邮件类型' }, '请选择邮件类型'],
    ['no reported organisation', { reportedOrg: '' }, '请输入被举报机构'],
    [
      'no photos at all names the front',
      { photos: { front: '', back: '', panoramic: '' } },
      '请上传正面图片',
    ],
    [
      'front and panoramic name the side',
      { photos: { front: 'a', back: '', panoramic: 'c' } },
      '请上传侧面图片',
    ],
    ['only the panoramic missing', { photos: { front: 'a', back: 'b', panoramic: '' } }, '请上传全景图片'],
  ])('%s', (_n, change, message) => expect(submitRefusal({ ...whole, ...change })).toBe(message))

  it('leaves out what a page does not check', () => {
    // An explicit undefined overwrites the field and switches its check off, whereas an empty
    // string counts as missing and is refused.
    expect(submitRefusal({ ...whole, mailNo: undefined, reportedOrg: undefined })).toBeNull()
  })
})

describe('answers of writes', () => {
  const response = (body: unknown) => ({ data: body })
  // Code "200" alone does not mean the write was kept: errCode inside data decides, and
  // errDescribe supplies the reason, with a general text when there is none.
  it.each([
    ['kept', { code: '200', data: { errCode: 'SUCCESS' } }, { done: true }],
    [
      'refused with a reason',
      { code: '200', data: { errCode: 'ERR_1004', errDescribe: '已超时' } },
      { done: false, text: '已超时' },
    ],
    [
      'refused with another code, no reason',
      { code: '200', data: { errCode: 'ERR_X' } },
      { done: false, text: '操作未成功，请稍后重试' },
    ],
    ['another result code', { code: '500', msg: '系统繁忙' }, { done: false, text: '系统繁忙' }],
    ['not an answer', 'oops', { done: false, text: '操作未成功，请稍后重试' }],
  ])('%s', (_n, body, outcome) => expect(writeOutcome(response(body))).toEqual(outcome))
})

describe('trace record and route trace list', () => {
  const answer = {
    qpsTraceInfoVoList: [
      { opName: '投递', originalDesc: '离开<br/>广州', opTime: 't3', opOrgCodeName: '珠江' },
      { opName: '到达', originalDesc: 'Brazil <b>bold</b>', opTime: 't2', opOrgCodeName: '' },
      { opName: '收寄', originalDesc: "<a href='x'>链接</a>已收件", opTime: 't1', opOrgCodeName: '朝阳' },
    ],
    postDate: '2026-12-20 09:12:33',
    receivePlace: '',
  }

  it('hands the entries over oldest first and shows them newest first with the header', () => {
    const record = traceRecordOf(answer, '1180000000001')!
    // The answer lists newest first and the record turns that round, which is why useLoadedReport
    // reverses a copy of jsonList before calling latestState.
    expect(record.jsonList.map((e) => e.opTime)).toEqual(['t1', 't2', 't3'])
    // Passed as JSON text because the pages hand the record to the trace page through
    // JSON.stringify.
    const { steps, header } = readTraceRecord(JSON.stringify(record))
    const items = traceItems(steps, header)
    expect(items.map((i) => i.sendTime)).toEqual(['t3', 't2', 't1'])
    expect(items[0]).toMatchObject({
      template: 'template2',
      postId: '邮件号码：1180000000001',
      receivePlace: '寄达地：暂无寄达地信息',
    })
    // This is the t2 entry, whose opOrgCodeName is empty.
    expect(items[1]).toMatchObject({ template: 'template1', msgId: '暂无数据' })
  })

  // Tags go and the text between them stays. "Brazil" guards against a strip that takes the
  // letters "br" for a tag, the date against one that removes every slash.
  it.each([
    ['a line break joins its two texts', '离开<br/>广州', '离开广州'],
    ['a bold word keeps its text, an ordinary word stays whole', 'Brazil <b>bold</b>', 'Brazil bold'],
    ['a link keeps its visible text', "<a href='x'>链接</a>已收件", '链接已收件'],
    ['plain slashes stay', '预计2026/12/21 18:00前送达', '预计2026/12/21 18:00前送达'],
  ])('%s', (_n, desc, shown) => {
    const { steps } = readTraceRecord({ jsonList: [{ originalDesc: desc }] })
    expect(steps[0].title).toBe(shown)
  })

  it('gives no record for an answer without entries', () => {
    // Both viewTrack functions rely on this null to show a message instead of opening the trace
    // page.
    expect(traceRecordOf({ qpsTraceInfoVoList: [] }, 'x')).toBeNull()
  })
})

describe('organisation search results', () => {
  it('builds rows, or says why there are none', () => {
    const entry = {
      orgName: '澜舟广州市分公司',
      orgCode: '44010000',
      orgSname: '广州市分公司',
      orgFinalName: '澜舟广州市分公司',
      orgLevel: '04',
    }
    const rows = readResults(JSON.stringify([entry]), '2')
    // Both labels carry the long name and the code, with different brackets; orgSnameCode does not
    // use the short orgSname.
    expect(rows).toEqual({
      kind: 'rows',
      rows: [
        expect.objectContaining({
          orgName: '澜舟广州市分公司 （44010000）',
          orgSnameCode: '澜舟广州市分公司(44010000)',
          orgFinalName: '澜舟广州市分公司',
          orgCode: '44010000',
          type: '2',
        }),
      ],
    })
    expect(readResults('[]', '2')).toEqual({ kind: 'message', text: '未匹配到结果，请重新输入' })
    // A limit message in the first element wins, even though a valid organisation follows it.
    expect(readResults(JSON.stringify([{ orgLimitResponeMsg: '太多' }, entry]), '2')).toEqual({
      kind: 'message',
      text: '太多',
    })
  })
})

describe('what the record pages show', () => {
  // A leading slash is not enough, since "//" names another host, and a data address must match to
  // its end, not just at its start.
  it.each([
    ['a photo of its own', 'data:image/jpeg;base64,/9j/4AAQ+=', true],
    ['a png photo', 'data:image/png;base64,iVBORw0K', true],
    ['a same-origin address', '/uploads/a.jpg', true],
    ['an https address', 'HTTPS://img.example/a.jpg', true],
    ['another kind of data', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['a photo with markup after it', 'data:image/png;base64,iVBO"><x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['another host without a scheme', '//evil.example/a.jpg', false],
    ['a relative path', 'a.jpg', false],
    ['no address', null, false],
  ])('%s is shown: %s', (_n, address, shown) => {
    expect(showablePicture(address)).toBe(shown ? address : '')
  })

  it('starts the list a week back, over a year end, and names a special type by its code, an unknown one "-"', () => {
    // Month 0 is January, and seven days before the 3rd is December 27. At 23:59 a date formatted
    // in UTC would already read January 4 in zones west of Greenwich.
    expect(firstDays(new Date(2027, 0, 3, 23, 59))).toEqual({ start: '2026-12-27', end: '2027-01-03' })
    expect(specialTypeName('no such type')).toBe('-')
    // The code may arrive as a number.
    expect(specialTypeName(2)).toBe('刷单件')
  })
})
