/*
 * Drives the real list slide with two members, production and pushed road-chief warnings, and
 * calls the messages member directly without a slide. Raw records go in through a fake request
 * function, rows are tapped in the edit mode, a command is given, and the writes, questions and
 * toasts that come out are compared. The fakes answer synchronously, so a command has run to its
 * end when its call returns and nothing is awaited. Badge broadcasts gather in one module-level
 * array, which a test must empty before it checks them.
 */
import { describe, expect, it } from 'vitest'
import { CLEAN_TEXT, DELETE_TEXT } from '../common/listSlideHost'
import { createListSlide, type Req, type Row } from './listSlide'
import {
  messagesMember,
  messageTitle,
  productionMember,
  pushedRoadMember,
  type MemberDeps,
} from './listMembers'

const PHONE = '13800000003'

const deps: MemberDeps = {
  phone: () => PHONE,
  sign: () => '0',
  roadLevel: () => '6',
  areaName: () => '广东省',
  goTo: () => {},
  send: (name, record) => sentBadges.push(`${name} ${JSON.stringify(record)}`),
  updateReadDot: () => {},
  checkYjDetail: () => {},
  // Months count from zero, so 11 is December, the same day as the pushTime of the production
  // rows.
  today: () => new Date(2026, 11, 26),
}
/**
 * `send` looks this variable up when it is called, so declaring it below `deps` works and a test
 * can start afresh by assigning a new array.
 */
let sentBadges: string[] = []

/** Production rows: [groupType, unread] → a record of the list answer. */
const production = (rows: [string, boolean][]) =>
  rows.map(([groupType, unread], i) => ({
    groupType,
    ...(groupType === 'SCYJKRO' ? { id: '', ids: `A${i}` } : { id: `P${i}` }),
    reserved_3: unread ? '0' : '1',
    pushTime: '2026-12-26 09:00:00',
    messageContent: 'x',
  }))

/** A slide on a list answer; `answer` of each write decides whether it was done. */
function slideOn(member: ReturnType<typeof productionMember>, records: unknown[], ok = true) {
  const writes: Req[] = []
  const toasts: string[] = []
  let lists = 0
  const confirmations: string[] = []
  const slide = createListSlide(member, {
    request(req, done) {
      // The url alone tells a list request from a write. The first list answer holds the records
      // and later ones are empty, so the reload after a successful command leaves the slide
      // without rows.
      if (req.url === member.list(1, 10).url) {
        lists++
        done(JSON.stringify({ flag: true, data: lists === 1 ? JSON.stringify(records) : '[]' }))
        return
      }
      // With several requests in one command, the slide sets its pending number before sending the
      // first. An answer given right here therefore takes 2 down to 1 and cannot finish the
      // command early.
      writes.push(req)
      done(JSON.stringify(ok ? { resCode: 'A00001', data: 'true' } : { resCode: 'E1', msg: 'refused' }))
    },
    list: {
      // The list control can do nothing here because the slide keeps its own copy in `state.rows`,
      // which is what the tests read.
      setData() {},
      append() {},
      redrawRow() {},
      stopRefresh() {},
      stopLoadMore() {},
      setLoadMoreEnd() {},
    },
    toast: (t) => toasts.push(t),
    // Consents at once, so the recorded text shows which question was asked and the write follows
    // within the same call.
    confirm(text, sure) {
      confirmations.push(text)
      sure()
    },
    loading: { show() {}, hide() {} },
    report() {},
    later: (_ms, fn) => fn(),
  })
  // Loads the rows before the tests tap them by index. This is list request number 1 in the counts
  // below.
  slide.reload()
  // `lists` is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { slide, writes, toasts, confirmations, lists: () => lists }
}

const record = (req: Req) => req.record

