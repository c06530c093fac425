// The key indicators' native page is one of the library's homes: its five products, no country
// list, one `setDataQuery` per choice, and a card opening the chained detail of its direction.
import { LIBRARY_HOME, detailRoute, readCard, type HomeHostConfig } from '../InternationalLibrary/homeHost'
import { KEY_PRODUCTS, KEY_TYPES, keyProductOf, keyTypeOf } from './keyRules'

export const STANDARD_KEY: HomeHostConfig = {
  ...LIBRARY_HOME,
  id: 'intl-key',
  page: 'local://InternationalTimeBank/standardTimeKey/index.htm',
  title: '国际标准时限库关键指标',
  products: KEY_PRODUCTS,
  productOf: keyProductOf,
  withCountries: false,
  form: 'query',
  route(value, state) {
    const card = readCard(value)
    const type = card && keyTypeOf(card.indexType)
    if (!card || !type) return null
    const { page, importExportType } = KEY_TYPES[type]
    return detailRoute(card, state, undefined, { page, importExportType, form: 'record', chained: true })
  },
}
