// The figures a real-time production card shows, as the page prepares them.

export type CardState = 'figures' | 'empty' | 'failed'

export interface CardValues {
  /** Name of the card's pie element. */
  refName: string
  title: string
  /** The base unit ("件", "元"). */
  unit: string
  /** Today's running figure: the raw value the drills pass on, and its text with the unit prefix. */
  body: { val: number | string; text: string; unit: string }
  /** Same period of yesterday and of the same weekday last week, as shown. */
  yesterday: string
  lastWeek: string
  /** Rates against them ("12.5%", "--"). */
  dayRate: string
  weekRate: string
  /** Today's figure by product, as shown. */
  products: { name: string; text: string }[]
  /** figures; an empty answer ("暂无数据"); a failed load (cleared figures). */
  state: CardState
}
