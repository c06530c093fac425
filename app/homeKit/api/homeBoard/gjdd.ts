// The international and domestic order boards of the home area.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeGet, homeModule, type HomeRecord } from '../defineApi'

const PATHS = HOME_PATHS['homeBoard/gjdd']

export const {
  findProduct,
  findRoad,
  findToday,
  findPlatform,
  findOrderHistory,
  queryProvince,
  queryUser,
  queryProduct,
  queryCountry,
  queryChannel,
} = homeModule(PATHS)

// The boards' own requests: without the loading indicator (each card says how its load ended)
// and ten seconds at most; each is signed when it is sent.
const own = (path: (typeof PATHS)[keyof typeof PATHS]) => {
  const get = homeGet(path, { timeout: 10000 })
  return (params: HomeRecord) => get({ ...params, isHideLoading: true })
}

export const orderBoard = Object.fromEntries(
  Object.entries(PATHS).map(([name, path]) => [name, own(path)]),
) as Record<keyof typeof PATHS, (params: HomeRecord) => Promise<unknown>>
