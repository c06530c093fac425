// The chart library is loaded when a page first draws a chart, once per page: a board shows its
// figures before any chart code has loaded, and a board without charts never loads it.
type Library = typeof import('./echarts')

let library: Promise<Library> | undefined

export function loadChartLibrary(): Promise<Library> {
  library ??= import('./echarts').catch((error: unknown) => {
    // a failed load (the network went away) is tried again by the next drawing
    library = undefined
    throw error
  })
  return library
}
