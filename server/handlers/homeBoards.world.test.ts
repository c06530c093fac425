/*
 * Describes five board queries to checkFamilies as data: a path, a request builder that takes the
 * area code from its argument, and a reader. Each reader reduces its own answer shape to rows of a
 * unit and numeric figures, so the names listed under sums, growths and today must match figure
 * keys the reader produces. The two drill-down tables share one card reading as their whole.
 */
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'

const PATH = '/kro-app/'
type Row = Record<string, unknown>
const data = (answer: unknown) => (answer as { data: Row[] }).data
/**
 * Number turns "12" into 12 and null into 0, but a field absent from the record becomes NaN, so a
 * renamed field does not pass as zero.
 */
const figures = (r: Row, fields: string[]) => Object.fromEntries(fields.map((f) => [f, Number(r[f])]))
/** The area's own posting today so far, by the first home board's card. */
const postingCard = {
  path: `${PATH}dpk/queryPcPostingData`,
  request: (a: { code: string }) => ({ distCode: a.code }),
  // Reads only the first postNumT record; an empty list throws here.
  read: (answer: unknown): ReadRow => ({
    unit: 'card',
    figures: { postNum: Number((answer as { postNumT: Row[] }).postNumT[0].postNum) },
  }),
}

checkFamilies('home boards', [
  {
    name: 'first home board: posting today by product group',
    path: `${PATH}dpk/queryPcPostingData`,
    request: (a) => ({ distCode: a.code }),
    // One record carries both the total and its parts. Renaming them all to value makes them
    // comparable: postNum 10 and superfastNum 4 give a total of 10 and a superfastNum row of 4.
    read: (answer): Reading => {
      const [card] = (answer as { postNumT: Row[] }).postNumT
      return {
        total: { unit: 'all', figures: { value: Number(card.postNum) } },
        rows: ['superfastNum', 'quickpackNum', 'generpostNum', 'internNum'].map((f) => ({
          unit: f,
          figures: { value: Number(card[f]) },
        })),
      }
    },
    sums: ['value'],
    today: 'value',
    unknownUnit: true,
  },
  {
    name: 'oldest line drill: today’s posting by area below adds up to the card',
    path: `${PATH}dpk/queryPcPost`,
    levels: ['02', '03', '04', '05'],
    request: (a) => ({ distCode: a.code, sumFg: '2', queryType: '2' }),
    // The two yesOrder fields are read because growths names them beside postNum.
    read: (answer): Reading => ({
      rows: data(answer).map((r) => ({
        unit: String(r.distCode),
        figures: figures(r, ['postNum', 'yesOrderNum', 'yesOrderNumRate']),
      })),
    }),
    whole: postingCard,
    sums: ['postNum'],
    growths: [['yesOrderNumRate', 'postNum', 'yesOrderNum']],
    today: 'postNum',
    unknownUnit: true,
  },
  {
    name: 'oldest real-time table: posting by area adds up to the card',
    path: `${PATH}dpk/queryPcPostNumInfo`,
    levels: ['02', '03', '04'],
    request: (a) => ({ distCode: a.code, sumFg: '2' }),
    read: (answer): Reading => ({
      rows: data(answer).map((r) => ({ unit: String(r.distCode), figures: figures(r, ['postNum']) })),
    }),
    whole: postingCard,
    sums: ['postNum'],
    unknownUnit: true,
  },
  {
    name: 'five-system cards of yesterday',
    path: `${PATH}kro/homepage/fivesystem/getNewJxFivesty`,
    request: (a) => ({ level: a.user.org_level, code: a.code, filterType: 1 }),
    read: (answer): Reading => ({
      rows: data(answer).map((r) => ({
        unit: String(r.prodType),
        figures: figures(r, ['acntMail', 'bcntFee']),
      })),
    }),
    unknownUnit: true,
  },
  {
    name: 'time-limit targets of yesterday',
    path: `${PATH}kro/homepage/fivesystem/getJxAppTar`,
    request: (a) => ({ code: a.code }),
    // Rates are not additive, so this family declares no sums.
    read: (answer): Reading => ({
      rows: data(answer).map((r) => ({ unit: String(r.title), figures: { rate: Number(r.rate) } })),
    }),
    unknownUnit: true,
  },
])
