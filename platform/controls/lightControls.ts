// Plain markup of labels, panels and images for what a page draws by the hundred or redraws
// often (list rows, sort headers): a list row of a panel and five labels as components is six
// component instances with their computed styles; as plain elements it is six nodes. The markup is
// the controls' own (class, style, ids and tags, and the scope of their style sheets), so it looks
// and taps like `VeyPanel`, `VeyLabel` and `VeyImage`; only a panel given a tap handler takes taps
// itself (a list view finds the tapped tag).
import { h, type VNode, type VNodeArrayChildren } from 'vue'
import VeyImage from './VeyImage.vue'
import VeyLabel from './VeyLabel.vue'
import VeyPanel from './VeyPanel.vue'
import {
  IMAGE_DEFAULTS,
  LABEL_DEFAULTS,
  PANEL_DEFAULTS,
  imageStyle,
  labelStyle,
  labelText,
  panelStyle,
  type ImageProps,
  type LabelProps,
  type PanelProps,
  withLookDefaults,
} from './controlLooks'
import { toImageSrc } from './units'

/** The scope attribute of a control's style sheet, as its own markup carries it. */
type Scoped = { __scopeId?: string }
const scopeOf = (control: Scoped) => (control.__scopeId ? { [control.__scopeId]: '' } : {})

const labelScope = scopeOf(VeyLabel as Scoped)
const panelScope = scopeOf(VeyPanel as Scoped)
const imageScope = scopeOf(VeyImage as Scoped)

/** A `VeyLabel` of these props as plain markup. */
export function lightLabel(look: LabelProps): VNode {
  return h('div', {
    ...labelScope,
    class: 'vey-label',
    'data-vey-id': look.id,
    'data-vey-tag': look.tag,
    style: labelStyle(withLookDefaults(LABEL_DEFAULTS, look)),
    textContent: labelText(look.text),
  })
}

/**
 * A `VeyPanel` of these props around `children` as plain markup; `onClick`, where given, takes
 * its taps (none while it is disabled).
 */
export function lightPanel(look: PanelProps, children: VNodeArrayChildren, onClick?: () => void): VNode {
  return h(
    'div',
    {
      ...panelScope,
      class: 'vey-panel',
      'data-vey-id': look.id,
      'data-vey-tag': look.tag,
      style: panelStyle(withLookDefaults(PANEL_DEFAULTS, look)),
      onClick: onClick && (() => !look.disabled && onClick()),
    },
    children,
  )
}

/** A `VeyImage` of these props as plain markup (an empty box without a source). */
export function lightImage(look: ImageProps): VNode {
  const full = withLookDefaults(IMAGE_DEFAULTS, look)
  const url = toImageSrc(full.src)
  const marks = (kind: string) => ({
    ...imageScope,
    class: kind,
    'data-vey-id': look.id,
    'data-vey-tag': look.tag,
  })
  return url
    ? h('img', { ...marks('vey-image'), src: url, alt: '', style: imageStyle(full) })
    : h('span', { ...marks('vey-image vey-image--empty'), style: imageStyle(full) })
}
