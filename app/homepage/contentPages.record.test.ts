// The content pages' screens, compared with their record (records/contentPages.txt): the detail
// page with its lines and with none, the tutorial video, and the article page for a known and an
// unknown key.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__detail.vue'),
    () => import('./_vey__video.vue'),
    () => import('./_vey__wechaturl.vue'),
  ],
  now: NOW,
})

const LINES = ['【功能名称】车辆监控', '  管理目的：掌握车辆在途情况。', '（数据排除）测试车辆不计入。']

it('records the detail, tutorial and article pages', async () => {
  const record = screenRecord('contentPages')
  for (const [name, start, param] of [
    ['详情', '/homepage/detail.html', LINES],
    ['详情 无内容', '/homepage/detail.html', []],
    ['使用教程', '/homepage/video.html', undefined],
    ['文章 der2', '/homepage/wechaturl.html', 'der2'],
    ['文章 未知', '/homepage/wechaturl.html', 'DER2'],
  ] as const) {
    const platform = suite.signedIn('02', '000000')
    const app = await suite.open({ start, platform, param })
    for (let i = 0; i < 4; i++) await app.flush()
    record.state(name, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})
