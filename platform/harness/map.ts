// Page tests read a page's map from what its map control holds: the model behind the `VeyMap`
// whose `data-vey-id` is `id` (drawn or not, since the test DOM may not run the map library).
import { mapModelOf, type MapModel } from '../map/model'

/** What the reader needs of the harness (`openApp`'s): finding a control, and the screen's text for the failure. */
export interface FindsControls {
  find(textOrId: string): HTMLElement | null
  text(): string
}

export function mapOf(harness: FindsControls, id: string): MapModel {
  const el = harness.find(id)
  if (!el) throw new Error(`no visible map "${id}"\n${harness.text()}`)
  const model = mapModelOf(el)
  if (!model) throw new Error(`"${id}" is no map control`)
  return model
}
