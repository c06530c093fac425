// The market boards' own quantities in the world, and the periods they show. Volumes and incomes
// are the world's posting and posting income by product; the customers' figures are parts and
// prices of the business of the market's customers (`customerPostings`, by grade and industry):
// the active customers, the new among them, their income, the warned and the suspected lost,
// so that the grades and the industries of a card are two splits of the same figure and a
// region's figure is its regions' sum. A growth is always worked out from two of these counts.
import { marketPosting, posting, postingIncome, PRODUCT_CODES, type ProductCode } from '../world/measures'
import { comparedSpan, periodBefore, spanOfPeriod, type Period } from '../world/periods'
import { count, type Band, type Measure, type Span } from '../world/world'

/* ------------------------------------------------------------------ products */

const INTERNATIONAL: readonly ProductCode[] = PRODUCT_CODES.filter((p) => p.startsWith('2'))

/**
 * The market library's products by the world's: B 特快, K 快包, G 国际, W 物流, and A all four
 * (the market library's whole).
 */
export const LIBRARY_PRODUCTS: Readonly<Record<string, readonly ProductCode[]>> = {
  B: ['11210'],
  K: ['11312'],
  G: INTERNATIONAL,
  W: ['11500'],
  A: ['11210', '11312', ...INTERNATIONAL, '11500'],
}

/**
 * The marketing results' products: B 国内特快, K 快包, T the international express and letters,
 * G the international parcels, and A all four.
 */
export const RESULT_PRODUCTS: Readonly<Record<string, readonly ProductCode[]>> = {
  B: ['11210'],
  K: ['11312'],
  T: ['21210', '21411', '21421', '21111'],
  G: ['21412', '22210'],
  A: ['11210', '11312', ...INTERNATIONAL],
}

/** Kilograms per item posted, by product (the price by weight is the income ÷ these). */
const WEIGHTS: Record<ProductCode, Band> = {
  '11210': { low: 0.8, high: 1.6 },
  '11312': { low: 1.2, high: 2.6 },
  '11411': { low: 0.02, high: 0.05 },
  '11412': { low: 2, high: 5 },
  '11421': { low: 0.01, high: 0.03 },
  '11006': { low: 0.2, high: 0.4 },
  '11110': { low: 0.5, high: 1 },
  '11425': { low: 0.1, high: 0.3 },
  '11433': { low: 0.1, high: 0.2 },
  '11434': { low: 0.2, high: 0.5 },
  '11500': { low: 8, high: 30 },
  '21210': { low: 0.8, high: 2 },
  '21411': { low: 0.02, high: 0.05 },
  '21412': { low: 1, high: 3 },
  '21421': { low: 0.01, high: 0.03 },
  '21111': { low: 0.02, high: 0.06 },
  '22210': { low: 2, high: 8 },
}

/** Kilograms posted (计费重量), item by item. */
export const postingWeight: Measure = {
  name: 'postingWeight',
  items: PRODUCT_CODES,
  of: posting,
  factor: PRODUCT_CODES.map((p) => WEIGHTS[p]),
}

/* ------------------------------------------------------------------ customers */

/** Customer grades, as the back end codes them: 特级, 一级, 二级, 三级, 小微 and the ungraded (null). */
export const GRADES = ['0', '1', '2', '3', '4', null] as const
export const GRADE_NAMES = ['特级客户', '一级客户', '二级客户', '三级客户', '小微客户', '其他']
const GRADE_WEIGHTS = [1, 3, 5, 8, 20, 3]
/** Customer industries: 政务, 商企, 电商, 国际, 散户. */
export const INDUSTRIES = [
  { industryCode: '01', industryName: '政务' },
  { industryCode: '02', industryName: '商企' },
  { industryCode: '03', industryName: '电商' },
  { industryCode: '04', industryName: '国际' },
  { industryCode: '05', industryName: '散户' },
]
const INDUSTRY_WEIGHTS = [2, 6, 9, 2, 11]

