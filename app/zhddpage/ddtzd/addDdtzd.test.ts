/*
 * Drives the dispatch notice form as a user would, opened above a small list page so that leaving
 * it has somewhere to land. `signedIn` prepares the platform with a user's profile and a
 * transport, `openForm` brings the form up, and the small helpers fill fields, press buttons,
 * choose a recipient and add pictures. Cases then judge by the message shown, the toasts, the page
 * on top of the stack and the requests recorded.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../../tests/support/pageSuite'
import { userByPersonNo } from '../../../tests/support/standIn'
import { OFFICE_PATHS } from '../../../contract/common/officePaths'
import { START_DELAY_MS } from '../sendFormHost'
import { PROFILE_GROUP } from '../../common/profile'

/**
 * Months count from 0, so this is 26 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const FORM = '/zhddpage/ddtzd/addDdtzd.html'
const suite = pageSuite({
  pages: [() => import('./_vey__addDdtzd.vue'), () => import('../../homepage/html/addDdtzd.vue')],
  // Messages hang on the document body, outside the page, and `message` reads the first it finds;
  // one left over from an earlier case would be taken for the current one.
  reset: () => {
    document.body.querySelectorAll('.el-message').forEach((el) => el.remove())
  },
})
const standIn = suite.standIn

/**
 * Undefined means the rule has no answer and the request goes on to `standIn`.
 */
type Rule = (request: TransportRequest) => TransportResponse | undefined
const isAdd = (r: TransportRequest) => r.url.includes(OFFICE_PATHS.dispatchAdd)
const answer = (body: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(body),
  headers: {},
})

/** The city user (04000001) on the stand-in; `rule` answers first. */
function signedIn(rule: { current: Rule } = { current: () => undefined }, os: 'android' | 'ios' = 'android') {
  const platform = createFakePlatform({ device: { os } })
  for (const [key, value] of Object.entries(userByPersonNo('04000001')!.user))
    platform.preferences.saveString(PROFILE_GROUP, key, String(value))
  // `rule.current` is looked up at each request, so a case can change the answers while the form
  // is open.
  platform.setTransport(async (request) => rule.current(request) ?? standIn(request))
  return platform
}

const Beneath = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    return () => h('div', 'list')
  },
})

/** The form opened above a page, once its start-up hand-over is in. */
async function openForm(platform: FakePlatform): Promise<Harness> {
  const app = await suite.open({ start: '/list.html', platform, now: NOW, pages: { '/list.html': Beneath } })
  await app.flush()
  app.currentPage!.goTo(FORM)
  await app.flush()
  // Time is moved on after the form has opened, so that the start delay runs with the form already
  // there.
  await app.advance(START_DELAY_MS)
  await app.flush()
  return app
}

const web = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
async function fill(a: Harness, test: string, value: string) {
  const field = web(test) as HTMLInputElement
  field.value = value
  // Setting `value` from code fires no event; without this one the form would not learn of the
  // text.
  field.dispatchEvent(new Event('input'))
  await a.flush()
}
async function press(a: Harness, test: string) {
  // A missing element throws here, so a wrong step is caught where it happens.
  web(test)!.click()
  await a.flush()
}
/**
 * Opens the city 44010000, picks its county 44010600 and confirms; the order matters, as the
 * county is reached through the opened city.
 */
async function chooseCounty(a: Harness) {
  await press(a, 'objects')
  await press(a, 'open-44010000')
  await press(a, 'choose-44010600')
  await press(a, 'objects-ok')
}
async function addPictures(a: Harness, platform: FakePlatform, count: number) {
  for (let i = 0; i < count; i++) {
    // The file is laid ready before the album is tapped, since the picker hands it over then.
    platform.abilities.picker.choose(new File([new Uint8Array(8)], `p${i}.jpg`, { type: 'image/jpeg' }))
    await press(a, 'add-picture')
    await a.tap('photo-album')
    await a.flush()
  }
}
const message = () => document.querySelector('.el-message')?.textContent?.trim() ?? ''

