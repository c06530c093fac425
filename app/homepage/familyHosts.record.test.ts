// The board-family menus' screens, compared with their record (records/familyHosts.txt): each
// family's host and menu for a user of every library, the system boards for users who see part of
// them, the warehouse menu of a manager, an empty and a failed module answer.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const FAMILIES = ['sjgl', 'tdgl', 'zzgl', 'txkb', 'gjsj', 'sxdb', 'zhdd', 'ccgl'] as const
const suite = pageSuite({
  pages: [
    ...FAMILIES.map((f) => () => import(`./_vey__${f}.vue`)),
    ...[...FAMILIES.filter((f) => f !== 'gjsj'), 'xnjk'].map((f) => () => import(`./${f}.vue`)),
  ],
  now: NOW,
})

const modules = (status: number, text: string) => (r: { url: string }) =>
  r.url.includes('querypersonmodular') ? { status, text, headers: {} } : undefined

it('records the board-family menus', async () => {
  const record = screenRecord('familyHosts')
  const open = async (family: string, platform: ReturnType<typeof suite.signedIn>, name: string) => {
    const app = await suite.open({ start: `/homepage/${family}.html`, platform })
    for (let i = 0; i < 8; i++) await app.flush()
    record.state(name, platform)
    app.unmount()
  }
  for (const family of FAMILIES)
    await open(
      family,
      suite.signedIn('02', '000000', undefined, { telephone: '13800000002' }),
      `${family} (02)`,
    )
  for (const phone of ['13800000003', '13800000004'])
    await open('txkb', suite.signedIn('03', '440000', undefined, { telephone: phone }), `txkb (${phone})`)
  const permission = JSON.stringify([{ id: 1, name: '仓储', identitier: 'KROCQGL' }])
  await open(
    'ccgl',
    suite.signedIn('03', '440000', undefined, { telephone: '13800000003', permission }),
    'ccgl 仓储管理员',
  )
  const empty = JSON.stringify({ resCode: 'A00001', data: { list: [] } })
  await open(
    'txkb',
    suite.signedIn('03', '440000', modules(200, empty), { telephone: '13800000003' }),
    '空答复',
  )
  await open(
    'txkb',
    suite.signedIn('03', '440000', modules(500, 'down'), { telephone: '13800000003' }),
    '失败',
  )
  record.check(import.meta.url)
})
