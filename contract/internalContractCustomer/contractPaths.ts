// Paths of the internal contract-customer board's endpoints, on the signed client's fifth
// instance. Pure data: the stand-in answers them too.
import type { BoardPath } from '../dozuVirudeKanban/boardPaths'

export const CONTRACT_PATHS = {
  agreements: {
    annualObjectives: ['/domestic/agreements/annualObjectives', 'interface5'],
    activationAmount: ['/domestic/agreements/activationAmount', 'interface5'],
    activity: ['/domestic/agreements/activity', 'interface5'],
  },
} as const satisfies Record<string, Record<string, BoardPath>>
