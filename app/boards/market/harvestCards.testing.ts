// The overall volume and revenue cards as a test reads them off the screen, over answers the test
// owns: the market library's overall tab and the market system's cards are one page, but their
// rules for a zero figure differ (the library shows 0.00, the system "--").
import type { Rule } from '../../../tests/support/signedPhone'

const ok = (data: unknown) => ({
  status: 200,
  text: JSON.stringify({ data: JSON.stringify(data) }),
  headers: {},
})

const day = { dateCode: '2026-12-25' }
const SUMMARY = [
  {
    prodType: 'A',
    ...day,
    cntFee: 123456789,
    cntMail: 3.456,
    fRateM: -2.34,
    mRateM: 5,
    goalRate: 8,
    optimumRate: 9.1,
    optimumProvName: '江苏省',
    worstRate: -1.2,
    worstProvName: '西藏自治区',
    ranking: 3,
  },
  // the revenue of the day is zero, the volume and the rank missing
  { prodType: 'B', dateCode: '2026-12-24', cntFee: 0, cntMail: null, fRateM: 0, mRateM: -0.04, goalRate: 6 },
]
// the international summary names its rates in lower case
const INTERNATIONAL = {
  dateCode: '20261225',
  cntFee: 25000,
  cntMail: 12,
  frateM: 1.25,
  mrateM: -3,
  goalRate: 4,
  optimumRate: 2,
  optimumProvName: '上海市',
  worstRate: -6,
  worstProvName: '青海省',
  ranking: 7,
}

/** Answers both summaries with the cards above; every other request goes on. */
export const harvestFixture: Rule = (request) => {
  if (request.url.includes('/querySummary')) return ok(SUMMARY)
  if (request.url.includes('/newQueryVolumeSum')) return ok(INTERNATIONAL)
  return undefined
}

/** Every card shown: its name, date (and whether it is older than the newest), figures and foot. */
export const shownCards = () =>
  [...document.querySelectorAll('.total-card')].map((card) => {
    const field = (name: string) => card.querySelector(`[data-field="${name}"]`)
    const date = card.querySelector('.total-card__date')
    return {
      name: card.querySelector('.total-card__name')?.textContent?.trim(),
      date: [date?.textContent?.trim(), date?.classList.contains('is-old')],
      figures: ['cntFee', 'cntMail', 'fRateM', 'mRateM'].map((f) => [
        field(f)?.textContent?.trim(),
        field(f)?.classList.contains('down'),
      ]),
      foot: [...card.querySelectorAll('.total-card__foot span')].map((s) =>
        s.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    }
  })

/** What the cards of the fixture show to an account: `zero` is the text of a zero revenue. */
export function expectedCards(rank: '全网' | '全省', zero: string) {
  return [
    {
      name: '总体',
      date: ['2026-12-25', false],
      figures: [
        ['12,345.68', false],
        ['3.5', false],
        ['-2.3%', true],
        ['+5.0%', false],
      ],
      foot: ['目标增幅 8.0%', '最优 江苏省 +9.1%', '最差 西藏自治区 -1.2%', `${rank}第3名`],
    },
    {
      name: '特快',
      date: ['2026-12-24', true],
      figures: [
        [zero, false],
        ['--', false],
        ['0.0%', false],
        ['0.0%', true],
      ],
      foot: ['目标增幅 6.0%', '最优 --%', '最差 --%', `${rank}第--名`],
    },
    {
      name: '国际',
      date: ['2026-12-25', false],
      figures: [
        ['2.50', false],
        ['12.0', false],
        ['+1.3%', false],
        ['-3.0%', true],
      ],
      foot: ['目标增幅 4.0%', '最优 上海市 +2.0%', '最差 青海省 -6.0%', `${rank}第7名`],
    },
  ]
}
