// `KpiRequest`: the KPI pages' seven calls, each sending its caller's record through the signed
// client and returning that promise (the answer's body).
import { boardModule } from '../../../systemKit/api/defineApi'
import { KPI_PATHS } from '../../../../contract/roadChiefSystem/kpiPaths'

export const KpiRequest = boardModule(KPI_PATHS)
