/*
 * Exercises the office helpers directly, without mounting a page: label breaking, name shortening,
 * the organisation tree with its chooser, and the paged list. The chooser cases call one state
 * object in the order a form would, from initTree through open and edits to okSendObj or
 * cancelObj, then read what is left. The paged-list cases keep the resolve functions of the fetch
 * promises, so the test itself decides when and in which order pages answer.
 */
import { describe, expect, it } from 'vitest'
import { bornTree, createSendObjects, labelLines, type OrgEntry } from './orgTree'
import { createPagedList } from './pagedList'
import { shortFileName, shortName } from './formFiles'

/**
 * Ten characters four times make 40, so n must not exceed 40 or the name comes out shorter than
 * asked.
 */
const name = (n: number) => '一二三四五六七八九十'.repeat(4).slice(0, n)

describe('organisation labels and names', () => {
  it.each([
    [15, 1],
    [16, 2],
    [30, 2],
    [31, 3],
  ])('a name of %i characters takes %i lines, none longer than 15', (n, lines) => {
    const label = labelLines(name(n))
    expect(label).toHaveLength(lines)
    expect(label.join('')).toBe(name(n))
    // Only the first two lines have a limit, because labelLines puts the whole remainder in the
    // third: 31 characters give 15, 15 and 1.
    expect(label.slice(0, 2).every((l) => Array.from(l).length <= 15)).toBe(true)
  })

  it.each([
    ['二〇二六年第四季度全省邮路运行情况通报表格汇总.docx', '二〇二六年第四季度全省邮路运行情况通报表.docx'],
    ['短名.pdf', '短名.pdf'],
  ])('shows the file %s as %s', (file, shown) => expect(shortFileName(file)).toBe(shown))

  it('shows a name over 15 characters as its first 15 and an ellipsis', () => {
    expect(shortName(name(16))).toBe(`${name(15)}…`)
    expect(shortName(name(15))).toBe(name(15))
  })
})

const own: OrgEntry = { orgCode: 'A', orgName: '本单位', parentOrgCode: '0' }
/**
 * The own organisation goes in last, after its children, so a builder that needed parents to come
 * first would fail.
 */
const first = (...entries: OrgEntry[]) => JSON.stringify({ list: [...entries, own] })

describe('the send-object chooser', () => {
  it('builds the tree under the own organisation and leaves out entries without a parent in it', () => {
    const tree = bornTree(
      JSON.parse(
        first(
          { orgCode: 'B', orgName: '乙', parentOrgCode: 'A', orgLevel: '05' },
          { orgCode: 'C', orgName: '丙', parentOrgCode: 'B', orgLevel: '06' },
          { orgCode: 'X', orgName: '无主', parentOrgCode: 'Z' },
        ),
      ).list,
      '0',
    )
    // Only A names '0' as its parent. X names Z, which has no entry, so the walk down from '0'
    // never reaches it.
    expect(tree.map((n) => n.id)).toEqual(['A'])
    expect(tree[0].children.map((n) => n.id)).toEqual(['B'])
    expect(tree[0].children[0].children.map((n) => n.id)).toEqual(['C'])
  })

  it('hangs each children answer under the node that asked, even when two are open at once', () => {
    const c = createSendObjects('请选择发送对象')
    c.initTree(
      first(
        { orgCode: 'B', orgName: '乙', parentOrgCode: 'A', orgLevel: '05' },
        { orgCode: 'D', orgName: '丁', parentOrgCode: 'A', orgLevel: '05' },
      ),
      '0',
    )
    const [b, d] = c.state.tree[0].children
    expect(c.getXjOrg(b)).toEqual({ orgName: '乙', orgCode: 'B', orgLevel: '05' })
    // This second request moves currOrgCode from B to D. Placing B's answer by currOrgCode would
    // put it under D, so xjOrgTree goes by the parent its first entry names.
    expect(c.getXjOrg(d)).toEqual({ orgName: '丁', orgCode: 'D', orgLevel: '05' })
    // B's answer arrives after D was opened.
    c.xjOrgTree(JSON.stringify({ list: [{ orgCode: 'B1', orgName: '乙一', parentOrgCode: 'B' }] }))
    c.xjOrgTree(JSON.stringify({ list: [{ orgCode: 'D1', orgName: '丁一', parentOrgCode: 'D' }] }))
    expect(c.state.tree[0].children.map((n) => n.children.map((k) => k.id))).toEqual([['B1'], ['D1']])
    // Loaded: opening again asks nothing.
    expect(c.getXjOrg(c.state.tree[0].children[0])).toBeNull()
  })

  it('keeps one recipient per organisation, restores on leaving and shows the placeholder when none', () => {
    const c = createSendObjects('请选择发送对象')
    // Twenty characters break into lines of 15 and 5; the recipient's label must join them again
    // without a gap.
    c.initTree(first({ orgCode: 'B', orgName: name(20), parentOrgCode: 'A' }), '0')
    const b = c.state.tree[0].children[0]
    c.open()
    c.append(b)
    c.append(b)
    c.okSendObj()
    expect(c.state.keys).toEqual(['B'])
    expect(c.display()).toBe(name(20))
    c.open()
    // Removes B from the working list only. cancelObj then copies the confirmed list back, while
    // the same removal followed by okSendObj makes it final.
    c.delPublicTags(0)
    c.cancelObj()
    expect(c.state.oldPublicTags).toHaveLength(1)
    c.open()
    c.delPublicTags(0)
    c.okSendObj()
    expect([c.empty(), c.display()]).toEqual([true, '请选择发送对象'])
  })
})

describe('a paged list', () => {
  it('asks one page at a time, advances only on success and keeps its rows when a later page fails', async () => {
    const answers: ((rows: number[] | null | Error) => void)[] = []
    const asked: number[] = []
    const list = createPagedList<number>(
      (page) =>
        new Promise((resolve, reject) => {
          asked.push(page)
          answers.push((r) => (r instanceof Error ? reject(r) : resolve(r)))
        }),
    )
    const first = list.reload()
    // Usable at once only because reload calls the fetch before it returns.
    answers[0]([1, 2])
    await first
    const more = list.more()
    void list.more()
    expect(asked).toEqual([1, 2])
    answers[1](new Error('offline'))
    await more
    // The failed page 2 leaves page at 1, so the next more() asks for page 2 again.
    expect([list.state.rows, list.state.page, list.state.failed]).toEqual([[1, 2], 1, true])
    const again = list.more()
    answers[2](null)
    await again
    // A null page ends the list but keeps its rows, since only a reload may replace them.
    expect([list.state.rows, list.state.finished, asked]).toEqual([[1, 2], true, [1, 2, 2]])
  })

  it('drops the answer of a page asked before a reload', async () => {
    const resolvers: ((rows: number[]) => void)[] = []
    const list = createPagedList<number>(() => new Promise((resolve) => resolvers.push(resolve)))
    const stale = list.reload()
    const fresh = list.reload()
    // The newer request answers first; the older answer then arrives late and must not overwrite
    // [9].
    resolvers[1]([9])
    resolvers[0]([1])
    await Promise.all([stale, fresh])
    expect(list.state.rows).toEqual([9])
  })
})
