// The delivery board's screens in its host, compared with their record (records/deliverboard.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests } from '../../../tests/support/boardPage'
import { signedIn, type Rule } from '../../../tests/support/signedPhone'
import { screenRecord } from '../../../tests/support/screenRecord'
import { HIDDEN_ROW, recordSortWalk } from '../../../tests/support/moduleSortRecord'
import { dropEarly } from '../../common/firstLoads'
import { DELIVER_HOST } from '../../boards/links/delivery/config'

// Vitest hoists this call above the imports, so the fake is imported inside the factory, where no
// top-level binding is needed yet.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * The three outline codes are the area codes of the nation, province and city profiles below.
 */
const t = boardTests(
  () => [
    import('../../tdglpage/_vey__tdkb.vue'),
    import('./deliverboard.vue'),
    import('../../boards/links/delivery/laterCards'),
    import('../../tdglpage/_vey__tdkb_sort.vue'),
    import('./board/deliver_sort.vue'),
    // the outlines the walk's areas are drawn on, loaded first: a map is drawn once its outline is in
    import('../../systemKit/chart/mapShapes').then((m) =>
      Promise.all(['000000', '440000', '440100'].map((c) => m.ensureMapShape(m.outlineOfCode(c)!))),
    ),
  ],
  () => dropEarly(),
)

/**
 * Each entry pairs a level with its account fields. The test walks the keys in this order, so
 * reordering them reorders the recorded states.
 */
const PROFILES: Record<string, [string, Record<string, string>]> = {
  nation: ['02', { xzqh: '000000', administrative_division_name: '全国', org_no: '00000000' }],
  province: ['03', { xzqh: '440000', administrative_division_name: '广东省', org_no: '44000000' }],
  city: ['04', { xzqh: '440100', administrative_division_name: '广州市', org_no: '44010000' }],
  county: ['05', { xzqh: '440106', administrative_division_name: '天河区', org_no: '44010600' }],
  org: ['06', { xzqh: '440106', org_no: '44010601', org_name: '珠江新城揽投部' }],
}
/**
 * The area code is split off because signedIn takes it as its own argument; the remaining fields
 * go in last as they are.
 */
function phone(who: keyof typeof PROFILES, rule?: Rule): FakePlatform {
  const [level, { xzqh, ...rest }] = PROFILES[who]
  return signedIn(t.standIn, level, xzqh, rule, rest)
}
const open = (platform: FakePlatform) => t.openReady({ start: DELIVER_HOST, platform }, 'tdBoard')

// the board's own loads
const BOARD_PATHS = /deliveryBoard\/|deliverboard\/|kro\/delivery/i

it('records the delivery board: each level, its navigation and sort page, an empty and a failed answer', async () => {
  const record = screenRecord('deliverboard', { marks: HIDDEN_ROW })
  // Each level starts on a new phone. The state's label joins level and area code, so the city is
  // recorded under 04 440100.
  for (const who of Object.keys(PROFILES)) {
    const platform = phone(who)
    await open(platform)
    record.state(`首屏 ${PROFILES[who][0]} ${PROFILES[who][1].xzqh}`, platform)
    // Only the city goes on to the navigation and sort page; its states come between the city's
    // first screen and the county's.
    if (who !== 'city') continue
    await recordSortWalk(record, platform, t)
  }

  // Answers only the board's own loads, with a successful but empty result. For other requests the
  // rule returns undefined and so gives no answer of its own. BOARD_PATHS has no global flag, so
  // repeated test calls do not carry a position over.
  const empty: Rule = (r) =>
    BOARD_PATHS.test(r.url)
      ? { status: 200, text: JSON.stringify({ resCode: 'A00001', code: 200, data: [] }), headers: {} }
      : undefined
  let platform = phone('province', empty)
  await open(platform)
  record.state('空答复', platform)

  // The same paths now get status 500 with a body that is not JSON, which records the failed
  // screen apart from the empty one for the same province account.
  const refused: Rule = (r) =>
    BOARD_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined
  platform = phone('province', refused)
  await open(platform)
  record.state('失败', platform)
  record.check(import.meta.url)
})
