import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { userByPersonNo } from '../../tests/support/standIn'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import { PROFILE_GROUP } from '../common/profile'
import { labelLook } from '../common/screen.testing'

/**
 * Months count from zero, so 11 is December: this is 2026-12-26 10:00:00 local time, the text the
 * saved task must carry as `issueTime`.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__ddrwdList.vue'),
    () => import('./_vey__ddqsList.vue'),
    () => import('./_vey__ddrwdDetail.vue'),
    () => import('./_vey__addDdrwd.vue'),
    () => import('../homepage/html/addDdrwd.vue'),
  ],
  // Element Plus messages hang on `document.body`, outside the page, so they are removed by hand.
  // A message left over from one test could otherwise satisfy another test's check of the whole
  // body text.
  reset: () => {
    document.body.querySelectorAll('.el-message').forEach((el) => el.remove())
  },
})
const standIn = suite.standIn

// The province (level 03) writes to the city below it; the city answers.
const PROVINCE = '03000001'
/**
 * This user's requests carry orgCode '44010000', the same organisation the province picks as
 * recipient, which is how the saved task turns up in the city's list.
 */
const CITY = '04000001'
/**
 * Characters that are easily damaged on the way: `+` and `%` have a meaning in form encoding, both
 * quotes matter in quoted text, and the emoji takes two UTF-16 units.
 */
const TRICKY = '周报 + 50% and "引号" \'单引号\' 🚚'

/**
 * Returning undefined passes the request on; returning a promise lets a test hold an answer back
 * until it chooses.
 */
type Rule = (request: TransportRequest) => TransportResponse | Promise<TransportResponse> | undefined
const answer = (body: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(body),
  headers: {},
})
/**
 * Matches by substring, so whatever stands before or after the path in the URL does not matter.
 */
const to = (name: keyof typeof OFFICE_PATHS) => (r: TransportRequest) => r.url.includes(OFFICE_PATHS[name])

/** A demo user signed in; `rule` answers requests before the stand-in does. */
function signedIn(personNo: string, rule: { current: Rule } = { current: () => undefined }): FakePlatform {
  const platform = createFakePlatform()
  // Preferences are written as strings, so numbers in the profile are converted here. An unknown
  // `personNo` throws at once instead of leaving a half signed-in platform.
  for (const [key, value] of Object.entries(userByPersonNo(personNo)!.user))
    platform.preferences.saveString(PROFILE_GROUP, key, String(value))
  // `rule.current` is read anew for each request, so replacing it takes effect on the next one.
  // `??` falls through only on null or undefined, so a status 500 from the rule still counts as
  // the answer.
  platform.setTransport(async (request) => (await rule.current(request)) ?? standIn(request))
  return platform
}

/**
 * The record travels as JSON text in the form field `msgBody`. A request with another kind of
 * body, or without that field, reads as `{}` rather than throwing.
 */
const recordOf = (request: TransportRequest) =>
  JSON.parse(
    new Map(request.body?.kind === 'form' ? request.body.fields : []).get('msgBody') ?? '{}',
  ) as object
/**
 * Keeps the order in which requests were recorded, which the tests rely on when they take the
 * second or the last one.
 */
const sent = (platform: FakePlatform, name: keyof typeof OFFICE_PATHS) =>
  platform.requests.filter(to(name)).map(recordOf)

async function open(start: string, platform: FakePlatform, param?: unknown) {
  const app = await suite.open({ start, param, platform, now: NOW })
  await app.flush()
  return app
}

const web = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
async function fill(h: Harness, test: string, value: string) {
  const field = web(test) as HTMLInputElement
  field.value = value
  // Assigning `value` from script fires no event, so the form would not notice the new text
  // without this one.
  field.dispatchEvent(new Event('input'))
  await h.flush()
}
async function press(h: Harness, test: string) {
  web(test)!.click()
  await h.flush()
}

