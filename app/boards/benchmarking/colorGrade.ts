// The colours of the five grades of a red-green light cell. The grades themselves are read from
// the back end's thresholds by the rule in contract/, which the stand-in's figures are made for.
import { colorGrade, type Grade, type Thresholds, type TieRule } from '../../../contract/homepage/colorGrade'

export * from '../../../contract/homepage/colorGrade'

/** Cell backgrounds by grade, grey for no value. */
export const GRADE_COLOURS: Readonly<Record<Grade, string>> = {
  0: '#9B9AA2',
  1: '#62AA44',
  2: '#1329B2',
  3: '#E5D24A',
  4: '#B65D35',
  5: '#E2736A',
}

/** The background of a cell value (`bcFilter`); empty for no grade colour. */
export function gradeColour(value: unknown, thresholds: Thresholds | undefined, tie: TieRule): string {
  const grade = colorGrade(value, thresholds, tie)
  return grade === undefined ? '' : GRADE_COLOURS[grade]
}
