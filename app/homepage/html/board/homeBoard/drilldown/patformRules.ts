// What the platform generation of the real-time table has of its own: its product tables, and
// the number by which it names its figure to the host.
import { DELIVERY, PROCESSING, type VolumeType } from './realTimeRules'

/** Product (orders: platform) tables by volume type; transport lists its own rows. */
export const PATFORM_PRODUCTS: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  1: { '100010': '阿里', '100060': '拼多多', '100040': '速卖通', '100030': '京东' },
  2: {
    '211210': '国内特快',
    '211312': '国内快递包裹',
    '211411': '国内给据信函',
    '211412': '国内普通包裹',
    '211421': '国内平常函件',
    '221210': '国际特快',
    '221411': '国际给据函件',
    '221412': '国际普通包裹',
    '221421': '国际平常函件',
    '222210': '国际非邮',
  },
  3: { ...PROCESSING, '1021412': '国际普通包裹' },
  5: { ...DELIVERY, '421412': '国际普通包裹' },
}

/** The main page's routers number delivery 4 and transport 5, the tables the other way round. */
export const routerType = (type: VolumeType): number => (type === 4 ? 5 : type === 5 ? 4 : type)