describe('dispatch task form', () => {
  it('keeps a refused task, saves it as typed on the success answer, and the city answers it', async () => {
    const rule: { current: Rule } = {
      current: (r) => (to('taskAdd')(r) ? answer({ resCode: 'E10001', msg: '新增失败' }) : undefined),
    }
    const platform = signedIn(PROVINCE, rule)
    const h = await open('/ddrwdpage/ddrwdList.html', platform)
    await h.tap('ddrwd-add')
    expect(h.stack.top).toBe('/ddrwdpage/addDdrwd.html')
    await fill(h, 'title', TRICKY)
    await fill(h, 'content', `${TRICKY}\n第二行`)
    // The send stops while nobody is chosen.
    await press(h, 'send')
    expect(document.body.textContent).toContain('请选择发送对象')
    await press(h, 'objects')
    await press(h, 'open-44000000')
    await press(h, 'choose-44010000')
    await press(h, 'objects-ok')
    expect(web('objects-text')!.textContent).toContain('澜舟广州市分公司')
    // Neither the stopped send nor choosing the recipient has produced a save request so far.
    expect(sent(platform, 'taskAdd')).toEqual([])

    await press(h, 'send')
    expect(h.stack.top).toBe('/ddrwdpage/addDdrwd.html')
    expect(h.find('alterDialog_message')?.textContent).toBe('新增失败')
    expect((web('title') as HTMLInputElement).value).toBe(TRICKY)
    expect(platform.toasts).not.toContain('新增成功')

    rule.current = () => undefined
    await h.tap('alterDialog_sure')
    await press(h, 'send')
    expect(h.stack.top).toBe('/ddrwdpage/ddrwdList.html')
    expect(platform.toasts).toContain('新增成功')
    // The first recorded save is the refused attempt; the skipped slot leaves the second, accepted
    // one.
    const [, saved] = sent(platform, 'taskAdd')
    expect(saved).toMatchObject({
      theme: TRICKY,
      taskContent: `${TRICKY}\n第二行`,
      sendOrgCodes: '44010000',
      issueTime: '2026-12-26 10:00:00',
    })

    // The city reads it as it was typed and answers it through the stand-in.
    h.unmount()
    const city = await open('/ddrwdpage/ddrwdList.html', signedIn(CITY))
    expect(city.find('ddrwd-row-0')?.textContent).toContain(TRICKY)
    await city.tap('ddrwd-row-0')
    expect(city.find('ddrwd-taskContent')?.textContent).toBe(`${TRICKY}\n第二行`)
    await city.type('ddrwd-feedback', TRICKY)
    await city.tap('ddrwd-send')
    expect(city.find('alterDialog_message')?.textContent).toBe('反馈成功')
    await city.tap('alterDialog_sure')
    await city.back()
    await city.flush()
    expect(city.find('ddrwd-row-0')?.textContent).toContain('已反馈')
    await city.tap('ddrwd-row-0')
    expect(city.find('ddrwd-feedbackContent')?.textContent).toBe(TRICKY)
  })
})

/** Two bills the city received and has not answered yet. */
const BILLS = [
  [7, '甲'],
  [9, '乙'],
].map(([id, theme]) => ({
  id,
  documentNum: `调度〔2026〕${id}号`,
  theme,
  sendTime: NOW.getTime(),
  sendOrgName: '澜舟广东省分公司',
  receiveOrgName: '澜舟广州市分公司',
  dispatchStaffName: '林慧敏',
  taskContent: `内容${theme}`,
  responseFlag: 0,
  feedbackContent: '',
}))
/**
 * Answers the list request alone and returns undefined for others, so it can be chained with `??`
 * in front of further rules.
 */
const listed =
  (list: unknown[]): Rule =>
  (r) =>
    to('taskList')(r) ? answer({ resCode: 'A00001', list }) : undefined

