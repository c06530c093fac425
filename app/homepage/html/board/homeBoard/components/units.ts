// Large figures of the home board's cards in 万 and 亿. A boundary belongs to the larger unit
// (10000 is 1.0万, 100000000 is 1.0亿), so a figure never reads as "10000.0万".
import { figureOf } from '../../../../../homeKit/accMul'

export const WAN = 10_000
export const YI = 100_000_000
export const WAN_YI = 1_000_000_000_000

/** The unit a magnitude takes: its divisor and its prefix ("", "万", "亿", "万亿"). */
export function unitOf(magnitude: number, withWanYi = false): { divisor: number; prefix: string } {
  if (withWanYi && magnitude >= WAN_YI) return { divisor: WAN_YI, prefix: '万亿' }
  if (magnitude >= YI) return { divisor: YI, prefix: '亿' }
  if (magnitude >= WAN) return { divisor: WAN, prefix: '万' }
  return { divisor: 1, prefix: '' }
}

export { figureOf }
