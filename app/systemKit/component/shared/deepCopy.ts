// Components work on copies of the rows a page hands them. The rows are often the page's reactive
// state, which the structured clone refuses (proxies), so arrays and plain records are copied by
// walking them; other values (dates, functions) are kept as they are.
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T
  if (value !== null && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value)
    if (proto !== Object.prototype && proto !== null) return value
    const copy: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) copy[k] = deepCopy(v)
    return copy as T
  }
  return value
}
