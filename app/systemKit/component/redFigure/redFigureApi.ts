// Detail requests of the red figures, on a signed client of their own (board base, 10000 ms
// time-out, the envelope in the query string). Its one loading indicator follows every request
// that is still open, so the drawer's five requests keep it up until the last one settles.
import { createSignedClient } from '../../api/https'

const client = createSignedClient()

export interface RedFigureQuery {
  sendProvCode: string
  recvProvCode: string
  sumLevel: number | string
  /** "YYYYMMDD". */
  dataDate: string
  dateType: string
  businessType: string
}

/** Segment summaries of one cell: `data` is a list of {partType, rate, worstCitys}. */
export const getRedFigureInfoDetail = (params: RedFigureQuery): Promise<unknown> =>
  client.interface2.get('dpkServer/getRedFigureInfoDetail', { params: { ...params } })

/** Detail rows of one segment: `data` is a list of rows with `rate`. */
export const getRedFigureInfoDetailDown = (params: RedFigureQuery & { partType: number }): Promise<unknown> =>
  client.interface2.get('dpkServer/getRedFigureInfoDetailDown', { params: { ...params } })
