/*
 * Opens the work-order warnings slide alone on a fake platform that gives every request the same
 * answer, then checks the request sent and which of the two outcomes shows, the text or the
 * no-data panel. The slide's loading is started through the script context, and `open` waits for
 * it before the checks run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { PROFILE_GROUP } from '../common/profile'

let app: Harness | undefined
// The app is kept outside the tests so that it is unmounted even when a check has failed.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const msgBody = (r: TransportRequest) =>
  JSON.parse(r.body?.kind === 'form' ? (Object.fromEntries(r.body.fields).msgBody ?? '{}') : '{}')

async function open(answer: { status: number; text: string }) {
  const platform = createFakePlatform()
  platform.preferences.saveString(PROFILE_GROUP, 'org_no', '11000001')
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', '13800000001')
  platform.setTransport(() => ({ ...answer, headers: {} }))
  app = await openApp({ start: '/message/warningOrderDet.html', platform })
  // Fetches the function the slide has put under this name and calls it, as the test has no host
  // page around the slide to do so.
  const changes = app.currentPage!.context.get<() => void>('changes_order')!
  changes()
  // The request, then the text page's mount and its hand-over, each take turns.
  for (let i = 0; i < 10 && !app.find('msg-content')?.textContent; i++) await app.flush()
  return app
}

const warn = (code: string, pushMsgDetail?: unknown) => ({
  status: 200,
  text: JSON.stringify({ code, data: { pushMsgDetail } }),
})

describe('work-order warnings slide', () => {
  it('posts the organisation and phone and shows the text as text, lines and quotes kept', async () => {
    const h = await open(
      warn('200', '1. "网点"积压 <b>3</b> 件\n2. 2023/01/02 投诉<img src=x onerror=alert(1)>'),
    )
    expect(msgBody(h.platform.requests[0])).toEqual({ orgCode: '11000001', telephone: '13800000001' })
    const content = h.find('msg-content')!
    // The tags are gone but their inner text stays: the bold "3" is kept, and the image leaves
    // nothing.
    expect(content.textContent).toBe('1. "网点"积压 3 件\n2. 2023/01/02 投诉')
    expect(content.querySelector('b, img')).toBeNull()
    expect(h.find('warningOD-empty')).toBeNull()
    expect(h.find('loadingHud')).toBeNull()
  })

  // The second case fails by the `code` in the body, although its HTTP status is 200; the third
  // fails by the status itself.
  it.each([
    ['an empty text', warn('200', '')],
    ['another code', warn('500', 'text')],
    ['a failed request', { status: 500, text: 'error' }],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
  ])('shows the no-data panel on %s', async (_name, answer) => {
    const h = await open(answer)
    expect(h.find('warningOD-empty')).not.toBeNull()
    expect(h.find('warningOD-list')).toBeNull()
    expect(h.find('loadingHud')).toBeNull()
  })
})
