// The standard time-limit library's quantities, counted by the delivery departments: the
// collection and delivery frequencies they run and the part kept to their standard, and the
// time-limit plans of their lines (by product and range: 省际, 省内, 同城) with the parts compiled
// completely at the county and at the organisation and the part whose standard is accurate.
import { partOf } from '../world/measures'
import type { Measure } from '../world/world'

/** The frequencies run a day: collection (post) and delivery (dev). */
export const frequencies: Measure = { name: 'standardFrequencies', items: ['post', 'dev'], perDay: 8 }

/** The frequencies kept to their standard. */
export const frequenciesKept = partOf('standardFrequenciesKept', frequencies, 0.78, 0.99)

/** A plan item: its product (B 特快, K 快包) and range ("2" 省际, "3" 省内, "4" 同城). */
export const planItem = (product: string, range: string) => `${product}|${range}`
const PLAN_ITEMS = ['B', 'K'].flatMap((p) => ['2', '3', '4'].map((r) => planItem(p, r)))

/** The lines' time-limit plans of a day. */
export const plans: Measure = {
  name: 'standardPlans',
  items: PLAN_ITEMS,
  perDay: 24,
  mix: [3, 2, 1, 3, 2, 1],
}

/** The plans compiled completely (串联完整), by the county's reckoning and by the organisation's. */
export const plansComplete = partOf('standardPlansComplete', plans, 0.838, 0.962)
export const plansCompleteAtCounty = partOf('standardPlansCompleteAtCounty', plans, 0.84, 0.96)
/** The plans whose standard is accurate. */
export const plansAccurate = partOf('standardPlansAccurate', plans, 0.84, 0.96)