/** A customer item: its grade's place and its industry's place, "2|3". */
const customerItem = (grade: number, industry: number) => `${grade}|${industry}`
const CUSTOMER_ITEMS = GRADES.flatMap((_, g) => INDUSTRIES.map((_, i) => customerItem(g, i)))

/** The customer items of one grade (by its place), or of one industry. */
export const gradeItems = (grade: number) => INDUSTRIES.map((_, i) => customerItem(grade, i))
export const industryItems = (industry: number) => GRADES.map((_, g) => customerItem(g, industry))

/** Items posted by the market's customers (their business), by grade and industry. */
export const customerPostings: Measure = {
  name: 'customerPostings',
  items: CUSTOMER_ITEMS,
  perDay: 400,
  mix: GRADES.flatMap((_, g) => INDUSTRIES.map((_, i) => GRADE_WEIGHTS[g] * INDUSTRY_WEIGHTS[i])),
}

const part = (name: string, of: Measure, low: number, high: number): Measure => ({
  name,
  items: of.items,
  of,
  factor: { low, high },
})

/** Active customers (活跃客户) of a stretch of days: one for every 45 to 90 items they post. */
export const activeCustomers = part('activeCustomers', customerPostings, 1 / 90, 1 / 45)
/** The new among them (新增); the others are the existing ones (存量). */
export const newCustomers = part('newCustomers', activeCustomers, 0.12, 0.3)
/** The customers' business income in yuan (业务收入): their items at 8 to 16 yuan. */
export const customerIncome = part('customerIncome', customerPostings, 8, 16)
/** The income of the new customers. */
export const newCustomerIncome = part('newCustomerIncome', customerIncome, 0.08, 0.22)

/** Warned customers (预警客户), whose business is falling: a part of the active ones. */
export const warnedCustomers = part('warnedCustomers', activeCustomers, 0.04, 0.12)
/** The warned customers suspected lost (疑似流失). */
export const lostCustomers = part('lostCustomers', warnedCustomers, 0.2, 0.4)
/** The warned customers' income, and what the same customers brought a year before. */
export const warnedIncome = part('warnedIncome', customerIncome, 0.03, 0.1)
export const warnedIncomeBefore = part('warnedIncomeBefore', warnedIncome, 1.1, 1.6)
/** The suspected lost customers' income, and a year before. */
export const lostIncome = part('lostIncome', warnedIncome, 0.2, 0.5)
export const lostIncomeBefore = part('lostIncomeBefore', lostIncome, 1.3, 2)
/** The warned customers' items, and a year before. */
export const warnedPostings = part('warnedPostings', customerPostings, 0.03, 0.1)
export const warnedPostingsBefore = part('warnedPostingsBefore', warnedPostings, 1.05, 1.5)

/**
 * The customers a card of kind `classify` counts: "A" all active ones (新增+存量), "Z" the new, "C"
 * the existing (all less the new), of some items; undefined for no unit.
 */
export function customersOf(
  classify: string,
  code: string,
  span: Span,
  items?: readonly string[],
  income = false,
): number | undefined {
  const all = count(income ? customerIncome : activeCustomers, code, span, items)
  if (all === undefined || classify === 'A') return all
  const fresh = count(income ? newCustomerIncome : newCustomers, code, span, items) ?? 0
  return classify === 'Z' ? fresh : all - fresh
}

/** The three kinds of the cards' switch: 新增+存量 "A", 新增 "Z", 存量 "C" (anything else "A"). */
export const classifyOf = (value: unknown) => (value === 'Z' || value === 'C' ? value : 'A')

/* ------------------------------------------------------------------ periods */

const DAY_MS = 86_400_000
const first = (d: number, month: boolean) => {
  const t = new Date(d * DAY_MS)
  return Math.round(Date.UTC(t.getUTCFullYear(), month ? t.getUTCMonth() : 0, 1) / DAY_MS)
}

/** The month up to a day (its first day to the day), as a period. */
export const monthTo = (day: number): Period => ({ kind: 'month', first: first(day, true), last: day })
/** The year up to a day. */
export const yearTo = (day: number): Period => ({ kind: 'year', first: first(day, false), last: day })

