// Paths of the time-limit indicator warning endpoints, under the board base. Pure data: the
// warning pages and the stand-in back end read this one table.
export const WARNING_PATHS = {
  interProvSummary: 'dpk/krodpkintelligencepush/newinterProvSummary',
  interProvSummaryNew: 'dpk/krodpkintelligencepush/interProvSummaryNew',
  queryMailEachOtherRate: '/kro/dpkfourlibrary/queryMailEachOtherRate',
  findExportTimelyAchieveRateMatrix: '/kro/dpkfourlibrary/findExportTimelyAchieveRateMatrix',
  findImportTimelyAchieveRateMatrix: '/kro/dpkfourlibrary/findImportTimelyAchieveRateMatrix',
} as const
