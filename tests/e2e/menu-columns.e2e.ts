// The column chooser pages in real Chromium: a bare host frame stands in for the native overlay
// (hands the columns over through `initData`, keeps what `goBackDetail` receives), and the
// columns are dragged by their handles as a finger would.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS } from './support/app'
import { usePhones } from './support/session'
import { bareHostCalls, openInBareHost } from './support/bareHost'
import { dragOnto } from './support/drag'

const newPhone = usePhones()

/** Opens `address` in a frame whose host records every call text the page runs. */
async function hostChooser(page: Page, address: string, handOver: unknown): Promise<Frame> {
  const frame = await openInBareHost(page, address, {
    name: 'chooser',
    callable: ['goBackDetail'],
    ready: 'initData',
  })
  await frame.evaluate((text) => {
    const exposed = (window as unknown as { __veyExposed: { initData(t: string): void } }).__veyExposed
    exposed.initData(text)
  }, JSON.stringify(handOver))
  return frame
}

/** Drags the handle of row `from` onto row `to` of the same list. */
const drag = (page: Page, frame: Frame, handles: string, from: number, to: number) =>
  dragOnto(page, frame.locator(handles).nth(from), frame.locator(handles).nth(to))

async function returned(
  page: Page,
): Promise<{ data: { label: string; chose: boolean }[]; [k: string]: unknown }> {
  // The page's call reaches its host as a message, a moment after the tap.
  await expect.poll(() => bareHostCalls(page)).toHaveLength(1)
  const calls = await bareHostCalls(page)
  const match = /^goBackDetail\((".*")\)$/s.exec(calls[0])
  if (!match) throw new Error(`unexpected call ${calls[0]}`)
  return JSON.parse(JSON.parse(match[1]) as string) as never
}

describe('column chooser pages', () => {
  it('tree page: drags a column and a grouped child, switches one off, hands the list back', async () => {
    const { page } = await newPhone()
    const frame = await hostChooser(page, 'local://dozuVirudeKanban/common/switchTreeColumn.htm', {
      method: 'changeTableColumn',
      data: [
        { id: 1, label: "机构's 名称", chose: true, prop: 'areaName' },
        { id: 2, label: '揽收量', chose: true, prop: 'num' },
        {
          id: 3,
          label: '时限',
          chose: true,
          children: [
            { id: 4, label: '当日', chose: true, parentId: 3 },
            { id: 5, label: '次日', chose: true, parentId: 3 },
          ],
        },
      ],
    })
    await frame.getByText('次日').waitFor({ timeout: WAIT_MS })
    await drag(page, frame, '.column-handle--level-1', 0, 2)
    await drag(page, frame, '.column-handle--level-2', 1, 0)
    await frame.locator('.van-switch').nth(1).click()
    await screenshot(page, 'menu-columns-tree')
    await frame.getByText('完成').click()

    const result = await returned(page)
    expect(result.callback).toBe('changeTableColumn')
    expect(result.data.map((c) => c.label)).toEqual(['揽收量', '时限', "机构's 名称"])
    const group = result.data[1] as unknown as { chose: boolean; children: { label: string }[] }
    expect(group.chose).toBe(false)
    expect(group.children.map((c) => c.label)).toEqual(['次日', '当日'])
  })

  it('flat page: a fixed column neither moves nor gives up its place', async () => {
    const { page } = await newPhone()
    const frame = await hostChooser(page, 'local://dozuVirudeKanban/common/switchColumn.htm', {
      method: 'onColumns',
      data: [
        { order: 1, label: '揽收', chose: true },
        { order: 2, label: '投递', chose: true },
        { order: 3, label: '机构', chose: true, fixed: true },
        { order: 4, label: '时效', chose: true },
      ],
    })
    await frame.getByText('时效').waitFor({ timeout: WAIT_MS })
    await drag(page, frame, '.column-handle', 0, 1)
    await drag(page, frame, '.column-handle', 3, 2)
    await drag(page, frame, '.column-handle', 1, 2)
    await drag(page, frame, '.column-handle', 2, 0)
    await frame.getByText('完成').click()

    const result = await returned(page)
    expect(result.method).toBe('onColumns')
    expect(result.data.map((c) => c.label)).toEqual(['投递', '揽收', '机构', '时效'])
  })
})