/** A period's days, and the same days a year before and the period before (cut as far). */
export function spansOf(p: Period, at: Date): { now: Span; lastYear: Span; before: Span } {
  const back = p.kind === 'month' ? periodBefore(p, 12) : p.kind === 'year' ? periodBefore(p, 1) : undefined
  const yearAgo = back ?? { ...p, first: p.first - 364, last: p.last - 364 }
  return {
    now: spanOfPeriod(p, at),
    lastYear: comparedSpan(p, yearAgo, at),
    before: comparedSpan(p, periodBefore(p), at),
  }
}

/* ------------------------------------------------------------------ key customers */

/**
 * The key customers' business by kind (1 strategic, 2 headquarters, 3 provincial): their share of
 * the posting income and, apart from it, of the items posted (their prices differ from the
 * network's), shared out among the customers of each province.
 */
export const KEY_INCOME: Readonly<Record<number, Measure>> = {
  1: part('strategicIncome', postingIncome, 0.05, 0.11),
  2: part('headOfficeIncome', postingIncome, 0.02, 0.05),
  3: part('provincialIncome', postingIncome, 0.01, 0.04),
}
export const KEY_POSTING: Readonly<Record<number, Measure>> = {
  1: part('strategicPosting', posting, 0.04, 0.09),
  2: part('headOfficePosting', posting, 0.02, 0.05),
  3: part('provincialPosting', posting, 0.01, 0.04),
}

/* ------------------------------------------------------------------ fees */

/** The marginal contribution (边际贡献) of the income in yuan: what is left of it after its costs. */
export const contribution = part('contribution', postingIncome, 0.12, 0.4)
/** Loss customers (亏损客户), whose contribution is below nothing: one for 1,200 to 3,000 items posted. */
export const lossCustomers = part('lossCustomers', posting, 1 / 3000, 1 / 1200)
/** What they lose, in hundreds of yuan (their negative contribution). */
export const lossHundreds = part('lossHundreds', lossCustomers, 15, 60)
/** Their items, and their income in yuan (a unit price is the one ÷ the other). */
export const lossPostings = part('lossPostings', lossCustomers, 200, 900)
export const lossIncome = part('lossIncome', lossPostings, 3, 8)
/** The loss customers losing large amounts month after month, and what they lose (hundreds of yuan). */
export const largeLossCustomers = part('largeLossCustomers', lossCustomers, 0.05, 0.15)
export const largeLossHundreds = part('largeLossHundreds', largeLossCustomers, 150, 600)
/** Items whose weight was audited (重量稽核), and the amounts assessed on them (hundreds of yuan). */
export const weightAudits = part('weightAudits', posting, 0.001, 0.004)
export const weightAssessed = part('weightAssessed', weightAudits, 0.03, 0.12)
/** Items without posting information (无收寄信息), and the amounts assessed (hundreds of yuan). */
export const unrecordedMails = part('unrecordedMails', posting, 0.0005, 0.002)
export const unrecordedAssessed = part('unrecordedAssessed', unrecordedMails, 0.05, 0.2)
/** Customers compensated for their items, their items and the compensation in yuan. */
export const compensatedCustomers = part('compensatedCustomers', posting, 1 / 20000, 1 / 8000)
export const compensatedMails = part('compensatedMails', compensatedCustomers, 1, 6)
export const compensation = part('compensation', compensatedCustomers, 300, 3000)

/* ------------------------------------------------------------------ payments */

/** The businesses a payment belongs to: 澜舟 "Y" and 寄递 "J". */
const BELONGS = ['Y', 'J']
const flow = (name: string, perDay: number, mix: number[]): Measure => ({ name, items: BELONGS, perDay, mix })

