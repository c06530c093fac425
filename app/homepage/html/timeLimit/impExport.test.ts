import { describe, expect, it } from 'vitest'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { answerTo, expectScreen, hexColour } from '../../../common/screen.testing'
import { keyAreaDayRate } from '../../../../tests/support/standInFigures'
import { signedIn, sent, type Rule } from '../../../../tests/support/signedPhone'
import {
  REALITY_PAGE,
  realityRecord,
  type WarningItem,
} from '../../../timeLimitIndicatorWarning/timeLimitWarning/warningRules'

/**
 * The fixed clock also goes into keyAreaDayRate below, so the expected rate and the page are
 * worked out from the same moment.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
/**
 * The status is what the failure test looks for on screen, as 请求失败(500).
 */
const FAILED = { status: 500, text: 'down', headers: {} }
const suite = pageSuite({
  pages: [
    () => import('../sdsxkPage/_vey__newRealityDrillDown.vue'),
    () => import('../../../timeLimitIndicatorWarning/timeLimitWarning/drillDown/_vey__redPageOne.vue'),
    () => import('./impExport.vue'),
  ],
})
const standIn = suite.standIn

const CITIES_WARNING: WarningItem = {
  code: '62SXDC',
  name: '62城市时限达成率',
  businessType: 'B',
  sendProvCode: '440000',
  info: [{ id: '62SXDC1', rate: '45', countDate: '20261226', targetRate: '60' }],
}

/** The 62-city warning's red tab on the reality drill, for a city account. */
async function openRedTab(rule?: Rule) {
  const platform = signedIn(standIn, '04', '440100', rule)
  const h = await suite.open({
    start: REALITY_PAGE,
    param: { data: JSON.stringify(realityRecord(CITIES_WARNING)) },
    platform,
    now: NOW,
  })
  await h.flush()
  await h.tap('reality-menu-1')
  // Waits for an end state, since the matrix element may be missing or still loading. 'empty' is
  // not awaited: no test here gives an empty figure.
  await h.until(() => ['rows', 'failed'].includes(h.find('red-matrix')?.dataset.state ?? ''))
  return { h, platform, matrix: h.find('red-matrix') as HTMLElement }
}

/**
 * Finds a row by its first cell, the origin's name. A partial match is enough, so '上海' also finds
 * a cell reading 上海市.
 */
const rowOf = (matrix: HTMLElement, name: string) =>
  [...matrix.querySelectorAll('.dt-vrow')].find((tr) =>
    tr.querySelector('.dt-vtd')?.textContent?.includes(name),
  )

describe('key-area red figure of the home area', () => {
  it('shows the 62 cities’ figure a warning hands over, its summary the warning’s day rate', async () => {
    const { h, platform, matrix } = await openRedTab()
    // Takes the last request sent, the one behind the figure now in view. Its date, product and
    // province come from the warning, so the province is 440000 although the account is 440100.
    expect(sent(platform, 'getKeyAreaRedFigure').at(-1)).toMatchObject({
      keyareaId: 'A20',
      countDate: '20261226',
      dateType: 'D',
      businessTypes: 'B',
      sendProvCode: '440000',
      sumLevel: '3',
    })
    // the summary row's first figure is the whole figure's: the warning's rate of that day
    const summary = rowOf(matrix, '进口汇总')?.querySelectorAll('.dt-vtd')[1]?.textContent?.trim()
    // Both sides are text with two decimals, so the rate is compared as it is displayed.
    expect(summary).toBe(keyAreaDayRate('A20', 'B', '20261226', NOW).toFixed(2))
    // the bar (红图, 列表) is there but takes no height; no list has been asked for
    const bar = h.find('imp-export-tab')?.querySelector('.tab-btn-box')?.parentElement as HTMLElement
    // The class is checked because the test DOM does no layout, so a height could not be measured.
    expect(bar.className).toContain('iet-bar-hidden')
    expect(bar.textContent?.replace(/\s/g, '')).toBe('红图列表')
    expect(sent(platform, 'selectNewKeyareaImportByDate')).toHaveLength(0)

    // 上海市 to 广东省: after the name, the export summary, 北京市 and the diagonal
    const toGuangdong = rowOf(matrix, '上海')?.querySelectorAll('.dt-vtd')[4] as HTMLElement
    // A cell without a rate would read '-' and fail here, before the click that needs a real pair.
    expect(toGuangdong.textContent).toMatch(/^\s*\d+\.\d\d\s*$/)
    toGuangdong.click()
    await h.until(() => sent(platform, 'getRedFigureInfoDetail').length > 0)
    // The row gives the origin and the column the destination, while day and product stay those of
    // the warning.
    expect(sent(platform, 'getRedFigureInfoDetail')[0]).toMatchObject({
      sendProvCode: '310000',
      recvProvCode: '440000',
      sumLevel: '3',
      dataDate: '20261226',
      businessType: 'B',
    })
  })

  it('says a failed figure apart from an empty one', async () => {
    const { matrix } = await openRedTab((r) => (r.url.includes('getKeyAreaRedFigure') ? FAILED : undefined))
    expect(matrix.dataset.state).toBe('failed')
    expect(matrix.textContent).toContain('请求失败(500)')
  })
})

