export interface YwlCompoentProps {
  /** A title above the chart. */
  title?: string
  /** The labels under the line; with `scores` the component draws them itself. */
  dates?: readonly string[] | null
  /** One score per label; a gap stays a gap in the line. */
  scores?: readonly unknown[] | null
  /** The chart's height in pixels. */
  height?: number
}
