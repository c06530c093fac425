// The progress bar of the road-chief sections (`jd-progress`): a percentage bar with a marker.

export interface ProgressLook {
  /** Fill width, held within 0 to 100 %. */
  fill: number
  /** Bar thickness, capped at 16 px. */
  thickness: number
  /** The marker's place from the bar's left end, in %, from the value as given (it may leave the bar). */
  markerLeft: number
  markerSize: number
  dotSize: number
}

export function progressLook(value: number, height: number): ProgressLook {
  const v = Number.isFinite(value) ? value : 0
  const thickness = Math.min(height, 16)
  const extra = height > 14 ? 14 : height >= 10 ? 12 : 10
  return {
    fill: Math.min(Math.max(v, 0), 100),
    thickness,
    markerLeft: v,
    markerSize: thickness + extra,
    dotSize: thickness,
  }
}
