// What the benchmarking family's endpoints share: its success code, its refusals, the products
// and forms it checks, and how an endpoint of the family is mounted on the board path.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { fail, type Answer, type EnvelopeContext, type Endpoint } from './common'

export const BENCHMARK_OK = 'C00001'
export const refused = () => fail('E10030', '无权查看该区域的数据')
export const badRequest = () => fail('E10010', '请求参数不完整')

export const PRODUCTS = new Set(['11210', '11312'])
export const CODE = /^\d{6}$/
export const MONTH = /^\d{4}-\d{2}$/

type Handler = (ctx: EnvelopeContext) => Answer

/** The mounting of one family's endpoints, named `<family> <path>` in the endpoint list. */
export const familyEndpoint =
  (family: string) =>
  (path: string, handle: Handler): Endpoint => ({
    name: `${family} ${path}`,
    path: `${BOARD_PATH}${path}`,
    envelope: true,
    handle,
  })
