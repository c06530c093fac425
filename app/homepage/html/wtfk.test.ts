/*
 * Mounts the feedback list, form and detail pages on a fake host bridge and checks what they show
 * and what they call on the host. A test starts a page as the host would, through the exposed
 * getParam, then reads the ordered log of host calls. The feedback requests are mocked, so the
 * list tests choose the answer before getParam and flush promises after it. Markup typed by users
 * runs through all three groups: it has to come out as text, or lose its special characters in the
 * form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AxiosError } from 'axios'
import type { PageBridge } from '@platform/webview/pageBridge'
import { PAGE_BRIDGE_KEY } from '@platform/webview/pageBridge'
import { feedbackAdd, feedbackList } from '../../boards/feedback/api'
import Wtfk from './wtfk.vue'
import WtfkAdd from '../../minepage/wtfk_add.vue'
import WtfkDetail from './wtfk_detail.vue'

// Hoisted above the imports, so the pages and this test receive the same mock functions. They
// return undefined until a test gives them an answer.
vi.mock('../../boards/feedback/api', () => ({
  feedbackList: vi.fn(),
  feedbackAdd: vi.fn(),
  feedbackDetail: vi.fn(),
}))

/** A host that records what the page calls and lets the test call the page. */
function mountWith(component: typeof Wtfk) {
  // One entry per host call, the name first and its arguments after it, so tests can compare order
  // and content together.
  const calls: unknown[][] = []
  const exposed: Record<string, (...args: unknown[]) => unknown> = {}
  const bridge = {
    exposed,
    execute: () => undefined,
    // Copies the page's functions into the object that mountWith returns as page. Keeping that one
    // object is what lets a test call getParam after mounting.
    exposeToHost: (fns: typeof exposed) => Object.assign(exposed, fns),
    callHost: (name: string, ...args: unknown[]) => void calls.push([name, ...args]),
  } as unknown as PageBridge
  // Provides the bridge under the key the pages inject, so no real host is needed.
  const wrapper = mount(component, { global: { provide: { [PAGE_BRIDGE_KEY as symbol]: bridge } } })
  return { wrapper, calls, page: exposed }
}

/**
 * The description is live markup on purpose: rendered as HTML it would create an img element,
 * which the tests look for.
 */
const RECORD = {
  id: '1',
  type: '功能异常',
  description: '<img src=x onerror=alert(1)>',
  time: '2026-12-25 09:00:00',
  state: '待处理',
  answer: '',
  pictures: [] as string[],
  fileId: '',
  fileName: '',
}

afterEach(() => {
  // A reset drops both the recorded calls and the answer, so mock.calls[0] and
  // not.toHaveBeenCalled speak about the current test alone.
  vi.mocked(feedbackList).mockReset()
  vi.mocked(feedbackAdd).mockReset()
})