describe('dispatch task list', () => {
  // The direction buttons and the codes they send are crossed: `ddrwd-direction-1` asks for 2 and
  // `ddrwd-direction-2` for 1. In the last row a second tap on the same direction takes the choice
  // back, and the key is then left out of the request, just as when nothing was tapped.
  it.each([
    [[], { responseFlag: '' }, ['selectOrgCode']],
    [['ddrwd-state-1', 'ddrwd-direction-1'], { responseFlag: '1', selectOrgCode: 2 }, []],
    [['ddrwd-state-0', 'ddrwd-direction-2'], { responseFlag: '0', selectOrgCode: 1 }, []],
    [['ddrwd-direction-2', 'ddrwd-direction-2'], {}, ['selectOrgCode']],
  ])('after tapping %j asks for %j', async (taps, asked, absent) => {
    const platform = signedIn(CITY)
    const h = await open('/ddrwdpage/ddrwdList.html', platform)
    for (const id of taps) await h.tap(id)
    // The outer spaces must be trimmed, while `%` and `+` have to arrive unchanged: ' 50%+ ' is
    // asked for as '50%+'.
    await h.type('ddrwd-doc', ' 50%+ ')
    await h.tap('ddrwd-find')
    // Opening the page already asks for the list, so only the last request reflects the taps and
    // the typed number.
    const last = sent(platform, 'taskList').at(-1)!
    expect(last).toMatchObject({ ...asked, documentNum: '50%+', userCode: CITY, orgCode: '44010000' })
    // `toMatchObject` ignores extra keys, so a key that must be missing needs its own check.
    for (const key of absent) expect(last).not.toHaveProperty(key)
  })

  it('carries the favourite star: it shows the list a favourite and a tap turns it over', async () => {
    const platform = signedIn(CITY)
    const h = await open('/ddrwdpage/ddrwdList.html', platform)
    // A function, so that each call reads the image as it is now rendered. A missing image gives
    // '', which would pass the `not.toContain` check, hence the separate check that it exists.
    const star = () => h.find('photo')?.getAttribute('src') ?? ''
    expect(h.find('photo')).not.toBeNull()
    expect(star()).not.toContain('icon_star')
    await h.tap('photo')
    await h.flush()
    expect(star()).toContain('icon_star')
    expect(platform.toasts).toContain('收藏成功')
  })

  it('tells an empty answer from a failed one and keeps the rows on a failure', async () => {
    const rule = { current: listed(BILLS) }
    const h = await open('/ddrwdpage/ddrwdList.html', signedIn(CITY, rule))
    expect(h.find('ddrwd-count')?.textContent).toBe('共有 2 条数据')
    expect(h.find('ddrwd-row-1')?.textContent).toContain('未反馈')
    // Only the list request fails now. The two rows and their count must stay, without the
    // empty-list text and without a loading indicator left open.
    rule.current = (r) => (to('taskList')(r) ? { status: 500, text: 'error', headers: {} } : undefined)
    await h.tap('ddrwd-find')
    expect([h.find('ddrwd-count')?.textContent, h.find('ddrwd-nodata'), h.find('loadingHud')]).toEqual([
      '共有 2 条数据',
      null,
      null,
    ])
    // A successful answer with no rows does replace the old ones: the count drops from 2 to 0 and
    // the empty-list text appears.
    rule.current = listed([])
    await h.tap('ddrwd-find')
    expect([h.find('ddrwd-count')?.textContent, h.find('ddrwd-nodata')?.textContent]).toEqual([
      '共有 0 条数据',
      '暂无数据',
    ])
  })

  it.each([
    ['/ddrwdpage/ddrwdList.html', 'ddrwd', 'taskList'],
    ['/ddrwdpage/ddqsList.html', 'ddqs', 'reportList'],
  ] as const)('%s shows the latest search when an earlier one answers late', async (address, ids, name) => {
    // The promise executor runs at once, so `release` is already the real resolve function when
    // the test calls it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = 0
    const rule = {
      current: ((r) => {
        // Other requests are not counted, so `asked` numbers the searches alone: 1 is the page
        // opening, 2 the first tap and 3 the second tap.
        if (!to(name)(r)) return undefined
        asked++
        // Search 2 is held and would bring two rows, the others bring one. The final count
        // therefore tells which answer the page kept.
        return asked === 2
          ? held.then(() => answer({ resCode: 'A00001', list: BILLS }))
          : answer({ resCode: 'A00001', list: BILLS.slice(1) })
      }) as Rule,
    }
    const h = await open(address, signedIn(CITY, rule))
    await h.tap(`${ids}-find`)
    await h.tap(`${ids}-find`)
    // The older answer arrives after the newer one was handed out. The count must stay at 1, and
    // the indicator must be gone although the two searches ended out of order.
    release()
    await h.flush()
    expect(h.find(`${ids}-count`)?.textContent).toBe('共有 1 条数据')
    expect(h.find('loadingHud')).toBeNull()
  })
})

