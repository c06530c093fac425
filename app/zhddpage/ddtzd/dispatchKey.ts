// The key of one dispatch notice as the list hands it (a JSON record, so no field can split
// another), checked before it opens a page.
export interface DispatchKey {
  id: string
  searchType: string
  orgCode: string
  parentOrgCode: string
}

const CODE = /^\d{0,12}$/

export function detailKeyOf(text: unknown): DispatchKey | null {
  let r: Record<string, unknown>
  try {
    r = JSON.parse(String(text)) as Record<string, unknown>
  } catch {
    return null
  }
  if (!r || typeof r !== 'object') return null
  const key = {
    id: String(r.id ?? ''),
    searchType: String(r.searchType ?? ''),
    orgCode: String(r.orgCode ?? ''),
    parentOrgCode: String(r.parentOrgCode ?? ''),
  }
  return /^\d+$/.test(key.id) && Object.values(key).every((v) => CODE.test(v)) ? key : null
}

export { isFileId } from '../../boards/office/api'
