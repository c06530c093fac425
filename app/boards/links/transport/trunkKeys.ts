// The drill keys of the transport boards' trunk-line drills: one table of every key with the title
// its page shows and the indicator description it opens ({value: id, name}). The boards' hosts and
// the drill hosts read it.

export interface TrunkKey {
  title: string
  /** The description's title and id on the indicator description page. */
  name: string
  value: string
}

const LINE_GROUPS: Record<string, string> = {
  ygqy1: '一干汽运（一）',
  ygqy2: '一干汽运（二）',
  yghk1: '一干航空（民航）',
  yghk2: '一干航空（澜翼）',
  yghk5: '一干航空',
  ygtl: '一干铁路',
  egqk1: '二干',
  egqk2: '二干（委办）',
}
const FLOWS: Record<string, { name: string; value: string }> = {
  fb: { name: '发班数', value: '11' },
  zt: { name: '在途数', value: '12' },
  dd: { name: '到达数', value: '13' },
}
const PUNCTUALITY: Record<string, string> = {
  car_line2: '一干汽运',
  plane_line3_1: '一干航空（民航）',
  plane_line3_2: '一干航空（澜翼）',
  train_line1: '一干铁路',
  car_line4: '二干',
}
const volume = (title: string, name: string, value: string): TrunkKey => ({ title, name, value })

/** Every key of the departures, in-transit, arrivals and punctuality drills. */
export const FLOW_KEYS: Readonly<Record<string, TrunkKey>> = Object.freeze({
  ...Object.fromEntries(
    Object.entries(LINE_GROUPS).flatMap(([group, kind]) =>
      Object.entries(FLOWS).map(([suffix, flow]) => [
        `${group}${suffix}`,
        { title: `${kind}${flow.name}`, ...flow },
      ]),
    ),
  ),
  ...Object.fromEntries(
    Object.entries(PUNCTUALITY).map(([key, kind]) => [
      key,
      { title: `${kind}运行准点率`, name: '运行准点率', value: '23' },
    ]),
  ),
})

/** Every key of the carried volume and weight drill; the air keys take the road and rail ids. */
export const VOLUME_KEYS: Readonly<Record<string, TrunkKey>> = Object.freeze({
  ygqy_ygdyl: volume('一干-汽运带运量统计', '带运量', '11'),
  ygqy_ygdyzl: volume('一干-汽运带运重量统计', '带运重量', '12'),
  yqtl_dyl: volume('一干-铁路带运量统计', '带运量', '11'),
  ygtl_dyzl: volume('一干-铁路带运重量统计', '带运重量', '12'),
  egqy_yjl: volume('二干-汽运邮件量统计', '邮件量', '12'),
  egqy_zl: volume('二干-汽运重量统计', '重量', '13'),
  yqhk_dyl: volume('一干-航空带运量统计', '带运量', '11'),
  yghk_ygdyzl: volume('一干-航空带运重量统计', '带运重量', '12'),
})

const own = (table: Readonly<Record<string, TrunkKey>>, key: unknown): TrunkKey | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined

export const flowKey = (key: unknown) => own(FLOW_KEYS, key)
export const volumeKey = (key: unknown) => own(VOLUME_KEYS, key)

/** A drill key as the boards send it: letters, digits and "_" (it travels inside a "-" text). */
export const isDrillKey = (key: unknown): key is string =>
  typeof key === 'string' && /^[A-Za-z0-9_]{1,40}$/.test(key)

/** The key a drill page is opened with ({value: key}); "" for anything else. */
export function keyOf(param: unknown): string {
  const value = param && typeof param === 'object' ? (param as Record<string, unknown>).value : param
  return isDrillKey(value) ? value : ''
}
