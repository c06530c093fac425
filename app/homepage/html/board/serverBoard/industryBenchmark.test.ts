import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform } from '@platform/fakes'
import { TableColumnConfig } from '../../../../systemKit/survey/tableColumnConfig'
import { benchmarkTable, limitLen } from './industryBenchmark'
import { chooserShown } from '../../../../../tests/support/surveyPhone'

const warnings = vi.hoisted(() => [] as string[])
vi.mock('element-plus', async (original) => ({
  ...(await original<typeof import('element-plus')>()),
  ElMessage: { warning: (text: string) => warnings.push(text) },
}))

const HOSTS = {
  index: '/homepage/html/board/serverBoard/industryBenchmark.html',
  industry: '/homepage/html/board/serverBoard/industryaServer.html',
}

beforeAll(async () => {
  await Promise.all([
    import('./_vey__industryBenchmark.vue'),
    import('./_vey__industryaServer.vue'),
    import('./index.vue'),
    import('./industryaServer.vue'),
  ])
}, 120_000)

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  warnings.length = 0
})

async function open(board: keyof typeof HOSTS, companies: string[]) {
  const platform = createFakePlatform()
  app = await openApp({ start: HOSTS[board], platform })
  await app.flush()
  await app.tap('benchmark-companies')
  for (const c of companies) await app.tap(c)
  await app.tap('benchmark-query')
  await app.flush()
  return { page: app, platform }
}

describe('industry benchmark boards', () => {
  it('counts the own brand shown as chosen: alone it warns, with one more it compares two, with all three many', async () => {
    const { page, platform } = await open('index', [])
    expect(warnings).toEqual(['对标企业最少选择两个'])
    expect(page.find('列表设置')).toBeNull()

    await page.tap('benchmark-companies')
    await page.tap('顺丰')
    await page.tap('benchmark-query')
    await page.flush()
    expect(page.find('得分差')).not.toBeNull()
    // the four rows of 受理服务 share one cell
    const merged = page.findAll('受理服务').find((el) => el.closest('td'))
    expect(merged?.closest('td')?.getAttribute('rowspan')).toBe('4')

    await page.tap('benchmark-companies')
    await page.tap('中通')
    await page.tap('benchmark-query')
    await page.flush()
    expect(page.find('得分差')).toBeNull()
    expect(page.find('总得分')).not.toBeNull()
    expect(platform.requests).toHaveLength(0)
  })

  it.each([[['顺丰', '中通']], [['Ostra']]])(
    'the industry board shows the own brand against its first competitor with %j tapped',
    async (companies) => {
      const { page } = await open('industry', companies)
      expect(warnings).toEqual([])
      expect(page.find('二级指标')).not.toBeNull()
      expect(page.find('普通电话受理')).not.toBeNull()
      await page.tap('列表设置')
      await page.flush()
      await chooserShown(page)
      // no depth of its own: back leaves, chooser or not
      await page.back()
      await page.flush()
      expect(page.ended).toBe(true)
    },
  )

  it('shortens long picker texts and leaves the shared templates untouched', () => {
    expect([limitLen('方案1'), limitLen('一二三四五六七八九')]).toEqual(['方案1', '一二三四五六七八...'])
    const two = benchmarkTable('index', 2)!
    two.tree[3].label = 'x'
    expect(TableColumnConfig.result1[3].label).toBe('对标企业一')
    expect(benchmarkTable('index', 2)!.tree[3].label).toBe('Ostra')
    expect(benchmarkTable('index', 1)).toBeNull()
  })
})