describe('dispatch task detail', () => {
  // Opens the bill with id 9 by tapping row 1. The rule has to answer the list with `BILLS`, or
  // there is no such row to tap.
  const openSecond = async (rule: { current: Rule }) => {
    const platform = signedIn(CITY, rule)
    const h = await open('/ddrwdpage/ddrwdList.html', platform)
    await h.tap('ddrwd-row-1')
    expect(h.stack.top).toBe('/ddrwdpage/ddrwdDetail.html')
    return { h, platform }
  }

  // A null in the last column means that the wording is left open: a failed request must show some
  // message, just not the success text.
  it.each([
    ['an "F1" answer', answer({ resCode: 'A00001', rwdFeedback: { message: 'F1' } }), '反馈失败'],
    ['an unknown answer', answer({ resCode: 'A00001', rwdFeedback: { message: 'F9' } }), '反馈失败'],
    ['a failed request', { status: 500, text: 'error', headers: {} }, null],
  ])('keeps the feedback after %s', async (_label, refused, shown) => {
    const rule = {
      current: ((r) => listed(BILLS)(r) ?? (to('taskFeedback')(r) ? refused : undefined)) as Rule,
    }
    const { h, platform } = await openSecond(rule)
    await h.type('ddrwd-feedback', TRICKY)
    await h.tap('ddrwd-send')
    // The bill's numeric id 9 is sent as the text '9', under the key `Id` with a capital.
    expect(sent(platform, 'taskFeedback')).toEqual([
      expect.objectContaining({ Id: '9', feedbackContent: TRICKY }),
    ])
    if (shown) expect(h.find('alterDialog_message')?.textContent).toBe(shown)
    else expect(h.find('alterDialog_message')?.textContent).toBeTruthy()
    expect(h.find('alterDialog_message')?.textContent).not.toBe('反馈成功')
    // After a refusal the bill still reads as unanswered and the send button is still there, so
    // the user can try again.
    expect([h.find('ddrwd-flag')?.textContent, h.find('ddrwd-send'), h.find('loadingHud')]).toMatchObject([
      '未反馈',
      expect.anything(),
      null,
    ])
  })

  it('shows the bill it was opened with, refuses empty feedback and reads answered on "F0"', async () => {
    const rule = {
      current: ((r) =>
        listed(BILLS)(r) ??
        (to('taskFeedback')(r)
          ? answer({ resCode: 'A00001', rwdFeedback: { message: 'F0' } })
          : undefined)) as Rule,
    }
    const { h, platform } = await openSecond(rule)
    expect([h.find('ddrwd-documentNum')?.textContent, h.find('ddrwd-taskContent')?.textContent]).toEqual([
      '调度〔2026〕9号',
      '内容乙',
    ])
    // Two spaces count as empty: the prompt appears and no feedback request goes out.
    await h.type('ddrwd-feedback', '  ')
    await h.tap('ddrwd-send')
    expect(h.find('alterDialog_message')?.textContent).toBe('请输入反馈内容')
    expect(sent(platform, 'taskFeedback')).toEqual([])
    await h.tap('alterDialog_sure')
    await h.type('ddrwd-feedback', TRICKY)
    await h.tap('ddrwd-send')
    expect(h.find('alterDialog_message')?.textContent).toBe('反馈成功')
    expect([h.find('ddrwd-flag')?.textContent, h.find('ddrwd-feedbackContent')?.textContent]).toEqual([
      '已反馈',
      TRICKY,
    ])
    // Once answered, the bill offers no button for a second answer.
    expect(h.find('ddrwd-send')).toBeNull()
  })

  // The input field appears only in the row with an empty direction and an unanswered bill;
  // direction '2' hides it even while unanswered. Where `shown` is false the feedback text element
  // must be absent, not merely empty.
  it.each([
    ['2', '已反馈', '意见', false, true],
    ['2', '未反馈', '', false, false],
    ['1', '已反馈', '意见', false, true],
    ['', '未反馈', '', true, false],
  ])(
    'opened with direction %j and state %s shows the feedback field: %s',
    async (code, flag, content, field, shown) => {
      // The page takes the bill as JSON text in `data`, with the state already worded in `flag`,
      // so no list has to be opened first.
      const data = JSON.stringify({ ...BILLS[0], flag, feedbackContent: content })
      const h = await open('/ddrwdpage/ddrwdDetail.html', signedIn(CITY), { data, selectOrgCode: code })
      expect([
        h.find('ddrwd-flag')?.textContent,
        !!h.find('ddrwd-feedback'),
        h.find('ddrwd-feedbackContent')?.textContent,
      ]).toEqual([flag, field, shown ? content : undefined])
    },
  )
})

