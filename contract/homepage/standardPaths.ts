// Paths of the standard library page's endpoints, relative to the board base. Pure data: the
// page's requests and the stand-in back end read the one table.
export const STANDARD_PATHS = {
  /** Plan completeness of the areas beneath a parent, for a day; the parent's total first. */
  findPlanComRate: 'kro/dpkfourlibrary/findPlanComRate',
  /** Plan completeness of one area, day by day over a span. */
  findXyd001Between: 'kro/dpkfourlibrary/findXyd001Between',
  /** Time-limit standard accuracy of the areas beneath a parent, for a month; the parent's total first. */
  findPlanOrganComRate: 'kro/dpkfourlibrary/findPlanOrganComRate',
  /** Time-limit standard accuracy of one area, month by month over a span. */
  findPlanOrganComRateCurve: 'kro/dpkfourlibrary/findPlanOrganComRateCurve',
} as const

export type StandardPath = (typeof STANDARD_PATHS)[keyof typeof STANDARD_PATHS]
