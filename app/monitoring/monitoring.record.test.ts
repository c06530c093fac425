// @vitest-environment happy-dom
// The native vehicle-monitoring pages (province, city, processing centre, the vehicles of a
// count), compared with their record (records/monitoring.txt).
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { failing } from '../../tests/support/boardPage'
import { screenRecord } from '../../tests/support/screenRecord'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { turns } from '../../tests/support/settle'

/**
 * 12 May 2026, 10:00 local time, as months count from 0. It keeps times on the screens equal from
 * run to run.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__province.vue'),
    () => import('./_vey__city.vue'),
    () => import('./_vey__center.vue'),
    () => import('./_vey__carList.vue'),
    () => import('./_vey__nationwideprocessingcenter.vue'),
    () => import('./_vey__nationwidecity.vue'),
  ],
  now: NOW,
})

/**
 * Reads the rows of the last entry, the page on top, because pages below it may stay in the
 * document after a drill. The index of a name here is the row number `tapRow` is given, so the two
 * must cover the same list.
 */
const names = () =>
  [
    ...[...document.querySelectorAll('[data-vey-entry]')]
      .at(-1)!
      .querySelectorAll('[data-vey-id="listview"] [data-vey-tag="nameWrap"]'),
  ].map((e) => e.textContent)
/**
 * Two scopes are enough here: level 02 gets the nation, any other level the province 440000.
 */
const phone = (level: string, rule?: Parameters<typeof suite.signedIn>[2]) =>
  suite.signedIn(level, level === '02' ? '000000' : '440000', rule, {
    administrative_Division: level === '02' ? '000000' : '440000',
    telephone: '13800000003',
  })

it('records vehicle monitoring: the provinces, a drill to a province’s cities, its centres and the nationwide frames, empty and failed', async () => {
  const record = screenRecord('monitoring')
  let platform = phone('02')
  let app = await suite.open({ start: '/monitoring/province.html', platform })
  await turns(suite.app!, 6)
  record.state('省 全国', platform)
  // The row is looked up by name, so the order in which the server lists the areas does not
  // matter.
  await app.tapRow('listview', names().indexOf('广东省'), 'nameWrap')
  await turns(suite.app!, 6)
  record.state('下钻 广东省 地市', platform)
  await app.tapRow('listview', names().indexOf('广州市'), 'nameWrap')
  await turns(suite.app!, 6)
  record.state('下钻 广州市 处理中心', platform)
  await app.back()
  await turns(suite.app!, 6)
  record.state('返回 地市', platform)
  app.unmount()

  // A province account starts directly on the city page. There is no drill to hand over the area
  // and the drawer's values, so they are passed as the page's parameters.
  platform = phone('03')
  app = await suite.open({
    start: '/monitoring/city.html',
    param: {
      provinceCode: '440000',
      cityCode: '',
      countyCode: '',
      orgCode: '',
      lineType: '1,2',
      transportType: '1',
      delayFlag: '',
    },
    platform,
  })
  await turns(suite.app!, 6)
  record.state('地市 省用户', platform)
  app.unmount()

  // the nationwide frames ask nothing; the centre frame's level choice opens the cities' frame
  platform = phone('02')
  // The phone and the app are replaced for each part, after the former app has been unmounted, so
  // stacks and requests do not mix.
  app = await suite.open({ start: '/monitoring/nationwideprocessingcenter.html', platform })
  await turns(suite.app!, 6)
  record.state('全国处理中心 框架', platform)
  // The choice takes effect with the confirm button; tapping the level cell alone does not end the
  // step.
  await app.tap('selectBtn1')
  await app.tap('cell_level_地市')
  await app.tap('myConfirm')
  await turns(suite.app!, 6)
  record.state('全国地市 框架', platform)
  app.unmount()

  // An empty reply and a refusal are recorded one after the other, so the record shows how the
  // page tells them apart.
  const HOME = NATIVE_ENDPOINTS.URL_CAR_HOME
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    platform = phone('02', failing(HOME, how))
    app = await suite.open({ start: '/monitoring/province.html', platform })
    await turns(suite.app!, 6)
    record.state(name, platform)
    app.unmount()
  }
  // Compares once, after the last state, so the states must be recorded in the same order on every
  // run.
  record.check(import.meta.url)
})