describe('production warning commands', () => {
  // The ids come out as P0, A1, P2, P3 and P4, with P0, A1 and P3 unread. The second row has an
  // empty `id` and carries its own in `ids`.
  const rows = production([
    ['KROFJJTS', true],
    ['SCYJKRO', true],
    ['KROGJYJ', false],
    ['message', true],
    ['KROZNGK', false],
  ])

  // The columns are the case name, the command, the row indexes in tapping order, the records
  // expected to be sent in order, and the question asked first.
  it.each<[string, 'read' | 'delete', number[], Record<string, unknown>[], string]>([
    [
      'nothing selected: mark all read, no id field at all',
      'read',
      [],
      [{ groupType: '2', updateType: '1', phone: PHONE }],
      '是否将消息全\n部置为已读?',
    ],
    [
      'nothing selected: delete all',
      'delete',
      [],
      [{ groupType: '2', updateType: '2', phone: PHONE }],
      '有未读消息，确定\n要全部删除吗?',
    ],
    [
      'one unread sorter row: only its kind is sent',
      'read',
      [0],
      [
        {
          groupType: '2',
          updateType: '1',
          sorterIds: ['P0'],
          id: '',
          prdAlarmIds: '',
          interIds: '',
          phone: PHONE,
        },
      ],
      '是否将选中的消\n息置为已读?',
    ],
    [
      'mixed kinds read: each kind once, read rows left out, in the kinds’ order',
      'read',
      [3, 2, 1],
      [
        {
          groupType: '2',
          updateType: '1',
          prdAlarmIds: ['A1'],
          id: '',
          sorterIds: '',
          interIds: '',
          phone: PHONE,
        },
        {
          groupType: '2',
          updateType: '1',
          id: ['P3'],
          sorterIds: '',
          prdAlarmIds: '',
          interIds: '',
          phone: PHONE,
        },
      ],
      '是否将选中的消\n息置为已读?',
    ],
    [
      'mixed kinds delete: every selected row by its kind, dispatch first',
      'delete',
      [4, 2, 1],
      [
        { groupType: '2', updateType: '2', prdAlarmIds: ['A1'], phone: PHONE },
        { groupType: '2', updateType: '2', interIds: ['P2'], phone: PHONE },
        { groupType: '2', updateType: '2', id: ['P4'], phone: PHONE },
      ],
      '选中的消息中有未读\n消息，确定要删除吗?',
    ],
  ])('%s', (_name, command, chosen, expected, question) => {
    sentBadges = []
    const { slide, writes, confirmations, lists } = slideOn(productionMember(deps), rows)
    // Must come before the taps: in the normal mode a tap on this tag would open the row's detail
    // instead of selecting it.
    slide.modeSwitch(DELETE_TEXT)
    for (const i of chosen) slide.onItemClick(i, 'chooseDiv', slide.state.rows[i])
    if (command === 'read') slide.onRead({ sc_count: '3' })
    else slide.onDelete({ scCount: '3' })
    expect(confirmations).toEqual([question])
    // Requests follow the order of the member's kinds, not of the taps. Tapping 3, 2, 1 for a read
    // sends A1, then P3, and drops P2 because it is already read.
    expect(writes.map(record).map((r) => ({ ...r }))).toEqual(expected)
    // One reload and one recount for the whole command, back in the normal mode.
    expect(lists()).toBe(2)
    // One entry even for the delete that sends three requests, since the badge is recounted only
    // when the last answer is in.
    expect(sentBadges).toEqual(['isReadDiv {"type":"3"}'])
    expect(slide.state.readstate).toBe(CLEAN_TEXT)
  })

  it.each<[string, number[], string]>([
    ['only read rows selected', [2, 4], '选中的消息已读，请重新选择'],
    ['nothing selected and nothing unread', [], '暂无未读消息'],
  ])('mark read sends nothing when %s', (_name, chosen, toast) => {
    const { slide, writes, toasts } = slideOn(productionMember(deps), rows)
    slide.modeSwitch(DELETE_TEXT)
    for (const i of chosen) slide.onItemClick(i, 'chooseDiv', slide.state.rows[i])
    // With nothing selected the count decides: '0' stops the command although rows 0, 1 and 3 are
    // unread. With a selection the count is not consulted.
    slide.onRead({ sc_count: chosen.length ? '3' : '0' })
    expect(writes).toEqual([])
    expect(toasts).toEqual([toast])
  })

  it('a selection is read whatever the badge says, and a second tap takes a row out again', () => {
    const { slide, writes } = slideOn(productionMember(deps), rows)
    slide.modeSwitch(DELETE_TEXT)
    // The second tap on row 3 removes P3 from both the selected and the unread ids; its kind is
    // left with an empty list and gets no request.
    for (const i of [0, 3, 3]) slide.onItemClick(i, 'chooseDiv', slide.state.rows[i])
    slide.onRead({ sc_count: '0' })
    expect(writes.map((w) => w.record.sorterIds ?? w.record.id)).toEqual([['P0']])
  })

  it('a refused write keeps the rows, the selection and the edit mode', () => {
    sentBadges = []
    const { slide, toasts, lists } = slideOn(productionMember(deps), rows, false)
    slide.modeSwitch(DELETE_TEXT)
    slide.onItemClick(1, 'chooseDiv', slide.state.rows[1])
    slide.onDelete({ scCount: '3' })
    expect(toasts).toEqual(['操作失败，请稍后重试：refused'])
    // Still only the first load: a failed command returns before the recount, the clearing of the
    // selection and the reload.
    expect(lists()).toBe(1)
    expect(sentBadges).toEqual([])
    expect(slide.state.readstate).toBe(DELETE_TEXT)
    // The marks are the strings 'true' and 'false', which is what the slide compares when a row is
    // tapped again.
    expect(slide.state.rows.map((r) => r.stateChooses)).toEqual(['false', 'true', 'false', 'false', 'false'])
  })
})

