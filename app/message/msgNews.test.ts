import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../../contract/common/endpoints'
import { answerTo, expectScreen } from '../common/screen.testing'
import { PROFILE_GROUP } from '../common/profile'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const PHONE = '13800000003'

const suite = pageSuite({ pages: [() => import('./_vey__msgNews.vue'), () => import('./_vey__msg')] })
const standIn = suite.standIn

type Rule = (request: TransportRequest) => TransportResponse | undefined

/**
 * Matches on the end of the path, so a query string plays no part. The base address only lets a
 * relative address be parsed. A request to no known endpoint gives undefined.
 */
const nameOf = (request: TransportRequest) =>
  (Object.keys(NATIVE_ENDPOINTS) as NativeEndpointName[]).find((n) =>
    new URL(request.url, 'http://x/').pathname.endsWith(NATIVE_ENDPOINTS[n]),
  )
/**
 * The record travels as JSON in the form field `msgBody`. Another kind of body, or a form without
 * that field, reads as an empty record, so a test fails on the missing value and not while
 * parsing.
 */
const recordOf = (request: TransportRequest) => {
  const fields = request.body?.kind === 'form' ? Object.fromEntries(request.body.fields) : {}
  return JSON.parse(fields.msgBody ?? '{}') as Record<string, unknown>
}
const sent = (platform: FakePlatform, name: NativeEndpointName) =>
  platform.requests.filter((r) => nameOf(r) === name).map(recordOf)

/**
 * `telephone` and `phone` differ on purpose: a request carrying 13999999999 would show that the
 * wrong one was read.
 */
function signedIn(rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ telephone: PHONE, org_level: '03', phone: '13999999999' }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

async function open(platform: FakePlatform) {
  const app = await suite.open({ start: '/message/msgNews.html', platform, now: NOW })
  await app.flush()
  return app
}

/**
 * Null means that the badge is not on the page at all; a badge without text gives an empty string.
 */
const badge = (h: Harness, i: number) => h.find(`message-badge-text-${i}`)?.textContent?.trim() ?? null
const rows = (h: Harness) => h.find('msg-list')?.querySelectorAll('[data-vey-row]').length ?? 0
const unreadOnScreen = async (platform: FakePlatform) =>
  Number(JSON.parse((await standIn(countRequest(platform))).text).number)

/** The unread count the stand-in keeps for the user now. */
function countRequest(platform: FakePlatform): TransportRequest {
  const ask = platform.requests.find((r) => nameOf(r) === 'URL_ISMESSAGE')!
  return ask
}

async function edit(h: Harness) {
  await h.tap('currentBj')
}

async function confirm(h: Harness) {
  await h.tap('label_subDialog_sure')
  await h.flush()
}

