// The transport volume statistics of an area for a period against a comparison period: its bags
// by base product or by transport way, with the areas below it.
import { pathsOf, type Exchange } from '../common/exchange'

/** The request of both pages, in the back end's key order. */
export interface VolumeQuery {
  /** "YYYY-MM-DD" */
  startTime: string
  /** The route levels, "1", "2", "3" joined by ",". */
  lineType: string
  /** The comparison period: "1" the day before … "4" the year before. */
  contrastiveAnalysis: string
  orgCode: string
  provinceCode: string
  cityCode: string
  countyCode: string
  /** "YYYY-MM-DD" */
  endTime: string
  /** "1" the nation, "2" a province, "3" a city. */
  level: string
}

export interface VolumePart {
  name: string
  value: number
}

/** An area of the list; its figures are texts grouped by ",". */
export interface VolumeRow {
  orgCode: string
  orgName: string
  bag_num: string
  bag_km: string
  bag_weight: string
}

export interface VolumeFigures {
  areaCode: string
  areaName: string
  /** Bags of the period and of the comparison period. */
  total: number
  contrast: number
  parts: VolumePart[]
  contrastParts: VolumePart[]
  list: VolumeRow[]
}

/** `data` empty for a period the back end refuses, null for an area it does not know. */
export interface VolumeAnswer {
  data: VolumeFigures | '' | null
}

export interface TransportVolume {
  queryVolumeByProduct: Exchange<VolumeQuery, VolumeAnswer>
  queryVolumeByWay: Exchange<VolumeQuery, VolumeAnswer>
}

export const TRANSPORT_VOLUME_PATHS = pathsOf<TransportVolume>()({
  queryVolumeByProduct: 'kro/transportvolume/queryByProduct',
  queryVolumeByWay: 'kro/transportvolume/queryByWay',
})
