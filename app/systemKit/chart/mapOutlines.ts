// Which outline an area code is drawn on, from tables alone: a page decides whether it shows a
// map before it loads the shapes (mapShapes.ts, whose tables of shape files are large).
import { CITY_OUTLINE_FILES } from './cityOutlineFiles'

/** Short province names by the first two digits of their area codes. */
const PROVINCE_BY_CODE: Readonly<Record<string, string>> = {
  '11': '北京',
  '12': '天津',
  '13': '河北',
  '14': '山西',
  '15': '内蒙古',
  '21': '辽宁',
  '22': '吉林',
  '23': '黑龙江',
  '31': '上海',
  '32': '江苏',
  '33': '浙江',
  '34': '安徽',
  '35': '福建',
  '36': '江西',
  '37': '山东',
  '41': '河南',
  '42': '湖北',
  '43': '湖南',
  '44': '广东',
  '45': '广西',
  '46': '海南',
  '50': '重庆',
  '51': '四川',
  '52': '贵州',
  '53': '云南',
  '54': '西藏',
  '61': '陕西',
  '62': '甘肃',
  '63': '青海',
  '64': '宁夏',
  '65': '新疆',
  '71': '台湾',
  '81': '香港',
  '82': '澳门',
}

/** The national map's name of the province an area code lies in; undefined for none. */
export const provinceOfCode = (code: string): string | undefined => PROVINCE_BY_CODE[String(code).slice(0, 2)]

/**
 * The map of an area code: "china" for the nation ("000000"), the province's short name for a
 * province's code ("440000"); null for any other code, which has no shipped outline. Outlines are
 * chosen from this table only, never from a name or a path the back end sends.
 */
export function shapeOfCode(code: string): string | null {
  if (code === '000000') return 'china'
  const m = /^(\d{2})0000$/.exec(code)
  return m ? (PROVINCE_BY_CODE[m[1]] ?? null) : null
}

/**
 * The outline an area's sub-areas are drawn on: the nation's provinces ("china"), a province's
 * cities (its short name), or a city's counties ("city:" and the code, where an outline of that
 * city is shipped); null for any other code. A municipality is drawn as its province.
 */
export function outlineOfCode(code: string): string | null {
  const own = shapeOfCode(code)
  if (own) return own
  const m = /^(\d{4})00$/.exec(code)
  return m && CITY_OUTLINE_FILES[code] ? `city:${code}` : null
}
