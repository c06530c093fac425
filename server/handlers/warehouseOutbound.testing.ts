// The average outbound time query as the warehouse tests ask it of a stand-in.
import type { FastifyInstance } from 'fastify'
import { post } from '../testHelpers'

export const WEEK = { startTime: '2026-12-01', endTime: '2026-12-08' }

export interface OutboundRecord {
  projectNo: string
  createTime: string
  timeCount: number
}

// a type, not an interface: the response's reader gives a record, which an interface is not
export type AvgTimeAnswer = {
  resCode: string
  data?: { warehouseNo: string; projectDomianList: OutboundRecord[] }[]
}

/** Asks the stand-in for an operator's average outbound times of a warehouse (this week's by default). */
export const avgTimeOf =
  (app: FastifyInstance) =>
  async (operatorNo: string, warehouseNo: string, period = WEEK): Promise<AvgTimeAnswer> =>
    (
      await post(app, 'URL_CKSJ_AvgTime', { warehouseNo, projectNo: '', ...period, operatorNo })
    ).json() as AvgTimeAnswer
