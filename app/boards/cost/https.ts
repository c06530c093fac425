// The cost library's signed client. Its account hand-over takes six fields: the level and area
// code the client adds to its GET requests, and the parent area and the account's own area the
// pages start from and check drills against. It refuses every request until the host has handed
// over a known account, so no page asks with a guessed scope.
import { pageLoadingCounter } from '../../common/signedHttp'
import { clientModule } from '../../systemKit/api/defineApi'
import { createSignedClient } from '../../systemKit/api/https'
import { COST_LIBRARY_PATHS } from '../../../contract/dozuVirudeKanban/costPaths'

export { NoPermissionError } from '../../systemKit/api/https'

export interface CostPermission {
  permissionLevel: string
  permissionCode: string
  parentCode: string
  parentName: string
  accountNumCode: string
  accountNumName: string
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A cost client of its own: one per page (a web page runs in its own document). */
export function createCostClient(options: Parameters<typeof createSignedClient>[0] = {}) {
  const client = createSignedClient({ counter: pageLoadingCounter(), ...options, requirePermission: true })
  const permission: CostPermission = {
    permissionLevel: '',
    permissionCode: '',
    parentCode: '',
    parentName: '',
    accountNumCode: '',
    accountNumName: '',
  }
  let headerData = ''

  function getAccountPermission(
    level: unknown,
    code: unknown,
    parentCode: unknown,
    parentName: unknown,
    accountCode: unknown,
    accountName: unknown,
  ): void {
    client.getAccountPermission(text(level), text(code))
    permission.permissionLevel = client.getAccountLevel()
    permission.permissionCode = client.getAccountCode()
    const parent = text(parentCode)
    permission.parentCode = parent === '000000' ? '100000' : parent
    permission.parentName = text(parentName)
    permission.accountNumCode = text(accountCode)
    permission.accountNumName = text(accountName)
  }

  return {
    permission,
    getAccountPermission,
    getAccountLevel: client.getAccountLevel,
    getAccountCode: client.getAccountCode,
    getLevelFromPermission: client.getLevelFromPermission,
    getNameFromPermission: client.getNameFromPermission,
    getHeaderData: (json: unknown) => {
      headerData = text(json)
    },
    headerData: () => headerData,
    interface1: client.interface1,
    services: clientModule(client, COST_LIBRARY_PATHS),
  }
}

export type CostClient = ReturnType<typeof createCostClient>

export const costClient = createCostClient()