describe('dispatch notice form', () => {
  it.each([
    ['no title', { content: '内容' }, true, 0, '请输入主题'],
    ['no recipient', { title: '主题', content: '内容' }, false, 0, '请选择发送对象'],
    ['no text', { title: '主题' }, true, 0, '请输入通知单内容'],
    ['a fifth picture', { title: '主题', content: '内容' }, true, 5, '图片不能超过4张'],
  ])('refuses %s, sending nothing', async (_case, fields, choose, pictures, refusal) => {
    const platform = signedIn()
    const a = await openForm(platform)
    for (const [test, value] of Object.entries(fields)) await fill(a, test, value)
    if (choose) await chooseCounty(a)
    await addPictures(a, platform, pictures)
    // All five thumbs are there in the last case: the limit of four is applied on sending, not on
    // adding.
    expect(document.querySelectorAll('[data-test="thumb"]')).toHaveLength(pictures)
    await press(a, 'send')
    expect(message()).toBe(refusal)
    expect(platform.requests.filter(isAdd)).toEqual([])
  })

  it('sends four pictures; a refused save says why and keeps the form, "添加成功" leaves it', async () => {
    // Refuses just the save; the form's other requests still reach `standIn`.
    const rule = { current: ((r) => (isAdd(r) ? answer({ msg: '参数错误' }) : undefined)) as Rule }
    const platform = signedIn(rule)
    const a = await openForm(platform)
    await fill(a, 'title', '旺季保障')
    await fill(a, 'content', '各单位做好准备')
    await chooseCounty(a)
    await addPictures(a, platform, 4)
    await press(a, 'send')
    await a.until(() => platform.toasts.length > 0)
    expect(platform.toasts).toContain('参数错误')
    expect(a.stack.top).toBe(FORM)
    expect((web('title') as HTMLInputElement).value).toBe('旺季保障')

    // From here the save is accepted, and the same form is sent again without filling anything in,
    // which shows that the refusal lost no input.
    rule.current = () => undefined
    await press(a, 'send')
    await a.until(() => platform.toasts.includes('新增成功'))
    expect(platform.toasts).toContain('新增成功')
    expect(a.stack.top).toBe('/list.html')
    const saved = platform.requests
      .filter(isAdd)
      .map(
        (r) =>
          JSON.parse(new Map(r.body?.kind === 'form' ? r.body.fields : []).get('msgBody') ?? '{}') as Record<
            string,
            string
          >,
      )
    // The refused save is recorded too, so the last one is taken; its pictures travel as one
    // comma-separated text.
    expect(saved.at(-1)!.picture.split(',')).toHaveLength(4)
  })

  it('carries the favourite star of its title', async () => {
    const platform = signedIn()
    const a = await openForm(platform)
    expect(a.find('photo')).not.toBeNull()
    const asked = platform.requests.filter((r) => r.url.includes('favourite/status'))
    const names = asked.map(
      (r) =>
        JSON.parse(new Map(r.body?.kind === 'form' ? r.body.fields : []).get('msgBody') ?? '{}').definition,
    )
    expect(names).toEqual(['调度通知单-新增'])
  })

  // The word before &&& names the kind: obj carries recipients and fj does not. The rest is JSON,
  // either a list or a record with `sendObj`.
  it.each([
    ['a list of recipients', `obj&&&${JSON.stringify([{ id: '44010600', label: '天河区分公司' }])}`, true],
    ['as the value’s data', { data: `obj&&&${JSON.stringify({ sendObj: [{ id: '44010600' }] })}` }, true],
    ['an empty record', 'obj&&&{}', false],
    ['another kind', `fj&&&${JSON.stringify([{ id: '44010600' }])}`, false],
    ['no hand-over', undefined, false],
  ])('takes recipients handed back as %s: %s', async (_case, value, taken) => {
    const a = await openForm(signedIn())
    // Puts another page above the form, so that going back from it returns to the form with
    // `value`.
    a.currentPage!.goTo('/list.html')
    await a.flush()
    a.currentPage!.goBack(value)
    await a.flush()
    await fill(a, 'title', '主题')
    await press(a, 'send')
    // The form asks for title, recipient and text in that order. With just the title filled, a
    // complaint about the text proves that the recipients were taken.
    expect(message()).toBe(taken ? '请输入通知单内容' : '请选择发送对象')
  })

  it('picks an attachment on iOS too', async () => {
    const platform = signedIn(undefined, 'ios')
    const a = await openForm(platform)
    platform.abilities.picker.choose(new File([new Uint8Array(8)], 'plan.pdf', { type: 'application/pdf' }))
    await press(a, 'add-file')
    await a.until(() => (web('file-name')?.textContent ?? '').includes('plan.pdf'))
    expect(web('file-name')?.textContent).toContain('plan.pdf')
    expect(a.find('alterDialog_message')).toBeNull()
  })
})
