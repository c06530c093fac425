// The organisation tree of the sending forms and the send-object chooser. The host hands the
// tree one level at a time; labels break long names into lines of 15 characters. A children
// answer hangs under the node its entries name as parent (the node that asked), so a second
// node opened before the first answer arrived cannot receive the wrong children.
import { reactive } from 'vue'

export interface OrgEntry {
  orgCode: string
  orgName: string
  parentOrgCode: string
  orgLevel?: string
}

export interface OrgNode extends OrgEntry {
  id: string
  /** The label's lines: the first 15 characters, the next 15, then the rest. */
  lines: string[]
  children: OrgNode[]
  /** A level was asked for and has not answered yet. */
  loading?: boolean
}

export interface Recipient {
  id: string
  label: string
}

const LINE = 15

/**
 * Lines of a label: up to `line` characters (15 unless given) one line, up to twice that two,
 * longer three.
 */
export function labelLines(name: string, line: number = LINE): string[] {
  const chars = Array.from(name)
  if (chars.length <= line) return [name]
  if (chars.length <= 2 * line) return [chars.slice(0, line).join(''), chars.slice(line).join('')]
  return [chars.slice(0, line).join(''), chars.slice(line, 2 * line).join(''), chars.slice(2 * line).join('')]
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The entries of an organisation list's JSON text; anything unreadable gives none. */
export function entriesOf(text: unknown): OrgEntry[] {
  let parsed: unknown
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return []
  }
  const list = (parsed as { list?: unknown })?.list
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      orgCode: str(e.orgCode),
      orgName: str(e.orgName),
      parentOrgCode: str(e.parentOrgCode),
      ...(e.orgLevel !== undefined ? { orgLevel: str(e.orgLevel) } : {}),
    }))
    .filter((e) => e.orgCode !== '')
}

const nodeOf = (e: OrgEntry): OrgNode => ({ ...e, id: e.orgCode, lines: labelLines(e.orgName), children: [] })

/**
 * The tree below `root`: the entries whose parent is the code, each with its own children by
 * the same rule. An entry met twice on one path (a cycle) is left out the second time.
 */
export function bornTree(entries: OrgEntry[], root: string, seen: Set<string> = new Set()): OrgNode[] {
  return entries
    .filter((e) => String(e.parentOrgCode) === String(root) && !seen.has(e.orgCode))
    .map((e) => {
      const node = nodeOf(e)
      node.children = bornTree(entries, e.orgCode, new Set([...seen, e.orgCode]))
      return node
    })
}

export function findNode(nodes: OrgNode[], code: string): OrgNode | undefined {
  for (const n of nodes) {
    if (n.id === code) return n
    const below = findNode(n.children, code)
    if (below) return below
  }
  return undefined
}

/** The request record for a node's children: name, code and level (a missing level left out). */
export function levelRequest(node: OrgNode): Record<string, string> {
  return {
    orgName: node.orgName,
    orgCode: node.orgCode,
    ...(node.orgLevel !== undefined ? { orgLevel: node.orgLevel } : {}),
  }
}

/** The label as one line of plain text. */
export const recipientOf = (node: OrgNode): Recipient => ({ id: node.id, label: node.lines.join('') })

/** The send-object chooser of one form: the tree, the working and the confirmed recipients. */
export function createSendObjects(placeholder: string) {
  const state = reactive({
    tree: [] as OrgNode[],
    publicTags: [] as Recipient[],
    oldPublicTags: [] as Recipient[],
    keys: [] as string[],
    labels: [] as string[],
    show: false,
    currOrgCode: '',
  })
  const copy = (list: Recipient[]) => list.map((r) => ({ ...r }))
  /** Confirmed recipients named by the tree once it holds them (a preset one starts as its code). */
  const relabel = () => {
    state.oldPublicTags = state.oldPublicTags.map((r) => {
      const node = findNode(state.tree, r.id)
      return node ? recipientOf(node) : r
    })
    state.labels = state.oldPublicTags.map((r) => r.label)
  }

  return {
    state,
    /** The recipients field: their names, or the placeholder (grey) while none is confirmed. */
    display: () => (state.labels.length ? state.labels.join(',') : placeholder),
    empty: () => state.oldPublicTags.length === 0,
    initTree(text: unknown, root: string) {
      state.tree = bornTree(entriesOf(text), root)
      relabel()
    },
    /** Recipients chosen before the form opened, by their codes (each once). */
    preset(codes: readonly string[]) {
      state.oldPublicTags = [...new Set(codes)].map((id) => ({ id, label: id }))
      state.keys = state.oldPublicTags.map((r) => r.id)
      relabel()
    },
    /** A node opened: the request for its children, or null when they are there already. */
    getXjOrg(node: OrgNode): Record<string, string> | null {
      if (node.children.length > 0 || node.loading) return null
      state.currOrgCode = node.orgCode
      node.loading = true
      return levelRequest(node)
    },
    xjOrgTree(text: unknown) {
      const entries = entriesOf(text)
      const parent = entries[0]?.parentOrgCode || state.currOrgCode
      const node = findNode(state.tree, parent)
      const asked = findNode(state.tree, state.currOrgCode)
      if (asked) asked.loading = false
      if (!node) return
      node.loading = false
      node.children = entries.filter((e) => e.parentOrgCode === node.id || e.parentOrgCode === '').map(nodeOf)
      relabel()
    },
    /** A failed level: the node may be opened again. */
    levelFailed() {
      const node = findNode(state.tree, state.currOrgCode)
      if (node) node.loading = false
    },
    append(node: OrgNode) {
      if (!state.publicTags.some((r) => r.id === node.id)) state.publicTags.push(recipientOf(node))
    },
    delPublicTags(index: number) {
      state.publicTags.splice(index, 1)
    },
    open() {
      state.publicTags = copy(state.oldPublicTags)
      state.show = true
    },
    cancelObj() {
      state.publicTags = copy(state.oldPublicTags)
      state.show = false
    },
    okSendObj() {
      state.oldPublicTags = copy(state.publicTags)
      state.keys = state.oldPublicTags.map((r) => r.id)
      state.labels = state.oldPublicTags.map((r) => r.label)
      state.show = false
    },
    /** After a send: nobody chosen. */
    clear() {
      state.publicTags = []
      state.oldPublicTags = []
      state.keys = []
      state.labels = []
    },
  }
}

export type SendObjects = ReturnType<typeof createSendObjects>