describe('feedback list', () => {
  it('asks with the host’s phone and shows the records newest first, as text', async () => {
    // The answer lists the older record first, so the expected order 其他 (26 December), 功能异常 (25
    // December) can only come from the page's own sorting.
    vi.mocked(feedbackList).mockResolvedValue({
      resCode: 'A00001',
      data: [RECORD, { ...RECORD, id: '2', type: '其他', time: '2026-12-26 08:00:00', description: '新的' }],
    })
    const { wrapper, calls, page } = mountWith(Wtfk)
    page.getParam('13800000003')
    await flushPromises()
    expect(vi.mocked(feedbackList).mock.calls[0][0]).toMatchObject({ phoneNum: '13800000003' })
    const rows = wrapper.findAll('[data-test="row"]')
    expect(rows.map((r) => r.find('.wtfk__type').text())).toEqual(['其他', '功能异常'])
    expect(rows[1].find('.wtfk__desc').text()).toBe(RECORD.description)
    expect(wrapper.find('img').exists()).toBe(false)
    // Comparing the whole log shows that a good answer closes the indicator once and raises no
    // toast.
    expect(calls).toEqual([['closeLoad']])

    await rows[1].trigger('click')
    await wrapper.find('[data-test="add"]').trigger('click')
    // calls[0] is closeLoad, so calls[1] is the tap on the row: ['detail', record as JSON]. The
    // second row is the older record, handed over unchanged.
    expect(JSON.parse(String(calls[1][1]))).toEqual(RECORD)
    expect(calls.slice(1).map((c) => c[0])).toEqual(['detail', 'add'])
  })

  it('says so when the user has none', async () => {
    vi.mocked(feedbackList).mockResolvedValue({ resCode: 'A00001', data: [] })
    const { wrapper, page } = mountWith(Wtfk)
    page.getParam('13800000003')
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无反馈')
  })

  it.each([
    ['a refused answer', () => Promise.resolve({ resCode: 'E10002', msg: '用户不存在' }), '用户不存在'],
    [
      'a time-out in the app’s words',
      () => Promise.reject(new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED)),
      '请求超时',
    ],
    [
      'a fault that is no failed request',
      () => Promise.reject(new TypeError('x is undefined')),
      '请求失败，请稍后重试',
    ],
  ])('shows %s through the host, closes the indicator and says the list failed', async (_, answer, shown) => {
    // The table holds functions, so a rejected promise is created only when the page asks and not
    // while the tests are being collected, where nobody would handle it.
    vi.mocked(feedbackList).mockImplementation(answer)
    const { wrapper, calls, page } = mountWith(Wtfk)
    page.getParam('13800000003')
    await flushPromises()
    // The toast comes before closeLoad, and both are expected for a refused answer as well as for
    // a thrown error.
    expect(calls).toEqual([['showtoast', shown], ['closeLoad']])
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(0)
    // a list that could not be read does not pass for an empty one
    expect(wrapper.find('[data-test="empty"]').text()).toBe('数据加载失败，请稍候重试')
  })
})

describe('feedback form', () => {
  /** The form with a kind and item confirmed in the panel (or none), a description, then "提交". */
  async function filled(kind: string | null, item: string | null, description: string) {
    const form = mountWith(WtfkAdd as typeof Wtfk)
    // The parameter carries the phone before the dash: 13800000003 is what later appears as phone
    // in the record handed over.
    form.page.getParam('13800000003-false')
    await form.wrapper.find('[data-test="type"]').trigger('click')
    if (kind) await form.wrapper.find(`[data-test="kind-${kind}"]`).trigger('click')
    if (item) await form.wrapper.find(`[data-test="item-${item}"]`).trigger('click')
    await form.wrapper.find('[data-test="panel-ok"]').trigger('click')
    await form.wrapper.find('[data-test="description"]').setValue(description)
    await form.wrapper.find('[data-test="send"]').trigger('click')
    await flushPromises()
    return form
  }

  it.each([
    [null, null, '描述', '请选择问题类型'],
    ['功能异常', '现有功能无法使用', '   ', '请输入问题描述'],
    // the characters a description never holds are taken out as typed, and nothing is left
    ['需求', '新增需求', '<{`~#^&|}>', '请输入问题描述'],
  ])('refuses kind %s item %s with description %j', async (kind, item, description, shown) => {
    const { calls } = await filled(kind, item, description)
    // closeLoad stems from opening the form and the toast from the refusal. With nothing after
    // them, no record went to the host.
    expect(calls).toEqual([['closeLoad'], ['showtoast', shown]])
  })

  it.each([
    ['需求', '新增需求', { performanceProblems: '', functionalProblems: '新增需求', type: '需求：新增需求' }],
    ['性能体验', '卡顿', { performanceProblems: '卡顿', functionalProblems: '', type: '性能体验：卡顿' }],
  ])('hands the host the record of %s / %s with the description as kept', async (kind, item, fields) => {
    // The angle brackets fall out and the rest stays, outer spaces included: '<b>"卡"</b>' becomes
    // 'b"卡"/b'. Trimming decides only whether a description counts as empty, as the refused '   '
    // above shows.
    const { calls } = await filled(kind, item, ' 列表 + 50% <b>"卡"</b> ')
    expect(calls[1][0]).toBe('uploadFile')
    expect(calls[1][1]).toBe('')
    expect(JSON.parse(String(calls[1][2]))).toEqual({
      ...fields,
      problemDescription: ' 列表 + 50% b"卡"/b ',
      pictures: '',
      files: '',
      phone: '13800000003',
    })
    // The form passes the record to the host through uploadFile and sends no request of its own.
    expect(feedbackAdd).not.toHaveBeenCalled()
  })

  it('marking an item and unmarking it confirms nothing, and leaving the panel keeps the last choice', async () => {
    const form = mountWith(WtfkAdd as typeof Wtfk)
    const type = () => form.wrapper.find('[data-test="type-text"]').text()
    const tap = (test: string) => form.wrapper.find(`[data-test="${test}"]`).trigger('click')
    await tap('type')
    await tap('kind-性能体验')
    await tap('item-白屏')
    // The second tap on the same item takes the mark away, so confirming leaves the text at 请选择.
    await tap('item-白屏')
    await tap('panel-ok')
    expect(type()).toBe('请选择')
    await tap('type')
    // No kind is tapped this time: the panel still stands on 性能体验 from before, which is why the
    // confirmed text reads 性能体验：闪退.
    await tap('item-闪退')
    await tap('panel-ok')
    await tap('type')
    await tap('kind-需求')
    await tap('panel-cancel')
    expect(type()).toBe('性能体验：闪退')
  })
})

