// Every endpoint of the stand-in, by family. `buildServer` mounts them under the base prefix.
import type { Endpoint } from './handlers/common'
import { loginEndpoints } from './handlers/login'
import { paramEndpoints } from './handlers/params'
import { portalEndpoints } from './handlers/portal'
import { statisticsEndpoints } from './handlers/statistics'
import { roadChiefEndpoints } from './handlers/roadChief'
import { roadChiefWarningEndpoints } from './handlers/roadChiefWarnings'
import { timeLimitWarningEndpoints } from './handlers/timeLimitWarnings'
import { roadControlEndpoints } from './handlers/roadControl'
import { roadKpiEndpoints } from './handlers/roadKpi'
import { presenceEndpoints } from './handlers/presence'
import { fiveBoardEndpoints } from './handlers/fiveBoards'
import { homeBoardEndpoints } from './handlers/homeBoards'
import { favouriteEndpoints } from './handlers/favourites'
import { menuFavouriteEndpoints } from './handlers/menuFavourites'
import { healthEndpoints } from './handlers/health'
import { warningEndpoints } from './handlers/warnings'
import { mineEndpoints } from './handlers/mine'
import { redFigureEndpoints } from './handlers/redFigure'
import { mailTraceEndpoints } from './handlers/mailTrace'
import { feedbackEndpoints } from './handlers/feedback'
import { nativeHomeBoardEndpoints } from './handlers/nativeHomeBoard'
import { uploadEndpoints } from './handlers/uploads'
import { dispatchNoticeEndpoints } from './handlers/dispatchNotices'
import { noticeEndpoints } from './handlers/notices'
import { dispatchTaskEndpoints } from './handlers/dispatchTasks'
import { projectReportEndpoints } from './handlers/projectReports'
import { dispatchMessageEndpoints } from './handlers/dispatchMessages'
import { messageCentreEndpoints } from './handlers/messageCentre'
import { boardFamilyEndpoints } from './handlers/boardFamilies'
import { serviceSurveyEndpoints } from './handlers/serviceSurvey'
import { standardLibraryPageEndpoints } from './handlers/standardLibraryPage'
import { keyCitySurveyEndpoints } from './handlers/keyCitySurvey'
import { serviceLinkEndpoints } from './handlers/serviceLink'
import { benchmarkSurveyEndpoints } from './handlers/benchmarkSurvey'
import { regulatorSurveyEndpoints } from './handlers/regulatorSurvey'
import { serviceIndexEndpoints } from './handlers/serviceIndex'
import { serviceLibraryEndpoints } from './handlers/serviceLibrary'
import { accusationEndpoints } from './handlers/accusation'
import { benchmarkEndpoints } from './handlers/benchmark'
import { timeLimitAnalysisEndpoints } from './handlers/timeLimitAnalysis'
import { vehicleMonitorEndpoints } from './handlers/vehicleMonitor'
import { routeOperationEndpoints } from './handlers/routeOperation'
import { overdueMailEndpoints } from './handlers/overdueMail'
import { sortingEquipmentEndpoints } from './handlers/sortingEquipment'
import { sortingReportEndpoints } from './handlers/sortingReports'
import { commandToolEndpoints } from './handlers/commandTools'
import { unitCostEndpoints } from './handlers/costLibrary'
import { warehouseEndpoints } from './handlers/warehouse'
import { warehouseOutboundEndpoints } from './handlers/warehouseOutbound'
import { warehouseBenefitEndpoints } from './handlers/warehouseBenefits'
import { warehouseAttendanceEndpoints } from './handlers/warehouseAttendance'

/**
 * Flattens the handler modules' endpoint arrays into one list that the server can walk. The
 * spreads run once, when this module loads, so an entry pushed onto a family's array later does
 * not appear here. A new family needs both its import and its spread: with the import alone its
 * endpoints stay out of the list. Order follows the spreads, not the imports; roadControl and
 * roadKpi, for instance, are imported early but come after the standard library page. Nothing here
 * compares entries, so two families that declare the same path both stay in the list, and
 * `readonly` holds at compile time only.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  ...loginEndpoints,
  ...paramEndpoints,
  ...portalEndpoints,
  ...statisticsEndpoints,
  ...roadChiefEndpoints,
  ...roadChiefWarningEndpoints,
  ...timeLimitWarningEndpoints,
  ...presenceEndpoints,
  ...fiveBoardEndpoints,
  ...homeBoardEndpoints,
  ...favouriteEndpoints,
  ...menuFavouriteEndpoints,
  ...healthEndpoints,
  ...warningEndpoints,
  ...mineEndpoints,
  ...redFigureEndpoints,
  ...mailTraceEndpoints,
  ...feedbackEndpoints,
  ...nativeHomeBoardEndpoints,
  ...uploadEndpoints,
  ...dispatchNoticeEndpoints,
  ...noticeEndpoints,
  ...dispatchTaskEndpoints,
  ...projectReportEndpoints,
  ...dispatchMessageEndpoints,
  ...messageCentreEndpoints,
  ...boardFamilyEndpoints,
  ...serviceSurveyEndpoints,
  ...standardLibraryPageEndpoints,
  ...roadControlEndpoints,
  ...roadKpiEndpoints,
  ...keyCitySurveyEndpoints,
  ...serviceLinkEndpoints,
  ...benchmarkSurveyEndpoints,
  ...regulatorSurveyEndpoints,
  ...serviceIndexEndpoints,
  ...serviceLibraryEndpoints,
  ...accusationEndpoints,
  ...benchmarkEndpoints,
  ...timeLimitAnalysisEndpoints,
  ...vehicleMonitorEndpoints,
  ...routeOperationEndpoints,
  ...overdueMailEndpoints,
  ...sortingEquipmentEndpoints,
  ...sortingReportEndpoints,
  ...commandToolEndpoints,
  ...unitCostEndpoints,
  ...warehouseEndpoints,
  ...warehouseOutboundEndpoints,
  ...warehouseBenefitEndpoints,
  ...warehouseAttendanceEndpoints,
]
