// Plain markup of labels and panels for rows drawn by the hundred: a list row of a panel and five
// labels as components is six component instances with their computed styles; as plain elements
// it is six nodes. The markup is the controls' own (class, style, ids and tags, and the scope of
// their style sheets), so a light row looks and taps like one of `VeyPanel` and `VeyLabel`; it
// has no click of its own (a list view finds the tapped tag).
import { h, type VNode, type VNodeArrayChildren } from 'vue'
import VeyLabel from './VeyLabel.vue'
import VeyPanel from './VeyPanel.vue'
import {
  LABEL_DEFAULTS,
  PANEL_DEFAULTS,
  labelStyle,
  labelText,
  panelStyle,
  type LabelProps,
  type PanelProps,
} from './controlLooks'

/** The scope attribute of a control's style sheet, as its own markup carries it. */
type Scoped = { __scopeId?: string }
const scopeOf = (control: Scoped) => (control.__scopeId ? { [control.__scopeId]: '' } : {})

const labelScope = scopeOf(VeyLabel as Scoped)
const panelScope = scopeOf(VeyPanel as Scoped)

/** A `VeyLabel` of these props as plain markup. */
export function lightLabel(look: LabelProps): VNode {
  return h('div', {
    ...labelScope,
    class: 'vey-label',
    'data-vey-id': look.id,
    'data-vey-tag': look.tag,
    style: labelStyle({ ...LABEL_DEFAULTS, ...look }),
    textContent: labelText(look.text),
  })
}

/** A `VeyPanel` of these props around `children` as plain markup. */
export function lightPanel(look: PanelProps, children: VNodeArrayChildren): VNode {
  return h(
    'div',
    {
      ...panelScope,
      class: 'vey-panel',
      'data-vey-id': look.id,
      'data-vey-tag': look.tag,
      style: panelStyle({ ...PANEL_DEFAULTS, ...look }),
    },
    children,
  )
}
