// The scan-to-pay requests, through the market client (no request before a host has handed over
// the account; the client adds the account's level and area).
import { SCAN_PATHS } from '../../../../contract/dozuVirudeKanban/scanPaths'
import { clientModule } from '../../../systemKit/api/defineApi'
import { marketClient } from '../https'

export const scanpay = clientModule(marketClient, SCAN_PATHS)

/** Where the detail page may go: the summary's card opens it with these fields only. */
export const SCAN_ROUTES = {
  scanDetail: {
    address: '/dozuVirudeKanban/marketSystem/scanDetailPage/scanDetail.html',
    fields: ['type', 'statDate', 'week', 'areaCode', 'areaSname'],
  },
} as const
