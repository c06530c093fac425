// The delivery board host's rules: the checks on the drill texts the board hands over and the
// pages they open. The board is a web page, so every text is read against the forms the board
// sends; the level and area appended are the signed-in account's, never the page's.
import { realityDrillRoute, type RealityRoute } from '../homeKit/realityDrill'
import { DELIVER_DRILL_PAGE, FORECAST_DRILL_PAGE } from '../boards/links/delivery/config'
import { WORK_ITEMS, type DeliverAccount } from '../boards/links/delivery/tdRules'

export interface DrillRoute {
  to: string
  param: string
}

const ITEM_KEYS = new Set<string>(WORK_ITEMS.flatMap((i) => [i.key, i.sum]))
const CODES = /^(0|[1-4](,[1-4]){0,3})$/
const FREQUENCY = /^\d{0,2}$/

const withArea = (text: string, account: DeliverAccount) => `${text}-${account.level}-${account.xzqh}`

/** The work-item drill ("key-zyl-codes-frequency"); undefined for any other text. */
export function workItemRoute(text: unknown, account: DeliverAccount): DrillRoute | undefined {
  if (typeof text !== 'string' || Number(account.level) > 5) return undefined
  const [key, kind, codes, frequency, ...rest] = text.split('-')
  if (
    rest.length ||
    kind !== 'zyl' ||
    !ITEM_KEYS.has(key) ||
    !CODES.test(codes ?? '') ||
    !FREQUENCY.test(frequency ?? '')
  )
    return undefined
  return { to: DELIVER_DRILL_PAGE, param: withArea(text, account) }
}

/**
 * The delivery figures' drill ("key-tdl|yestdl-product-frequency") or the forecast's
 * ("tdlyc-tdlyc-product-YYYY/MM/DD"); undefined for any other text.
 */
export function deliveryRoute(text: unknown, account: DeliverAccount): DrillRoute | undefined {
  if (typeof text !== 'string' || Number(account.level) > 5) return undefined
  const [key, kind, product, last, ...rest] = text.split('-')
  if (rest.length) return undefined
  if (key === 'tdlyc' && kind === 'tdlyc')
    return /^[012]$/.test(product ?? '') && /^\d{4}\/\d{2}\/\d{2}$/.test(last ?? '')
      ? { to: FORECAST_DRILL_PAGE, param: withArea(text, account) }
      : undefined
  if ((kind !== 'tdl' && kind !== 'yestdl') || !ITEM_KEYS.has(key) || !/^[12]$/.test(product ?? ''))
    return undefined
  return FREQUENCY.test(last ?? '') ? { to: DELIVER_DRILL_PAGE, param: withArea(text, account) } : undefined
}

/** The reality library's timely-delivery drill (key 7, its `connect` kept), and nothing else. */
export function timelyDeliveryRoute(text: unknown): RealityRoute | undefined {
  const route = realityDrillRoute(text)
  if (!route) return undefined
  const record = JSON.parse(route.param.data) as Record<string, unknown>
  return String(record.key) === '7' && (record.product === 'B' || record.product === 'K') ? route : undefined
}
