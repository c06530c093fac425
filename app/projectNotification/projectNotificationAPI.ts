// API functions of the thematic reports (on the five-system client's third instance).
import { boardModule } from '../systemKit/api/defineApi'
import { REPORT_PATHS } from './reportPaths'

export const { getReportType, getReportList, downloadReport, saveReadLog1 } = boardModule(REPORT_PATHS)