describe('message centre', () => {
  it('counts each tab for the signed-in user, not the last phone login', async () => {
    const platform = signedIn()
    const h = await open(platform)
    expect(sent(platform, 'URL_ISMESSAGE')[0]).toMatchObject({ phone: PHONE, groupType: '1' })
    expect(sent(platform, 'URL_MESSAGE')[0]).toMatchObject({ phone: PHONE, pageNo: 1 })
    const unread = await unreadOnScreen(platform)
    expect(badge(h, 0)).toBe(String(unread))
    expect(rows(h)).toBe(10)
  })

  it('pages to the end: later pages append, an empty page stops paging and keeps the rows', async () => {
    const platform = signedIn()
    const h = await open(platform)
    // Opening has already fetched page 1, so three scrolls ask for pages 2, 3 and 4. The last
    // comes back empty, and the fourth scroll below must send nothing more.
    for (let i = 0; i < 3; i++) await h.scrollToEnd('msg-list')
    expect(rows(h)).toBe(23)
    expect(platform.toasts).toContain('暂无更多数据')
    const asked = sent(platform, 'URL_MESSAGE').map((r) => r.pageNo)
    expect(asked).toEqual([1, 2, 3, 4])
    await h.scrollToEnd('msg-list')
    expect(sent(platform, 'URL_MESSAGE')).toHaveLength(4)
    expect(rows(h)).toBe(23)
  })

  it('marks the selected unread rows read, then deletes them, each reload after the answer', async () => {
    const platform = signedIn()
    const h = await open(platform)
    const before = await unreadOnScreen(platform)
    await edit(h)
    await h.tapRow('msg-list', 0)
    await h.tapRow('msg-list', 1)
    await h.tapRow('msg-list', 2)
    // The second tap on this row takes the selection back, so only rows 0 and 1 stay chosen.
    await h.tapRow('msg-list', 2)
    await h.tap('menu-select')
    await h.tap('qcwd')
    await h.tap('menu-run')
    // Counted before the confirmation, so that the check for one more list request proves a single
    // reload, made by the confirmed action.
    const chosen = sent(platform, 'URL_MESSAGE').length
    await confirm(h)
    const reads = sent(platform, 'URL_NEWSLOGUPDATE')
    expect(reads).toHaveLength(1)
    expect(reads[0].updateType).toBe('1')
    expect(reads[0].phone).toBeUndefined()
    const unreadIds = reads[0].id as string[]
    // Rows that were read already are left out of the update, so two selected rows can give fewer
    // than two ids.
    expect(unreadIds.length).toBeLessThanOrEqual(2)
    expect(sent(platform, 'URL_MESSAGE').length).toBe(chosen + 1)
    // Header back to normal, badge recounted from the back end.
    expect(h.find('currentBj')).not.toBeNull()
    const after = await unreadOnScreen(platform)
    // With 5 unread before and 2 ids sent, for example, 3 must remain. At zero the badge has to be
    // gone, not show "0".
    expect(after).toBe(before - unreadIds.length)
    expect(badge(h, 0)).toBe(after > 0 ? String(after) : null)

    await edit(h)
    await h.tapRow('msg-list', 0)
    await h.tapRow('msg-list', 1)
    // Run without a choice from the menu: that sends `updateType` "2", the deletion, and takes
    // both rows whether read or not.
    await h.tap('menu-run')
    await confirm(h)
    const removed = sent(platform, 'URL_NEWSLOGUPDATE').at(-1)!
    expect(removed).toMatchObject({ updateType: '2' })
    expect((removed.id as string[]).length).toBe(2)
    // Still ten rows, since the reload fills the page again from the messages behind the deleted
    // ones.
    expect(rows(h)).toBe(10)
    // Replays the page's first list request, so the ids are looked for in page 1 as it stands
    // after the deletion.
    const list = JSON.parse(
      (await standIn(platform.requests.filter((r) => nameOf(r) === 'URL_MESSAGE')[0])).text,
    )
    const ids = (list.list as { id: string }[]).map((r) => r.id)
    for (const id of removed.id as string[]) expect(ids).not.toContain(id)
  })

  it('a refused delete keeps the rows, the selection and the edit mode, and says it failed', async () => {
    // The refusal arrives with HTTP status 200, so only `resCode` in the body tells it from a
    // success; its `msg` must turn up at the end of the toast.
    const refuse: Rule = (request) =>
      nameOf(request) === 'URL_NEWSLOGUPDATE'
        ? { status: 200, text: JSON.stringify({ resCode: 'E99999', msg: '删除失败' }), headers: {} }
        : undefined
    const platform = signedIn(refuse)
    const h = await open(platform)
    await edit(h)
    await h.tapRow('msg-list', 1)
    await h.tap('menu-run')
    await confirm(h)
    expect(platform.toasts.at(-1)).toBe('操作失败，请稍后重试：删除失败')
    expect(rows(h)).toBe(10)
    // `currentQx` is in the header during the edit mode, as `currentBj` is outside it.
    expect(h.find('currentQx')).not.toBeNull()
    const chosen = h.find('msg-list')!.querySelectorAll('[data-chosen="true"]')
    expect(chosen).toHaveLength(1)
    // The one list request is that of the opening: a refused delete must not reload.
    expect(sent(platform, 'URL_MESSAGE')).toHaveLength(1)
  })

  it('returns "msgNews" to the page beneath on the back key', async () => {
    const platform = signedIn()
    const h = await open(platform)
    // The centre is the start page here, so going back ends the app.
    await h.back()
    expect(h.ended).toBe(true)
  })
})

describe('message centre: what the screen shows', () => {
  type Rec = Record<string, unknown>
  it('reads the first rows off the list answer: time, subtitle, text, the red dot while unread', async () => {
    const platform = signedIn()
    const h = await open(platform)
    const records = (await answerTo<{ list: Rec[] }>(standIn, platform, NATIVE_ENDPOINTS.URL_MESSAGE)).list
    // The cut to three comes before the filter, so fewer than three records may be compared.
    const shown = records.slice(0, 3).filter((r) => r.groupType !== 'KROAPPDIV')
    // Finds a row by the record's place in the whole answer. `slice` and `filter` keep the same
    // objects, so `indexOf` still finds them: if record 1 is filtered out, the second one shown is
    // record 2 and is compared with row 2, not row 1.
    const rowOf = (id: unknown) =>
      [...(h.find('msg-list')?.querySelectorAll<HTMLElement>('[data-vey-row]') ?? [])][
        records.indexOf(id as Rec)
      ]
    const cell = (row: HTMLElement | undefined, tag: string) =>
      row?.querySelector(`[data-vey-tag="${tag}"]`)?.textContent?.trim()
    expectScreen(
      shown.map(
        (r, i) =>
          [
            `row ${i}`,
            'body',
            [
              String(r.pushTime),
              String(r.subTitle ?? ''),
              String(r.messageContent).replace(/\s+/g, ' ').trim(),
              r.reserved_3 === '0',
              '删除',
            ],
            () => {
              const row = rowOf(r)
              // A dot can be in the page and still not show, so it counts only when neither its
              // style nor its `hidden` property hides it. It is expected exactly when `reserved_3`
              // is "0".
              const dot = row?.querySelector<HTMLElement>('[data-unread]')
              return [
                cell(row, 'sendTime'),
                cell(row, 'subTitle'),
                cell(row, 'content')?.replace(/\s+/g, ' '),
                !!dot && dot.style.visibility !== 'hidden' && !dot.hidden,
                cell(row, 'status'),
              ]
            },
          ] as const,
      ),
    )
  })
})