describe('feedback detail', () => {
  it.each([
    [{ ...RECORD, answer: '' }, '暂无回复'],
    [{ ...RECORD, answer: '<b>已修复</b>' }, '<b>已修复</b>'],
  ])('shows the record and its answer as text', async (record, answer) => {
    const { wrapper, calls, page } = mountWith(WtfkDetail as typeof Wtfk)
    page.getParam(JSON.stringify(record))
    await flushPromises()
    expect(wrapper.find('[data-test="description"]').text()).toBe(RECORD.description)
    expect(wrapper.find('[data-test="answer"]').text()).toBe(answer)
    // Looks for both tags, img from the description and b from the answer, since either would mean
    // that text was rendered as HTML.
    expect(wrapper.find('img, b').exists()).toBe(false)
    expect(calls).toEqual([['closeLoad']])
  })

  it('shows the submitted pictures and opens the file through the host, by their ids only', async () => {
    // Three ids of 32 equal characters each. '../x' placed between the two picture ids must be
    // left out without disturbing their order, so two pictures remain.
    const [a, b, f] = ['a', 'b', 'f'].map((c) => c.repeat(32))
    const { wrapper, calls, page } = mountWith(WtfkDetail as typeof Wtfk)
    page.getParam(JSON.stringify({ ...RECORD, pictures: [a, '../x', b], fileId: f, fileName: '日志.txt' }))
    await flushPromises()
    const pictures = wrapper.findAll('[data-test="picture"]').map((img) => img.attributes('src'))
    expect(pictures).toHaveLength(2)
    expect(pictures.every((src, i) => src?.endsWith(`downFile=${[a, b][i]}`))).toBe(true)
    await wrapper.find('[data-test="file"]').trigger('click')
    expect(wrapper.find('[data-test="file"]').text()).toBe('日志.txt')
    expect(calls).toContainEqual(['downFile', f])
  })

  it('tells the user when the record it was handed cannot be read', async () => {
    const { calls, page } = mountWith(WtfkDetail as typeof Wtfk)
    // No flush is needed, as the unreadable text is reported within the call itself, and the
    // indicator is still closed.
    page.getParam('{oops')
    expect(calls).toEqual([['showtoast', '反馈记录无效'], ['closeLoad']])
  })
})