/** Payments taken at delivery (投递收款) by business, their yuan and the part paid without cash. */
export const deliveryPayments = flow('deliveryPayments', 60, [3, 2])
export const deliveryPaid = part('deliveryPaid', deliveryPayments, 20, 60)
export const deliveryPaidNoCash = part('deliveryPaidNoCash', deliveryPaid, 0.55, 0.9)
/** Cash taken at posting (揽收现金) in yuan, and the part of it deposited. */
export const collectionCash = part('collectionCash', flow('collectionCashCount', 40, [3, 2]), 10, 40)
export const collectionDeposited = part('collectionDeposited', collectionCash, 0.7, 1)
/** Payments due by cash (现金缴款), their yuan and the part paid. */
export const cashDue = flow('cashDue', 30, [3, 2])
export const cashDueYuan = part('cashDueYuan', cashDue, 15, 50)
export const cashDuePaid = part('cashDuePaid', cashDueYuan, 0.6, 0.95)

/** Items posted to be paid on delivery (到付) and their fees in yuan. */
export const codItems = part('codItems', posting, 0.02, 0.06)
export const codFees = part('codFees', codItems, 8, 16)
/** The income paid centrally (集中付费) and its customers. */
export const centralIncome = part('centralIncome', postingIncome, 0.05, 0.15)
export const centralCustomers = part('centralCustomers', posting, 1 / 4000, 1 / 1500)

/* ------------------------------------------------------------------ arrears */

/**
 * What is still owed of a month's income, by its age (the age buckets of the arrears board): each
 * a part of the posting income of the month it stands for (the month itself, one, two and three
 * months before, and one month for each longer stretch), the older the smaller.
 */
export const ARREARS_BY_AGE: readonly { bucket: string; monthsBack: number; owed: Measure }[] = [
  ['cur', 0, 0.06, 0.12],
  ['one', 1, 0.025, 0.05],
  ['oneTwo', 2, 0.01, 0.02],
  ['twoThree', 3, 0.005, 0.01],
  ['threeTwelve', 6, 0.01, 0.03],
  ['tewlveTwentyFour', 18, 0.004, 0.012],
  ['twentyFour', 30, 0.002, 0.006],
].map(([bucket, monthsBack, low, high]) => ({
  bucket: bucket as string,
  monthsBack: monthsBack as number,
  owed: part(`arrears${bucket as string}`, postingIncome, low as number, high as number),
}))
/** Deposits paid in advance (预存款): a part of the month's income. */
export const prepaid = part('prepaid', postingIncome, 0.05, 0.1)

/* ------------------------------------------------------------------ suspected merged accounts */

/** Customers suspected of merging accounts (疑似拼户): one for 350 to 900 items posted. */
export const suspectedAccounts = part('suspectedAccounts', posting, 1 / 900, 1 / 350)
/** What they paid in yuan, and what their items cost at list prices (the discount is the one ÷ the other). */
export const suspectedPaid = part('suspectedPaid', suspectedAccounts, 300, 2000)
export const suspectedListPrice = part('suspectedListPrice', suspectedPaid, 1.15, 1.8)

/* ------------------------------------------------------------------ competitors */

/** The competitors beside the operator, by their names in the analysis. */
export const COMPETITORS = ['同业甲', '同业乙', '同业丙']

/**
 * The three competitors' items posted, in the same network of areas as the operator's: with the
 * operator's, some two thirds of the whole market (`marketPosting`), which has further carriers.
 */
export const rivalPosting: Measure = {
  name: 'rivalPosting',
  items: COMPETITORS,
  perDay: 600,
  mix: [5, 3, 2],
}
/** The competitors' revenue in yuan: their items at their own prices. */
export const rivalIncome: Measure = {
  name: 'rivalIncome',
  items: COMPETITORS,
  of: rivalPosting,
  factor: [
    { low: 9, high: 13 },
    { low: 11, high: 16 },
    { low: 6, high: 10 },
  ],
}
/** The hours from posting to delivery, summed over the competitors' items (a mean is this ÷ the items). */
export const rivalHours: Measure = {
  name: 'rivalHours',
  items: COMPETITORS,
  of: rivalPosting,
  factor: [
    { low: 30, high: 70 },
    { low: 36, high: 80 },
    { low: 40, high: 90 },
  ],
}

/** The whole market's income in yuan (快递行业收入): its items at the market's prices. */
export const marketIncome = part('marketIncome', marketPosting, 6, 16)
