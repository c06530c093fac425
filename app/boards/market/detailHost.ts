// What a market detail host is made of (`DetailHost.vue`), and its one way out: the pages a web
// page may open are named in the host's table, and each takes only the record fields listed for
// it, as text.

export interface DetailRoute {
  address: string
  /** The record fields the opened page reads. */
  fields: readonly string[]
}

export interface DetailHostSetup {
  /** Prefix of the host's control ids. */
  id: string
  /** The web page's local address. */
  page: string
  /** The title and the page's `setParams` arguments from the opening record. */
  read(record: Record<string, unknown>): { title: string; params: string[] }
  routes?: Record<string, DetailRoute>
  /** The page takes the back key (its `goBack`) and asks the host to leave from its first level. */
  pageBack?: boolean
}

/** A field of a record as text; anything that is no text or number is empty. */
export const fieldText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The page to open for a name the web page gave, with its record; null for no known name. */
export function openNamedRoute(
  routes: Record<string, DetailRoute>,
  name: unknown,
  json: unknown,
): { address: string; record: Record<string, string> } | null {
  if (typeof name !== 'string' || !Object.hasOwn(routes, name)) return null
  let given: unknown
  try {
    given = typeof json === 'string' ? JSON.parse(json) : json
  } catch {
    return null
  }
  if (!given || typeof given !== 'object' || Array.isArray(given)) return null
  const from = given as Record<string, unknown>
  const route = routes[name]
  const record = Object.fromEntries(route.fields.map((f) => [f, fieldText(from[f])]))
  return { address: route.address, record }
}

/** The addresses of the marketing results' detail pages (the five-system boards' drill pages). */
export const RESULT_ROUTES = {
  feeDrill: {
    address: '/dozuVirudeKanban/marketSystem/marketingResults/feeDrill.html',
    fields: ['month', 'productName', 'productCode'],
  },
  globalDetail: {
    address: '/dozuVirudeKanban/marketSystem/marketingResults/globalDetail.html',
    fields: ['month', 'customName', 'customLevel', 'classify'],
  },
  industryDrill: {
    address: '/dozuVirudeKanban/marketSystem/marketingResults/industryDrill.html',
    fields: ['month', 'industryCode', 'industryName', 'classify'],
  },
} as const satisfies Record<string, DetailRoute>
