// The earlier home board pages' hand-over: the host's first `getParam` text
// ("<area>-<org level>[-...]") read into the area and the levels of the home board's one rule.
import { levelText, levelsOf, type Levels } from './homeBoard'

export interface BoardParam extends Levels {
  xzqh: string
  /** "0" followed by the request level. */
  levelText: string
}

export function readBoardParam(first: unknown): BoardParam {
  const parts = String(first ?? '').split('-')
  const levels = levelsOf(parts[1] ?? '')
  return { xzqh: parts[0] ?? '', ...levels, levelText: levelText(levels.requestLevel) }
}
