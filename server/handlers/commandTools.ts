// The command-and-dispatch tools: where a demo mail item stands on its transport route and
// within its time limit, and the centre offices and outlets of the demo areas found by the start
// of their address or name. The office answer comes wrapped the way the back end sends it: its
// `data` is a JSON text whose own `data` is the list, again as a JSON text.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { isMailNumber } from '../../contract/common/mailNumber'
import { FAILURES, ok, text, type Answer, type Endpoint } from './common'

/** Patrol records of the demo parcels: one on its way and over its limit, one not yet in transit. */
const PATROL: Record<string, Record<string, string>> = {
  '1180000000001': {
    isOnTheWay: '4',
    actualDeparureTime: '2026-12-20 21:40:00',
    plannedArrivalTime: '2026-12-21 06:30:00',
    currentPostalRoute: '京广铁路邮路K101',
    exceedLimit: '1',
  },
  '9800000001': {
    isOnTheWay: '3',
    receive: '广州邮件处理中心',
    plannedexitpostroad: '广州-深圳一级干线',
    scheduleddePartureTime: '2026-12-22 20:00:00',
    exceedLimit: '0',
  },
}

export interface CentreOffice {
  ZDSimpleOrgName: string
  ZDAdress: string
  ZDPid: string
  ZXPhone: string
  ZDOrgPrincipal: string
  ZDOrgPrincipalTelePhone: string
  /** Where the map service's stand-in puts the address. */
  lat: number
  lng: number
}

const office = (
  name: string,
  address: string,
  code: string,
  phones: [duty: string, principal: string, principalPhone: string],
  lat: number,
  lng: number,
): CentreOffice => ({
  ZDSimpleOrgName: name,
  ZDAdress: address,
  ZDPid: code,
  ZXPhone: phones[0],
  ZDOrgPrincipal: phones[1],
  ZDOrgPrincipalTelePhone: phones[2],
  lat,
  lng,
})

/** Addresses of the four municipalities name the city twice, as the back end stores them. */
export const CENTRE_OFFICES: readonly CentreOffice[] = [
  office(
    '上海浦东邮件处理中心',
    '上海市上海市浦东新区航城路1号',
    '20013100',
    ['021-68880001', '陈立', '13900000031'],
    31.1537,
    121.8034,
  ),
  office(
    '浦东新区世纪大道揽投部',
    '上海市上海市浦东新区世纪大道100号',
    '20013501',
    ['', '王强', '13900000032'],
    31.2354,
    121.5057,
  ),
  office(
    '北京邮件处理中心',
    '北京市北京市朝阳区东三环中路1号',
    '10000100',
    ['010-65550001', '李明', '13900000011'],
    39.9087,
    116.4605,
  ),
  office('朝阳揽投部', '北京市北京市朝阳区建国路88号', '10002001', ['', '', ''], 39.9081, 116.4733),
  office(
    '广州邮件处理中心',
    '广东省广州市天河区天河路200号',
    '44000100',
    ['020-38880001', '黄伟', '13900000441'],
    23.1367,
    113.3266,
  ),
  office(
    '集团寄递事业部华东中心',
    '上海市上海市静安区南京西路1000号',
    '20000001',
    ['021-62220001', '', ''],
    31.2292,
    121.4553,
  ),
]

/** The offices whose address or name starts with the text, in the list's order. */
export function findOffices(query: string): CentreOffice[] {
  const q = query.trim().slice(0, 50)
  if (!q) return []
  return CENTRE_OFFICES.filter((o) => o.ZDAdress.startsWith(q) || o.ZDSimpleOrgName.startsWith(q))
}

function centreOffices(address: string): Answer {
  const list = findOffices(address).map(({ lat: _lat, lng: _lng, ...fields }) => fields)
  return ok({ data: JSON.stringify({ code: '0', data: JSON.stringify(list) }) })
}

export const commandToolEndpoints: Endpoint[] = [
  {
    name: 'URL_POST',
    path: NATIVE_ENDPOINTS.URL_POST,
    envelope: true,
    handle(ctx) {
      const number = text(ctx.record.mailnumber)
      if (!number) return FAILURES.missingField()
      if (!isMailNumber(number)) return ok({ list: [] })
      const record = PATROL[number]
      return ok({ list: record ? [{ mailnumber: number, ...record }] : [] })
    },
  },
  {
    name: 'URL_FIND_ORN',
    path: NATIVE_ENDPOINTS.URL_FIND_ORN,
    envelope: true,
    handle: (ctx) => centreOffices(text(ctx.record.address)),
  },
]
