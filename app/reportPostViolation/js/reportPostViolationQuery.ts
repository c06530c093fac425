// One function per endpoint of the violation reports; each returns the client's promise as it is
// (a response whose `data` is the answer body) and adds nothing of its own.
import type { AxiosResponse } from 'axios'
import {
  ACCUSATION_PATHS as P,
  type AccusationFunction,
} from '../../../contract/reportPostViolation/accusation'
import { interface3, interface4 } from './https'

export type RequestRecord = Record<string, unknown>
type Call = (record: RequestRecord) => Promise<AxiosResponse>

const get =
  (name: AccusationFunction): Call =>
  (params) =>
    interface3({ url: P[name], method: 'get', params })
const post =
  (name: AccusationFunction): Call =>
  (record) =>
    interface4.post(P[name], record)

export const getOrgListInfo = get('getOrgListInfo')
export const orgTreeVertify = get('orgTreeVertify')
export const queryPecialType = get('queryPecialType')
export const queryTrackInfo = get('queryTrackInfo')
export const submitAccusation = post('submitAccusation')
export const savaAccusation = post('savaAccusation')
export const getOrgByFuzzyQuery1 = get('getOrgByFuzzyQuery1')
export const findByOrgCode = get('findByOrgCode')
export const deleteAccusation = get('deleteAccusation')
export const findByWaybillNo = get('findByWaybillNo')
export const updateAccusation = post('updateAccusation')
export const selectIsExist = get('selectIsExist')
