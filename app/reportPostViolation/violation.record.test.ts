// The violation report pages' screens, compared with their record (records/violation.txt): the
// form of a delivery department with the unit tree, a report saved as a draft and one submitted
// (the record list after each), a record's details and its alteration, the organisation search,
// the route trace page; a refused save, an empty and a failed record list.
import { afterAll, afterEach, beforeAll, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { answering, type Rule } from '../../tests/support/signedPhone'
import { NOW, forgetReports, phone, settle, standIn } from '../../tests/support/violationPhone'
import { ACCUSATION_PATHS } from '../../contract/reportPostViolation/accusation'

const FORM = '/reportPostViolation/reportPostViolation.html'
beforeAll(async () => {
  await Promise.all([
    import('./_vey__reportPostViolation.vue'),
    import('./reportPostViolation.vue'),
    import('./_vey__violationAlter.vue'),
    import('./violationAlter.vue'),
    import('./_vey__violationDetails.vue'),
    import('./violationDetails.vue'),
    import('./_vey__fuzzySeatchPage.vue'),
    import('./fuzzySeatchPage.vue'),
    import('./_vey__routeTrace.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// Messages are removed by hand because they hang on the body, outside the mounted app. A test may
// have unmounted its last harness already, so unmounting twice has to be harmless; the optional
// call covers a test that failed before anything was opened.
afterEach(async () => {
  app?.unmount()
  app = undefined
  document.body.querySelectorAll('.el-message').forEach((el) => el.remove())
  await forgetReports()
})

const web = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Looks inside one scope first, because web() returns the first match in the whole document, and
 * that could be the same test id on another page of the stack.
 */
const inside = (scope: string, test: string) =>
  document.querySelector<HTMLElement>(`[data-test="${scope}"] [data-test="${test}"]`)

// The stand-in keeps photos under random ids and the photo picker names crops by random bytes; the
// record shows them as "photo1", "photo2"... in order of appearance, and crop names by a counter.
const aliases = new Map<string, string>()
/**
 * An id is exactly 32 lowercase hex digits standing as a word. The first one met becomes photo1
 * and the next new one photo2, while a repeated id keeps its name. The map is not cleared between
 * tests, so the numbering runs on through the file.
 */
const alias = (text: string) =>
  text.replace(/\b[0-9a-f]{32}\b/g, (id) => {
    if (!aliases.has(id)) aliases.set(id, `photo${aliases.size + 1}`)
    return aliases.get(id)!
  })
/**
 * Turns the names back into ids. The word boundaries matter once there are ten photos: without
 * them, replacing photo1 would also hit the start of photo10.
 */
const real = (text: string) =>
  [...aliases].reduce((t, [id, name]) => t.replace(new RegExp(`\\b${name}\\b`, 'g'), id), text)
const stableIds: Rule = async (request) => {
  const body = request.body
  const asked: TransportRequest = {
    ...request,
    url: real(request.url),
    body:
      body?.kind === 'form'
        ? { kind: 'form', fields: body.fields.map(([k, v]) => [k, real(v)] as [string, string]) }
        : body?.kind === 'raw'
          ? { kind: 'raw', text: real(body.text) }
          : body,
  }
  const answer = await standIn(asked)
  return { ...answer, text: alias(answer.text) }
}

async function open(start: string, rule?: Rule, param?: unknown) {
  const platform = phone(async (request) => (await rule?.(request)) ?? stableIds(request))
  let counter = 0
  // Call number n yields bytes all equal to n, so the first crop of an opening has the same name
  // on each run. The counter starts again with each open().
  Object.assign(platform, { randomBytes: (n: number) => new Uint8Array(n).fill(++counter) })
  app = await openApp({ start, platform, now: NOW, param })
  await settle(app)
  return { page: app, platform }
}

/**
 * A missing element throws here, which stops the test at the step that expected it instead of
 * recording a wrong screen.
 */
async function click(page: Harness, el: HTMLElement | null, rounds = 8) {
  el!.click()
  await settle(page, rounds)
}

async function typeMail(page: Harness, number: string) {
  // Setting the value from script fires no event, so the input event is sent by hand. The clock
  // then moves 1600 ms to let work delayed after typing run before the screen settles.
  const input = web('mail-no') as HTMLInputElement
  input.value = number
  input.dispatchEvent(new Event('input'))
  await page.advance(1600)
  await settle(page)
}

async function photo(page: Harness, platform: FakePlatform, slot: string) {
  // The file has to be waiting in the picker before the album is tapped, since that tap is what
  // asks for it.
  platform.abilities.picker.choose(new File([new Uint8Array([1, 2, 3, 4])], 'p.jpg', { type: 'image/jpeg' }))
  web(`photo-${slot}`)!.click()
  await page.flush()
  await page.tap('photo-album')
  await settle(page)
}

/** A whole report of the mail: the unit chosen down the tree, the type, the four photos. */
async function fillReport(page: Harness, platform: FakePlatform, mail: string) {
  await click(page, web('reporting'))
  // The codes go from the root down, in this order: a node's element must be on screen before it
  // can be clicked, and opening its parent is what brings it there.
  for (const code of ['00000100', '44000000', '44010000', '44010600']) await click(page, web(`node-${code}`))
  await click(page, web('choose-44010601'))
  await typeMail(page, mail)
  const type = web('type') as HTMLSelectElement
  type.value = '2'
  type.dispatchEvent(new Event('change'))
  for (const slot of ['front', 'panoramic', 'back']) await photo(page, platform, slot)
}

it('records the violation reports: the form, a draft and a submission, details, alteration, search, trace, a refused save, empty and failed', async () => {
  const record = screenRecord('violation')
  let { page, platform } = await open(FORM)
  record.state('首屏 揽投部 (06 440106)', platform)
  await click(page, web('reporting'))
  record.state('被举报单位 选择', platform)
  await click(page, web('tab-add'))
  await fillReport(page, platform, '1180000000001')
  record.state('填写 完整', platform)
  await click(page, web('view-track'))
  record.state('邮件轨迹', platform)
  await page.back()
  await settle(page)
  await click(page, web('submit'), 12)
  record.state('提交后 举报记录', platform)
  await click(page, web('tab-add'))
  await page.advance(800)
  await fillReport(page, platform, '9800000001')
  await click(page, web('save'), 12)
  record.state('暂存后 举报记录', platform)
  await click(page, web('record-9800000001'), 12)
  record.state('举报详情 暂存', platform)
  await page.back()
  await settle(page)
  await click(page, web('alter-1180000000001'), 12)
  record.state('举报修改', platform)
  // Submitted on purpose before an organisation is chosen, to record the page's response; the same
  // button is pressed again after the choice below.
  await click(page, inside('alter', 'submit'), 12)
  record.state('修改 未选被举报机构', platform)
  await page.advance(800)
  await click(page, inside('alter', 'reported'))
  await page.type('fuzzy-text', '珠江新城')
  await page.advance(300)
  await settle(page)
  record.state('被举报机构 搜索 珠江新城', platform)
  // The tap goes by the visible label, so the space and the full-width brackets must match the
  // page exactly. The code is the unit already picked from the tree in fillReport.
  await page.tap('天河区珠江新城揽投部 （44010601）')
  await settle(page)
  record.state('修改 已选被举报机构', platform)
  await click(page, inside('alter', 'submit'), 12)
  record.state('修改提交后 举报记录', platform)
  // Unmounted before the next open(), because `app` holds one harness and afterEach could no
  // longer reach this one.
  page.unmount()

  ;({ page, platform } = await open(FORM, answering(ACCUSATION_PATHS.savaAccusation, 500, 'down')))
  await typeMail(page, '12345678')
  await photo(page, platform, 'front')
  await click(page, web('save'))
  record.state('暂存 失败', platform)
  page.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const opened = await open(FORM, rule)
      await click(opened.page, web('tab-record'))
      return { app: opened.page, platform: opened.platform }
    },
    (r) => r.url.includes(ACCUSATION_PATHS.findByOrgCode),
    {
      status: 200,
      text: JSON.stringify({ code: '200', msg: 'SUCCESS', data: { list: [], total: 0 } }),
      headers: {},
    },
  )
  record.check(import.meta.url)
})

it('records the details and the alteration of a report that cannot be loaded', async () => {
  const record = screenRecord('violationLoadFailed')
  for (const [page, name] of [
    ['violationDetails', '举报详情 失败'],
    ['violationAlter', '举报修改 失败'],
  ]) {
    // Both pages get the same parameters and the same 500 for the report's lookup, so their two
    // failure screens can be compared.
    const opened = await open(
      `/reportPostViolation/${page}.html`,
      answering(ACCUSATION_PATHS.findByWaybillNo, 500, 'down'),
      { waybillNo: '1180000000001', reportType: '1', appPhone: '13800000006' },
    )
    record.state(name, opened.platform)
    opened.page.unmount()
  }
  record.check(import.meta.url)
})