describe('key-area red figure: what the screen shows', () => {
  type Pair = Record<string, unknown>
  // The colour is set inside the answer, so a page that picked colours by its own thresholds would
  // not pass.
  it('reads an origin’s cells off the figure’s pairs: rate with two decimals, the pair’s colour', async () => {
    // the back end colours a pair below its target; here 上海市 to 北京市
    const { h, platform } = await openRedTab(async (request) => {
      if (!request.url.includes('getKeyAreaRedFigure')) return undefined
      const answer = await standIn(request)
      // The answer is JSON whose data field is itself a JSON string. It is therefore parsed twice
      // here and put back with two stringify calls, keeping the shape the page expects.
      const body = JSON.parse(answer.text) as { data: string }
      const pairs = JSON.parse(body.data) as Pair[]
      for (const p of pairs)
        if (p.sendProvCode === '310000' && p.recvProvCode === '110000') p.color = '#F74627'
      return { ...answer, text: JSON.stringify({ ...body, data: JSON.stringify(pairs) }) }
    })
    const body = await answerTo<{ data: string | Pair[] }>(standIn, platform, 'getKeyAreaRedFigure')
    const pairs = (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Pair[]
    for (const p of pairs) if (p.sendProvCode === '310000' && p.recvProvCode === '110000') p.color = '#F74627'
    const fromShanghai = pairs.filter((p) => String(p.sendProvName).startsWith('上海'))
    const headers = [...h.find('red-matrix')!.querySelectorAll('.dt-vth')].map((th) => th.textContent?.trim())
    // the columns in view after the origin's name
    const shown = headers.slice(1, 5)
    // The export summary column has no province name to match: its pair is the one whose
    // destination code is 100000. Other columns are matched by the header's text.
    const pairTo = (name: string | undefined) =>
      fromShanghai.find((p) => (name === '出口汇总' ? p.recvProvCode === '100000' : p.recvProvName === name))
    // Empty text is tested apart from null because Number('') is 0 and would read '0.00'. A real 0
    // does give '0.00', and 97.5 gives '97.50'.
    const rate = (p: Pair | undefined) =>
      p?.limitOntimerate == null || p.limitOntimerate === '' ? '-' : Number(p.limitOntimerate).toFixed(2)
    // Takes a reader for one cell and returns the function expectScreen applies to the rows found.
    // The slice must match the one that built shown, so that cell and header stay paired.
    const row = (read: (el: HTMLElement) => unknown) => (els: HTMLElement[]) => {
      const tr = els.find((el) => el.querySelector('.dt-vtd')?.textContent?.includes('上海'))
      return [...(tr?.querySelectorAll<HTMLElement>('.dt-vtd') ?? [])].slice(1, 5).map(read)
    }
    expectScreen(
      [
        [
          'first columns',
          '.dt-vth',
          ['寄出\\寄达', '出口汇总'],
          (els) => els.slice(0, 2).map((el) => el.textContent?.trim()),
        ],
        // the origins' names: white on blue
        [
          '上海 name',
          '.dt-vrow',
          ['#0197ff', '#ffffff'],
          (els) => {
            // A missing row or style falls back to an empty string, so the comparison fails with a
            // readable value and not with a thrown error.
            const td = els
              .find((el) => el.querySelector('.dt-vtd')?.textContent?.includes('上海'))
              ?.querySelector<HTMLElement>('.dt-vtd')
            return [hexColour(td?.style.background ?? ''), hexColour(td?.style.color ?? '')]
          },
        ],
        [
          '上海 rates',
          '.dt-vrow',
          shown.map((name) => rate(pairTo(name))),
          row((el) => el.textContent?.trim()),
        ],
        [
          '上海 colours',
          '.dt-vrow',
          shown.map((name) => hexColour(String(pairTo(name)?.color ?? '#FFF'))),
          row((el) => hexColour(el.style.background || el.style.backgroundColor)),
        ],
      ],
      h.find('red-matrix')!,
    )
  })
})
