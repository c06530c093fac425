import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { CallRefused } from '@platform/scriptContext'
import type { Rule } from '../../../../tests/support/signedPhone'
import { sent } from '../../../../tests/support/signedPhone'
import { pageLoadingCounter } from '../../../common/signedHttp'
import { BOARD_NOW, boardTests, failing } from '../../../../tests/support/boardPage'
import { centreByCode, centreComparisonRow, centreCount } from '../../../../tests/support/standInFigures'

const clzx = boardTests(() => [
  import('../../_vey__clzxkb.vue'),
  import('./clzx_board.vue'),
  import('../../../clglpage/_vey__godownTimeoutCarCenter.vue'),
  import('./clgl_xz/timeoutCarCenter.vue'),
])
const { press } = clzx

const SLIDE = '/homepage/clzxkb.html'
const TABLE_CARS = 'dpk/queryCarControlPcDetail'
const TABLE_MAIL = 'dpkServer/queryPcsOverTimeDetail'
const VOLUME = 'handleboard/handleDataStatistics'
const DAY = '2026-12-27'
const FIRST = '44010091'

const CITY = { administrative_division_name: '广州市', org_no: '44010000', org_name: '澜舟广州市分公司' }
const city = (rule?: Rule) => clzx.signedIn('04', '440100', rule, CITY)
const open = (platform: FakePlatform) => clzx.open({ start: SLIDE, platform }, 'clzxBoard')

const card = (name: string) => document.querySelector(`.clzx-${name}`) as HTMLElement
/** A card's bands as shown: label and figure. */
const bands = (name: string) =>
  [...card(name).querySelectorAll('.cl-figure')].map((el) => [
    el.firstChild?.textContent?.trim(),
    el.querySelector('.cl-figure__value')?.textContent?.trim(),
  ])
/**
 * Gives undefined when the card has no such figure, so a missing figure fails the comparison
 * instead of throwing here.
 */
const volumeFigure = (name: string) =>
  card('volume').querySelector(`[data-figure="${name}"]`)?.textContent?.trim()
/**
 * The locale is fixed so that 12345 reads "12,345" whatever the machine's own locale is.
 */
const thousands = (n: number) => n.toLocaleString('en-US')

/** What the stand-in counts for a centre: its vehicles of a band, its mail of a section. */
const cars = (code: string, band: string) =>
  centreCount({ queryKind: 'dqwxc' }, centreByCode(code)!, band, DAY, BOARD_NOW)
const mail = (code: string, section: string) =>
  centreCount({ queryKind: 'clzxzjyjyx' }, centreByCode(code)!, section, DAY, BOARD_NOW)
/**
 * Adds up several waiting bands of one centre; this is how the expected timeout ranges are built
 * from the finer bands.
 */
const sum = (code: string, list: string[]) => list.reduce((n, b) => n + cars(code, b), 0)

/** Holds the first answer of a path until `release` runs; later ones pass. */
function holdFirst(path: string) {
  // Starts as a no-op, so calling it before any matching request has come in does nothing.
  let release: () => void = () => undefined
  let held = false
  const rule: Rule = (request) => {
    if (held || !request.url.includes(path)) return undefined
    // Set before the promise is returned, so a second request for the path passes even while the
    // first still waits.
    held = true
    return new Promise((done) => {
      // Resolving with undefined is what a rule returns when it does not apply, so the held
      // request then gets its ordinary answer.
      release = () => done(undefined)
    })
  }
  // The wrapper looks up `release` when called. Returning the variable itself would hand out the
  // initial no-op, because this object is built before any request arrives.
  return { rule, release: () => release() }
}

