// Records of the native map control. Coordinates may arrive as numbers or as texts, as pages send
// them; sizes and flags too ("20", "true"). The labelled mark spells its longitude `longtitude`,
// as pages of the platform do.

export type MapNumber = number | string
export type MapFlag = boolean | string

export interface MapPoint {
  longitude: MapNumber
  latitude: MapNumber
}

/** A picture at a place, centred on it. */
export interface MapMarker {
  latitude: MapNumber
  longitude: MapNumber
  icon: string
  height: MapNumber
  width: MapNumber
}

/** A two-part label at a place: a coloured left part (`leftTitle`) and a title on the right. */
export interface MapInfoMark {
  longtitude: MapNumber
  latitude: MapNumber
  title: string
  leftTitle: string
  width: MapNumber
  height: MapNumber
  leftTitleWidth: MapNumber
  leftBackColor: string
  rightBackColor: string
  titleFont: MapNumber
  leftTitleFont: MapNumber
  titleColor: string
  leftTitleColor: string
  /** Tag handed to the page when the mark is tapped. */
  onMarkViewClickTag?: string
}

export interface MapPolyline {
  lineArray: MapPoint[]
  lineWidth: MapNumber
  lineColor: string
  /** A dotted line; solid when absent or false. */
  dotted?: MapFlag
}

export interface MapRegionFit {
  points: MapPoint[]
  edgePaddings: { top: MapNumber; left: MapNumber; bottom: MapNumber; right: MapNumber }
  animated?: MapFlag
}

/** Moves the marker standing at the first point along the rest, in `duration` seconds. */
export interface MapMarkerAnimation {
  points: MapPoint[]
  duration: MapNumber
  rotateEnabled?: MapFlag
}

/** The operations a page has on a map control (the template ref of `VeyMap`). */
export interface VeyMapApi {
  /** Removes every marker; labelled marks and lines stay. */
  clearMarkers(): void
  setMarkers(markers: MapMarker[]): void
  setInfoMarks(marks: MapInfoMark[]): void
  setPolylineArray(lines: MapPolyline[]): void
  adjustmentRegionWithPoints(fit: MapRegionFit): void
  /** "longitude,latitude". */
  setCenter(lngLat: string): void
  setZoom(zoom: MapNumber): void
  startMarkerAnimation(animation: MapMarkerAnimation): void
}
