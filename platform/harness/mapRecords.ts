// A labelled-mark record as pages send it, for tests of the map control (unit and browser).
import type { MapInfoMark } from '../map/types'

export const sampleInfoMark = (over: Partial<MapInfoMark> = {}): MapInfoMark => ({
  longtitude: '116.4',
  latitude: '39.9',
  title: '北京',
  leftTitle: '寄',
  width: '88',
  height: '26',
  leftTitleWidth: '36',
  leftBackColor: '#3493F8',
  rightBackColor: '#ffffff',
  titleFont: '12',
  leftTitleFont: '14',
  titleColor: '#262626',
  leftTitleColor: '#ffffff',
  onMarkViewClickTag: 'eee',
  ...over,
})