describe('task bills and instruction reports: what the lists show', () => {
  /** Each card as it reads: its head, its state in its colour, its line of detail, its time. */
  const cards = (prefix: string) =>
    [...document.querySelectorAll(`[data-vey-id^="${prefix}-row-"]`)].map((card) => {
      // The labels are told apart by position alone, so a label added or moved within a card
      // shifts what is compared here.
      const [head, flag, detail, time] = [...card.querySelectorAll<HTMLElement>('.vey-label')]
      return [
        head?.textContent,
        `${flag?.textContent} ${labelLook(flag).colour}`,
        detail?.textContent,
        time?.textContent,
      ]
    })
  const GREEN = '#2ba245'
  const RED = '#e54545'

  it('a task bill shows its subject, its feedback state (green once answered), file number with both organisations and its time, in the answer’s order', async () => {
    // These times are given as text and must show unchanged, whereas `BILLS` carries epoch
    // milliseconds.
    const bills = [
      { ...BILLS[0], responseFlag: 1, sendTime: '2026-12-26 09:00:41' },
      { ...BILLS[1], responseFlag: 0, sendTime: '2026-12-25 18:30:00' },
    ]
    const h = await open('/ddrwdpage/ddrwdList.html', signedIn(CITY, { current: listed(bills) }))
    expect(h.find('ddrwd-count')?.textContent).toBe('共有 2 条数据')
    expect(cards('ddrwd')).toEqual(
      bills.map((b) => [
        b.theme,
        b.responseFlag === 1 ? `已反馈 ${GREEN}` : `未反馈 ${RED}`,
        `${b.documentNum}　${b.sendOrgName} → ${b.receiveOrgName}`,
        b.sendTime,
      ]),
    )
  })

  // The answer lists the report of 24 December before that of 25 December, so the page has to turn
  // them round for the newest to come first.
  it('an instruction report shows its file number, closed in green or open in red, its kind and organisation, the newest first', async () => {
    const reports = [
      {
        id: 1,
        documentNum: '请示〔2026〕1号',
        overFlag: '1',
        reportType: '0',
        reportOrgName: '天河区分公司',
        reportTime: '2026-12-24 08:00:00',
      },
      {
        id: 2,
        documentNum: '请示〔2026〕2号',
        overFlag: '0',
        reportType: '2',
        reportOrgName: '越秀区分公司',
        reportTime: '2026-12-25 09:15:00',
      },
    ]
    const rule: Rule = (r) => (to('reportList')(r) ? answer({ resCode: 'A00001', list: reports }) : undefined)
    await open('/ddrwdpage/ddqsList.html', signedIn(CITY, { current: rule }))
    // `reportType` is the index into this list: '0' reads as the first kind and '2' as the third.
    const KINDS = ['邮路在途异常', '邮路待卸异常', '处理中心异常']
    expect(cards('ddqs')).toEqual(
      [...reports]
        .reverse()
        .map((r) => [
          r.documentNum,
          r.overFlag === '1' ? `已办结 ${GREEN}` : `未办结 ${RED}`,
          `${KINDS[Number(r.reportType)]}　${r.reportOrgName}`,
          r.reportTime,
        ]),
    )
  })
})
