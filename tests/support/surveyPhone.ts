// What the page tests of the survey boards share: a phone whose requests go to the stand-in back
// end unless a rule answers them, the survey requests it sent, and a board opened from the
// service library menu.
import { expect } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import type { Rule } from './signedPhone'

export const MENU = '/homepage/html/board/serverBoard/more.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

export type { Rule }
type Transport = (request: TransportRequest) => Promise<TransportResponse>

/** A back-end answer with `body` as its JSON text. */
export const answer = (body: unknown): TransportResponse => ({
  status: 200,
  headers: {},
  text: JSON.stringify(body),
})

export function surveyPhone(standIn: Transport, rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  platform.setTransport(async (request) => (await rule(request)) ?? standIn(request))
  return platform
}

/** The survey requests that went out: path and record. */
export const surveyRequests = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => /\/dpkServer(library)?\//.test(r.url))
    .map((r) => {
      const url = new URL(r.url, 'http://x')
      return [
        url.pathname.slice(url.pathname.lastIndexOf('/') + 1),
        JSON.parse(url.searchParams.get('msgBody')!),
      ]
    })

/** The menu, then the board behind the entry named `entry`. */
export async function openFromMenu(platform: FakePlatform, entry: string): Promise<Harness> {
  const app = await openApp({ start: MENU, platform, now: NOW })
  await app.flush()
  await app.tap(entry)
  await app.flush()
  return app
}

/** The column chooser shows (it loads when first opened). */
export async function chooserShown(page: Harness): Promise<void> {
  await page.until(() => page.find('column-done') !== null)
}

/** The list-setting header swaps the table for the chooser; back brings the table, back again leaves. */
export async function chooserThenBack(page: Harness, board: string): Promise<void> {
  await page.tap('列表设置')
  await chooserShown(page)
  await page.back()
  await page.flush()
  expect(page.find('column-done')).toBeNull()
  expect(page.stack.top).toBe(board)
  await page.back()
  await page.flush()
}
