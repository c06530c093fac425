// The cloud-warehouse board's request module, on the market client (nothing goes out before the
// host has handed over a known account).
import { clientModule } from '../../../../systemKit/api/defineApi'
import { marketClient } from '../../../../boards/market/https'
import { WAREHOUSE_PATHS } from '../../../../../contract/warehousing/warehousePaths'

export const strategicCustHttp = clientModule(marketClient, WAREHOUSE_PATHS.strategicCustHttp)

const CALLS = {
  getTotalIncomeCusr: strategicCustHttp.getTotalIncome,
  getTotalIncomeByArea: strategicCustHttp.getTotalIncomeByArea,
  getIncomeComparison: strategicCustHttp.getIncomeComparison,
} as const

/** Only strategic customers have cloud-warehouse figures. */
export const hasCloudFigures = (kind: unknown) => kind === '战略客户'

/**
 * The board's requests by customer kind. For the headquarters and provincial kinds there is no cloud-warehouse endpoint, so nothing is
 * sent (null) rather than showing another board's figures under this board's name.
 */
export function custTypes(
  request: keyof typeof CALLS,
  kind: unknown,
  record: Record<string, unknown>,
): Promise<unknown> | null {
  return hasCloudFigures(kind) ? CALLS[request]({ ...record }) : null
}