describe('pushed road-chief warning commands', () => {
  // `reserved4` decides the id list: R1 and R2 go into `roadIds`, T1 into `alarmIds`.
  const pushed = [
    { id: 'R1', reserved4: 'KRODPKLZZ', isRead: '0', mainTitle: '（省）时效' },
    { id: 'T1', reserved4: 'KRODPKZNTS', isRead: '0', details: 'a\nb' },
    { id: 'R2', reserved4: 'KRODPKLZZ', isRead: '1', mainTitle: '时' },
  ]

  it.each<[string, 'read' | 'delete', number[], Record<string, unknown>[]]>([
    ['all read: both id lists empty', 'read', [], [{ alarmIds: '', roadIds: '', telephone: PHONE }]],
    ['road-chief rows only', 'delete', [0, 2], [{ alarmIds: '', roadIds: ['R1', 'R2'], telephone: PHONE }]],
    [
      'both kinds: one request each, never an empty list',
      'read',
      [1, 0],
      [
        { alarmIds: '', roadIds: ['R1'], telephone: PHONE },
        { alarmIds: ['T1'], roadIds: '', telephone: PHONE },
      ],
    ],
  ])('%s', (_name, command, chosen, expected) => {
    const member = pushedRoadMember(deps)
    const { slide, writes } = slideOn(member as ReturnType<typeof productionMember>, pushed)
    // Full-width brackets become plain ones and 路长制 is put in before 时; a record without a title
    // gives an empty string.
    expect(slide.state.rows.map((r) => r.mainTitle)).toEqual(['(省)路长制时效', '', '路长制时'])
    expect(slide.state.rows[1].secondaryTitle).toBe('a b')
    slide.modeSwitch(DELETE_TEXT)
    for (const i of chosen) slide.onItemClick(i, 'chooseDiv', slide.state.rows[i])
    if (command === 'read') slide.onRead({ sx_count: '2' })
    else slide.onDelete({ sxCount: '2' })
    // Tapping T1 before R1 still sends the road-chief request first.
    expect(writes.map(record)).toEqual(expected)
  })
})

describe('the messages slide', () => {
  it.each([
    ['command-and-dispatch', { groupType: 'KROZDXX' }, '[广东省澜舟指挥调度中心-日常生产数据]'],
    [
      'time-limit push, from its bracket',
      { groupType: 'KROSKTS', messageContent: '[时限提示]今日 [二]' },
      '时限提示',
    ],
    ['time-limit push without a bracket', { groupType: 'KROSKTS', messageContent: '今日' }, ''],
    ['project division, its own title', { groupType: 'KROAPPDIV', reserved_9: '分部通知' }, '分部通知'],
    ['daily project', { groupType: 'KROAPPXX' }, '[日常-项目管理]'],
    ['unloaded truck', { groupType: 'message' }, '[未解车告警消息]'],
    ['early warning', { groupType: 'KROYJGJ' }, '[澜舟预警告警]'],
    ['alarm', { groupType: 'KROBJXX' }, '[预警报警消息]'],
    ['another group', { groupType: 'OTHER' }, ''],
  ])('titles a %s message', (_n, record, title) => {
    expect(messageTitle(record, '广东省')).toBe(title)
  })

  it('reads a row, its unread mark, and sends each write with the scope sign', () => {
    const member = messagesMember(deps)
    // `reserved_6` wins over `subTitle` for this group, and the title is empty because there is no
    // `reserved_9`. In `content` a line break, \r\n included, becomes one space, while `detail`
    // keeps the text as it came.
    const division = member.row({
      id: 7,
      groupType: 'KROAPPDIV',
      reserved_6: '副标题',
      subTitle: 'x',
      pushTime: '2026-12-26 09:00:00',
      messageContent: 'a\r\nb\nc',
    })
    expect(division).toEqual({
      id: '7',
      title: '',
      subTitle: '副标题',
      sendTime: '2026-12-26 09:00:00',
      content: 'a b c',
      detail: 'a\r\nb\nc',
      groupType: 'KROAPPDIV',
    })
    const push = member.row({
      id: 8,
      groupType: 'KROSKTS',
      subTitle: 's',
      reserved_8: 'D',
      reserved_4: '20261225',
    })
    expect(push).toMatchObject({ subTitle: 's', dateType: 'D', date: '20261225' })
    // `unread` is passed on its own, detached from the member, so it must not rely on `this`.
    expect([{ reserved_3: '0' }, { reserved_3: '1' }].map(member.unread)).toEqual([true, false])
    expect(member.list(2, 10).record).toEqual({ phone: PHONE, pageNo: 2, size: 10, type: '1', sign: '0' })
    expect(member.readAll()).toMatchObject({
      record: { groupType: '1', updateType: '1', phone: PHONE, sign: '0' },
    })
    expect(member.removeSelected('msg', ['1', '2'])).toMatchObject({
      record: { groupType: '1', updateType: '2', id: ['1', '2'] },
    })
    expect(member.readOnOpen?.({ ...push, dian: 'false' } as Row)).toMatchObject({
      record: { id: '8', sign: '0' },
    })
    // Null means no read mark is sent first, so the slide opens the detail straight away. Both
    // rows have `dian` 'false', so the unread mark does not make the difference.
    expect(member.readOnOpen?.({ ...division, dian: 'false' } as Row)).toBeNull()
  })
})
