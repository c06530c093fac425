// The road chiefs' KPI roles as the back end codes them: which board a role's results are on, and
// which assessment sections it is scored on. The KPI pages ask these rules and the stand-in
// scores its chiefs by them.

/** Road-chief role codes with KPI results on the national board and on the province board. */
export const NATIONAL_ROLES = ['1', '2', '3', '8', '9'] as const
export const PROVINCE_ROLES = ['4', '5', '6', '72'] as const
export const CITY_ROLE = '7'
/** Every role code the KPI pages know (the city chief has no results, but has a name). */
export const KPI_ROLES = [...NATIONAL_ROLES, ...PROVINCE_ROLES, CITY_ROLE] as const

export const isNationalRole = (code: string) => (NATIONAL_ROLES as readonly string[]).includes(code)
export const isProvinceRole = (code: string) => (PROVINCE_ROLES as readonly string[]).includes(code)
export const isKpiRole = (code: unknown): code is string =>
  typeof code === 'string' && (KPI_ROLES as readonly string[]).includes(code)

/**
 * The assessment sections a role is scored on beside the three every chief has (补短板 or 重点线路,
 * the production anomalies and the one-vote veto): 促发展 for the province chiefs, who answer for
 * the market; 优标准 for the chiefs who run operations (province road chiefs, centres, 澜翼, 南集);
 * 建优势 for every chief.
 */
export function sectionsOf(role: string): { cfz: boolean; jys: boolean; ybz: boolean } {
  return {
    cfz: ['4', '5', '6'].includes(role),
    jys: isKpiRole(role) && role !== CITY_ROLE,
    ybz: ['6', '72', '8', '9'].includes(role),
  }
}

/** The detail's third section: "重点线路" for the province chief and vice chief, else "补短板". */
export const shortSlabOf = (role: string) => (role === '4' || role === '5' ? '重点线路' : '补短板')