describe('processing-centre board', () => {
  it('shows the city’s first centre: its volume, waiting bands, timeout ranges and overdue mail', async () => {
    const platform = city()
    await open(platform)
    expect(document.querySelector('.cl-board__area')?.textContent).toBe('广州市')
    expect(document.querySelector('[data-test="centre"]')?.textContent).toBe('广州市邮件处理中心')
    const choices = [...document.querySelectorAll('.clzx-board__centre option')].map((o) => o.textContent)
    expect(choices).toEqual(['广州市邮件处理中心', '广州市第二邮件处理中心', '广州市第三邮件处理中心'])
    expect([...document.querySelectorAll('.cl-card__title')].map((t) => t.textContent)).toEqual([
      '处理量',
      '当前未卸车',
      '超时未卸车',
      '处理中心在局邮件逾限',
    ])
    // Each pair is a label and the band code given to `centreCount`. The total has a code of its
    // own, '11', and is not added up from the ten bands.
    expect(bands('waiting')).toEqual(
      [
        ['总量', '11'],
        ['0-1h', '1'],
        ['1-2h', '2'],
        ['2-3h', '3'],
        ['3-4h', '4'],
        ['4-8h', '5'],
        ['8-12h', '6'],
        ['12-24h', '7'],
        ['24-48h', '8'],
        ['48-72h', '9'],
        ['72h以上', '10'],
      ].map(([label, band]) => [label, thousands(cars(FIRST, band))]),
    )
    // The four ranges regroup the ten waiting bands: codes 1 to 6 run from 0-1h to 8-12h and make
    // up 0-12 hours, 7 and 8 stand alone, and 9 with 10 make up 48 hours and more.
    expect(bands('timeout')).toEqual([
      ['0-12小时', thousands(sum(FIRST, ['1', '2', '3', '4', '5', '6']))],
      ['12-24小时', thousands(sum(FIRST, ['7']))],
      ['24-48小时', thousands(sum(FIRST, ['8']))],
      ['48小时以上', thousands(sum(FIRST, ['9', '10']))],
    ])
    expect(bands('overdue')).toEqual(
      [
        ['总量', '0'],
        ['0-12h', '1'],
        ['12-24h', '2'],
        ['24h以上', '3'],
      ].map(([label, section]) => [label, thousands(mail(FIRST, section))]),
    )
    // the live figures have no yesterday's line under them
    expect(card('waiting').textContent).not.toContain('昨日 ')

    const volume = centreComparisonRow(centreByCode(FIRST)!, { businessType: '00' }, BOARD_NOW)
    expect(volumeFigure('value')).toBe(thousands(volume.processNum))
    expect(volumeFigure('tb')).toBe(thousands(volume.processNumDiff))
    expect(volumeFigure('tbl')).toBe(`${volume.processNumRatio.toFixed(2)}%`)
    expect(volumeFigure('zrtql')).toBe(thousands(volume.yestProcessNum))
    expect(volumeFigure('zrzl')).toBe(thousands(volume.yestProcessNumTotal))
    expect(volumeFigure('zrfjl')).toBe(`${volume.yestSortingRate.toFixed(2)}%`)

    // The whole list is compared, so a second vehicle request during the first load would fail
    // here as well as a changed field.
    expect(sent(platform, TABLE_CARS)).toEqual([
      {
        sumLevel: 5,
        distCode: '440100',
        sumFg: '2',
        section: '11',
        provCode: '',
        cityCode: '',
        frequency: '',
        queryType: 3,
        statisticalRange: '0',
        lineType: '0',
      },
    ])
    expect(sent(platform, TABLE_MAIL)[0]).toMatchObject({ section: '0', queryType: 3, baseProduct: '' })
    // Unlike the vehicle table, which is asked by area, the volume is asked for one centre, named
    // in `orgCode`.
    expect(sent(platform, VOLUME)).toEqual([
      {
        distCode: '440100',
        sumLevel: 5,
        provCode: '',
        cityCode: '',
        orgCode: FIRST,
        sumFg: '0',
        dataDate: DAY,
        businessType: '00',
      },
    ])
    // Back at zero means that each loading the page started was also ended.
    expect(pageLoadingCounter().running()).toBe(0)
  })

  it.each([
    ['03', '440000', { administrative_division_name: '广东省' }, '广东省'],
    ['05', '440106', { administrative_division_name: '天河区' }, '天河区'],
  ])('a level %s user’s board asks for the centres of %s', async (level, xzqh, profile, area) => {
    const platform = clzx.signedIn(level, xzqh, undefined, profile)
    await open(platform)
    expect(document.querySelector('.cl-board__area')?.textContent).toBe(area)
    // The area code follows the user, while `sumLevel` stays 5 at either level.
    expect(sent(platform, TABLE_CARS)[0]).toMatchObject({ distCode: xzqh, sumLevel: 5 })
    expect(document.querySelector('[data-test="centre"]')?.textContent).toBe('广州市邮件处理中心')
  })

  it('another centre shows its own row and asks only its volume', async () => {
    const platform = city()
    await open(platform)
    const menu = document.querySelector('.clzx-board__centre select') as HTMLSelectElement
    menu.value = '44010093'
    // Setting `value` from script fires no event, so the change has to be dispatched by hand for
    // the page to notice it.
    menu.dispatchEvent(new Event('change'))
    await clzx.settle()
    expect(document.querySelector('[data-test="centre"]')?.textContent).toBe('广州市第三邮件处理中心')
    expect(bands('waiting')[0]).toEqual(['总量', thousands(cars('44010093', '11'))])
    expect(bands('overdue')[3]).toEqual(['24h以上', thousands(mail('44010093', '3'))])
    // The order counts: the first centre is asked for on opening, the chosen one after the change.
    expect(sent(platform, VOLUME).map((r) => r.orgCode)).toEqual([FIRST, '44010093'])
    // Still one vehicle request, so the new centre's bands were taken from the answer already
    // loaded.
    expect(sent(platform, TABLE_CARS)).toHaveLength(1)
  })

  it('the latest centre’s volume wins over a slower answer for the one before', async () => {
    const slow = holdFirst(VOLUME)
    await open(city(slow.rule))
    const menu = document.querySelector('.clzx-board__centre select') as HTMLSelectElement
    menu.value = '44010092'
    menu.dispatchEvent(new Event('change'))
    await clzx.settle()
    const second = centreComparisonRow(centreByCode('44010092')!, { businessType: '00' }, BOARD_NOW)
    // Proves that the second centre's answer has been drawn while the first is still held; without
    // this the check after the release could pass for the wrong reason.
    expect(volumeFigure('value')).toBe(thousands(second.processNum))
    // Only now does the first centre's answer arrive, after the newer one; it must not replace the
    // figure or the status.
    slow.release()
    await clzx.settle()
    expect(volumeFigure('value')).toBe(thousands(second.processNum))
    expect(card('volume').dataset.status).toBe('shown')
  })

  it('a timeout range opens the centre’s list with its range, count and centre; the list holds that many', async () => {
    await open(city())
    // The second range, `data-band` 1, consists of waiting band 7 alone, so its count is that
    // band's.
    const count = sum(FIRST, ['7'])
    await press(card('timeout').querySelector('[data-band="1"] button'), 40)
    const app = clzx.app()
    expect(app.stack.top).toBe('/clglpage/godownTimeoutCarCenter.html')
    // The parameter is range, count and centre joined by commas: a count of 45 would give
    // "1,45,44010091".
    expect(app.currentPage!.param).toBe(`1,${count},${FIRST}`)
    expect(app.find('nav-title')?.textContent).toBe('超时未卸车(12-24小时)')
    const cars = () => document.querySelectorAll('.ct-table .el-table__body tr.dt-row')
    // Flushes until the first rows appear, at most 40 times. Running out does not fail here; the
    // row count below does.
    for (let i = 0; i < 40 && cars().length === 0; i++) await app.flush()
    // At most 30 rows are drawn at first: a count of 12 gives 12 rows and no "more" control, a
    // count of 45 gives 30 rows and the control.
    expect(cars()).toHaveLength(Math.min(count, 30))
    expect(!!document.querySelector('[data-test="more"]')).toBe(count > 30)
  })

  // The calls are, in order, a range beyond the four drawn, a count that is not a number, a centre
  // code with path characters, and a call without its centre.
  it.each([
    ['toTimeoutCarCenter("4", "12", "44010091")'],
    ['toTimeoutCarCenter("1", "many", "44010091")'],
    ['toTimeoutCarCenter("1", "12", "../44010091")'],
    ['toTimeoutCarCenter("1", "12")'],
  ])('the host refuses %s and opens nothing', async (call) => {
    await open(city())
    // The call is wrapped in a function so that `expect` can catch what `execute` throws.
    expect(() => clzx.app().currentPage!.context.execute(call)).toThrow(CallRefused)
    await clzx.settle()
    expect(clzx.app().stack.top).toBe(SLIDE)
  })

  // A case lists only the cards it checks. Where two rules are joined by `??`, the second is tried
  // when the first returns undefined, so each table gets its own refusal or empty answer.
  it.each([
    [
      'the volume refused',
      failing(VOLUME, 'refused'),
      { volume: 'failed', waiting: 'shown', overdue: 'shown' },
    ],
    [
      'the vehicles refused: the centres come from the overdue mail',
      failing(TABLE_CARS, 'refused'),
      { volume: 'shown', waiting: 'failed', timeout: 'failed', overdue: 'shown' },
    ],
    [
      'no centres in the area',
      (r: Parameters<Rule>[0]) => failing(TABLE_CARS, 'empty')(r) ?? failing(TABLE_MAIL, 'empty')(r),
      { volume: 'empty', waiting: 'empty', timeout: 'empty', overdue: 'empty' },
    ],
    [
      'both tables refused',
      (r: Parameters<Rule>[0]) => failing(TABLE_CARS, 'refused')(r) ?? failing(TABLE_MAIL, 'refused')(r),
      { volume: 'failed', waiting: 'failed', overdue: 'failed' },
    ],
  ] as [string, Rule, Record<string, string>][])(
    '%s: a failure reads apart from an empty answer',
    async (_case, rule, statuses) => {
      await open(city(rule))
      for (const [name, status] of Object.entries(statuses)) {
        expect(card(name).dataset.status, name).toBe(status)
        const note = card(name).querySelector('.cl-card__note')?.textContent
        // A card that shows figures has no note element, hence undefined as the third outcome.
        expect(note, name).toBe(
          status === 'failed' ? '数据加载失败' : status === 'empty' ? '暂无数据' : undefined,
        )
      }
      // a card without figures shows none of an earlier load, and offers no list
      if (statuses.waiting !== 'shown') {
        // The timeout ranges are regrouped waiting bands, so when the waiting card has no figures
        // all four of them must read '-'.
        expect(bands('timeout').map(([, v]) => v)).toEqual(['-', '-', '-', '-'])
        expect(card('timeout').querySelector('button')).toBeNull()
      }
      if (statuses.volume !== 'shown') expect(volumeFigure('value')).toBe('-')
      expect(pageLoadingCounter().running()).toBe(0)
    },
  )
})
