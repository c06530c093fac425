// The look of a label, a panel and an image as inline style: what `VeyLabel`, `VeyPanel` and
// `VeyImage` draw, and their plain markup of lightControls.ts.
import type { CSSProperties } from 'vue'
import { toCssBox, toCssSize, toImageSrc, type Box, type Size } from './units'

/**
 * `look` with `defaults` where it leaves a prop out or gives it as undefined, as a component's
 * declared defaults fill them.
 */
export function withLookDefaults<D extends object, L extends object>(defaults: D, look: L): L & D {
  const full: Record<string, unknown> = { ...(defaults as Record<string, unknown>) }
  for (const [key, value] of Object.entries(look)) if (value !== undefined) full[key] = value
  return full as L & D
}

export const LABEL_DEFAULTS = { size: 14, bold: false, wrap: true, hidden: false, keepSpace: false } as const
export const PANEL_DEFAULTS = {
  direction: 'column',
  hidden: false,
  keepSpace: false,
  scroll: false,
  disabled: false,
} as const
export const IMAGE_DEFAULTS = {
  src: '',
  fit: 'contain',
  rotation: 0,
  hidden: false,
  keepSpace: false,
} as const

/** What a label is given (`VeyLabel`'s props). */
export interface LabelProps {
  id?: string
  text?: string | number | null
  color?: string
  /** Font size in points (default 14). */
  size?: number
  bold?: boolean
  align?: 'left' | 'center' | 'right'
  /** Wrap long lines (default); off: one line cut with an ellipsis. */
  wrap?: boolean
  /** Show at most this many lines. */
  lines?: number
  width?: Size
  height?: Size
  maxWidth?: Size
  margin?: Box
  padding?: Box
  background?: string
  radius?: number
  hidden?: boolean
  keepSpace?: boolean
  tag?: string | number
}

type LabelLook = LabelProps & Required<Pick<LabelProps, keyof typeof LABEL_DEFAULTS>>

export function labelStyle(p: LabelLook): CSSProperties {
  return {
    '--vey-label-color': p.color,
    '--vey-label-size': `${p.size}px`,
    fontWeight: p.bold ? 'bold' : undefined,
    textAlign: p.align,
    whiteSpace: p.wrap ? 'pre-wrap' : 'pre',
    textOverflow: p.wrap ? undefined : 'ellipsis',
    overflow: p.wrap && !p.lines ? undefined : 'hidden',
    WebkitLineClamp: p.lines ? String(p.lines) : undefined,
    display: p.hidden && !p.keepSpace ? 'none' : p.lines ? '-webkit-box' : undefined,
    WebkitBoxOrient: p.lines ? 'vertical' : undefined,
    visibility: p.hidden && p.keepSpace ? 'hidden' : undefined,
    width: toCssSize(p.width),
    height: toCssSize(p.height),
    maxWidth: toCssSize(p.maxWidth),
    margin: toCssBox(p.margin),
    padding: toCssBox(p.padding),
    backgroundColor: p.background,
    borderRadius: p.radius ? `${p.radius}px` : undefined,
  } as CSSProperties
}

/** A label's text as shown: nothing for a missing text. */
export const labelText = (text: string | number | null | undefined): string =>
  text === null || text === undefined ? '' : String(text)

/** What a panel is given (`VeyPanel`'s props but its swipe handlers). */
export interface PanelProps {
  id?: string
  /** "column" (default) or "row". */
  direction?: 'row' | 'column'
  width?: Size
  height?: Size
  margin?: Box
  padding?: Box
  /** Cross-axis alignment of the children. */
  align?: 'start' | 'center' | 'end' | 'stretch'
  /** Main-axis distribution of the children. */
  justify?: 'start' | 'center' | 'end' | 'between' | 'around'
  background?: string
  backgroundImage?: string
  border?: string
  borderColor?: string
  borderWidth?: number
  radius?: number
  /** Hidden; with `keepSpace` it keeps its place in the layout. */
  hidden?: boolean
  keepSpace?: boolean
  /** Scroll when the children overflow. */
  scroll?: boolean
  /** Taps are ignored. */
  disabled?: boolean
  flex?: number
  tag?: string | number
}

type PanelLook = PanelProps & Required<Pick<PanelProps, keyof typeof PANEL_DEFAULTS>>

const JUSTIFY = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  between: 'space-between',
  around: 'space-around',
}
const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' }

/** A panel's style; `swipes`: the panel reports swipes (its stroke is then not the browser's pan). */
export function panelStyle(p: PanelLook, swipes = false): CSSProperties {
  const image = toImageSrc(p.backgroundImage)
  return {
    '--vey-panel-direction': p.direction,
    width: toCssSize(p.width),
    height: toCssSize(p.height),
    margin: toCssBox(p.margin),
    padding: toCssBox(p.padding),
    alignItems: p.align ? ALIGN[p.align] : undefined,
    justifyContent: p.justify ? JUSTIFY[p.justify] : undefined,
    backgroundColor: p.background,
    backgroundImage: image ? `url("${encodeURI(image)}")` : undefined,
    border: p.border ?? (p.borderWidth ? `${p.borderWidth}px solid ${p.borderColor ?? '#ddd'}` : undefined),
    borderRadius: p.radius ? `${p.radius}px` : undefined,
    flex: p.flex !== undefined ? String(p.flex) : undefined,
    overflow: p.scroll ? 'auto' : undefined,
    display: p.hidden && !p.keepSpace ? 'none' : undefined,
    visibility: p.hidden && p.keepSpace ? 'hidden' : undefined,
    pointerEvents: p.disabled ? 'none' : undefined,
    // A horizontal stroke is the page's swipe, not the browser's own back gesture or a pan.
    touchAction: swipes ? 'pan-y' : undefined,
  } as CSSProperties
}

/** What an image is given (`VeyImage`'s props). */
export interface ImageProps {
  id?: string
  src?: string | null
  /** "fitXY" stretches to the box; "contain" (default) keeps the aspect; "cover" fills it. */
  fit?: 'fitXY' | 'contain' | 'cover'
  width?: Size
  height?: Size
  margin?: Box
  radius?: number
  /** Degrees. */
  rotation?: number
  hidden?: boolean
  keepSpace?: boolean
  tag?: string | number
}

type ImageLook = ImageProps & Required<Pick<ImageProps, keyof typeof IMAGE_DEFAULTS>>

export function imageStyle(p: ImageLook): CSSProperties {
  return {
    width: toCssSize(p.width),
    height: toCssSize(p.height),
    margin: toCssBox(p.margin),
    borderRadius: p.radius ? `${p.radius}px` : undefined,
    objectFit: p.fit === 'fitXY' ? 'fill' : p.fit,
    transform: p.rotation ? `rotate(${p.rotation}deg)` : undefined,
    display: p.hidden && !p.keepSpace ? 'none' : undefined,
    visibility: p.hidden && p.keepSpace ? 'hidden' : undefined,
  }
}
