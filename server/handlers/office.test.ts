/*
 * Drives the office endpoints (uploads, dispatch notices and their feedback, task bills, notices,
 * the organisation tree and the address book) through requests to a test server and checks what
 * comes back. Most groups share one server and its store, so what one test writes stays for the
 * next; tests that need the notice they have just sent take the first entry of a newest-first
 * list. The tests with thousands of rows write straight into the store and read back through the
 * endpoints, and they also inspect the query plans of the list statements. The notice numbers and
 * the test of an older store run on servers of their own, where nothing else has been written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import { post, postTo, testServer, uploadTo } from '../testHelpers'
import { MAX_PICTURE_BYTES, MAX_UPLOAD_BYTES } from './uploads'
import {
  DISPATCH_LIST_SQL,
  dispatchOf,
  FEEDBACK_PAGE,
  RECEIVED_SEARCH_SQL,
  SENT_SEARCH_SQL,
} from './dispatchNotices'
import { NOTICE_LIST_SQL, noticesOf } from './notices'
import { DISPATCH_PATHS } from '../../contract/dispatchNotice/dispatchPaths'
import { userByPersonNo } from '../users'

let app: FastifyInstance
beforeAll(async () => {
  app = testServer()
  await app.ready()
})
afterAll(() => app.close())

const office = (name: keyof typeof OFFICE_PATHS) => `/kro-app/${OFFICE_PATHS[name]}`

/**
 * The field name is a parameter so that one test can send the file under a wrong one.
 */
const upload = (name: string, bytes: Buffer, type = 'image/jpeg', field = 'file') =>
  uploadTo(app, name, bytes, type, field)

/**
 * The id is encoded so that one with slashes or dots, such as ../../package.json, reaches the
 * handler whole as a single query value.
 */
const down = (id: string) =>
  app.inject({ method: 'GET', url: `${office('downFile')}?downFile=${encodeURIComponent(id)}` })

// 广州市分公司 (a city user) writes to a county below it; the county user reads and answers.
const SENDER = { code: '04000001', org: '44010000', name: '澜舟广州市分公司', person: '陈志强' }
const READER = { code: '05000001', org: '44010600' }
/**
 * Holds characters that a careless step would change: a plus and a percent sign (URL decoding),
 * both kinds of quotes (SQL or JSON), an emoji outside the basic plane, and markup with an entity
 * that would differ if it were escaped or unescaped once more.
 */
const TRICKY = '周报 + 50% and "引号" \'单引号\' 🚚 <b>&amp;</b>'

/**
 * A valid notice from the city to the county. The given fields are spread last, so a case
 * overrides just the one it is about and the rest stays valid.
 */
function newNotice(fields: Record<string, unknown> = {}) {
  return post(app, 'URL_DDTZD_ADD', {
    code: SENDER.code,
    feedbackContent: '',
    searchType: '2',
    orgCode: READER.org,
    orgName: SENDER.name,
    sendUnit: `${SENDER.name}-${SENDER.person}`,
    feedbackNumber: '0',
    state: '2',
    title: TRICKY,
    sendObj: [{ id: READER.org, label: '澜舟广州市天河区分公司' }],
    feedbackState: '2',
    content: `${TRICKY}\n第二行`,
    picture: '',
    parentOrgCode: SENDER.org,
    orgLevel: '',
    fileName: '',
    ...fields,
  })
}

describe('uploads', () => {
  it('keeps a file under an id of its own and serves it by that id only', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3])
    const answer = await upload('现场照片.jpg', bytes)
    expect(answer.resCode).toBe('A00001')
    const id = answer.data!.id
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    const res = await down(id)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/jpeg')
    // Compares raw bytes, because the JPEG marker bytes at the front would not survive a detour
    // through a text encoding.
    expect(res.rawPayload.equals(bytes)).toBe(true)
  })

  // The sizes lie one byte over each limit. The bad names come with 10 bytes of content, so only
  // the name can be the reason for their refusal.
  it.each([
    ['a picture over its limit', 'big.jpg', MAX_PICTURE_BYTES + 1, 'image/jpeg', 'E10031'],
    ['a file over its limit', 'big.pdf', MAX_UPLOAD_BYTES + 1, 'application/pdf', 'E10031'],
    ['a name climbing out of the folder', '../../server/app.ts', 10, 'text/plain', 'E10032'],
    ['a name with a folder', 'sub\\x.txt', 10, 'text/plain', 'E10032'],
    ['an empty file', 'empty.txt', 0, 'text/plain', 'E10030'],
  ])('refuses %s', async (_, name, size, type, code) => {
    expect((await upload(name, Buffer.alloc(size, 1), type)).resCode).toBe(code)
  })

  it('refuses a part that is not the field "file"', async () => {
    expect((await upload('a.txt', Buffer.from('x'), 'text/plain', 'other')).resCode).toBe('E10030')
  })

  // A path, a well-formed id that was not handed out, a malformed one and an empty one get the
  // same answer, so the code does not tell which of these it was.
  it.each(['../../package.json', '0'.repeat(32), 'ABC', ''])('answers no file for the id %j', async (id) => {
    const res = await down(id)
    expect(JSON.parse(res.body).resCode).toBe('E10033')
  })
})

describe('dispatch notices', () => {
  it('keeps what the sender wrote exactly and shows it to the recipient, who marks it read and answers', async () => {
    // The picture is uploaded first because a notice naming an unknown attachment id is refused,
    // as a case further down shows.
    const picture = (await upload('p.jpg', Buffer.from([0xff, 0xd8, 9]))).data!.id
    const added = (await newNotice({ picture })).json()
    expect(added.msg).toBe('添加成功')

    const list = (
      await postTo(app, office('dispatchList'), {
        orgCode: READER.org,
        searchType: '2',
        pageNo: 1,
        pageSize: 12,
      })
    ).json()
    // The list is newest first, so the notice just added is its first entry whatever the store
    // already holds.
    const entry = (list.list as Record<string, string>[])[0]
    // The list was asked with searchType 2, yet the entry comes back as 1, the value the recipient
    // then sends when marking it read. State 2 is unread here and becomes 1 after the mark.
    expect(entry).toMatchObject({ title: TRICKY, state: '2', searchType: '1', parentOrgCode: SENDER.org })

    // Takes the organisation as a parameter because the same notice is read twice: as its
    // recipient, and later as its sender to see the answers.
    const detail = async (org: string) =>
      (await postTo(app, office('dispatchDetail'), { id: entry.id, orgCode: org })).json().data as Record<
        string,
        unknown
      >
    expect(await detail(READER.org)).toMatchObject({ title: TRICKY, content: `${TRICKY}\n第二行`, picture })

    const mark = { code: READER.code, orgCode: READER.org, id: entry.id, searchType: '1', state: '1' }
    expect((await post(app, 'URL_DDTZD_READ', mark)).json().resCode).toBe('A00001')
    // Two answers at nearly the same time: both stay, one entry each.
    await Promise.all(
      ['第一条 + %', '第二条 and 😀'].map((context) =>
        post(app, 'URL_DDTZD_FEEDBACK', { ...mark, feedback: { name: '伪造', context, time: '' } }),
      ),
    )
    const seen = await detail(SENDER.org)
    // Both sides are sorted, since the two answers were sent together and either may be stored
    // first.
    expect((seen.feedbackList as { context: string; name: string }[]).map((f) => f.context).sort()).toEqual(
      ['第一条 + %', '第二条 and 😀'].sort(),
    )
    expect(seen.feedbackTotal).toBe(2)
    // The name sent with the feedback is not kept: the server puts the organisation and person
    // belonging to the user's code in its place.
    expect((seen.feedbackList as { name: string }[])[0].name).toBe('澜舟广州市天河区分公司-黄晓燕')
    expect((seen.receivers as { state: string }[])[0].state).toBe('1')
  })

  // Each row spoils one field of a valid notice. In the third the person's code stays the city
  // user's while the organisation becomes the province, so the two no longer belong together.
  it.each([
    ['an organisation outside the sender’s', { orgCode: '11000000' }, '发送对象不合法'],
    ['an unknown attachment id', { picture: 'f'.repeat(32) }, '附件不存在'],
    ['a sender who is not the person named', { parentOrgCode: '44000000' }, '发送人不存在'],
    ['an empty title', { title: '' }, '请求参数不完整'],
  ])('refuses %s', async (_, fields, msg) => {
    expect((await newNotice(fields)).json().msg).toBe(msg)
  })

  it('refuses empty feedback and a reader that did not receive the notice', async () => {
    await newNotice()
    const list = (await postTo(app, office('dispatchList'), { orgCode: READER.org, pageNo: 1 })).json()
    const id = (list.list as { id: string }[])[0].id
    const answer = (code: string, orgCode: string, context: string) =>
      post(app, 'URL_DDTZD_FEEDBACK', { code, orgCode, id, feedback: { context } }).then(
        (r) => r.json().resCode,
      )
    // Blanks alone count as empty. The second call has real text but comes from a department that
    // did not receive the notice, so the different code shows which check refused it.
    expect(await answer(READER.code, READER.org, '   ')).toBe('E10041')
    expect(await answer('06000001', '44010601', '不是我的')).toBe('E10040')
  })
})

describe('dispatch notices in numbers', () => {
  /** Notices written straight into the store, as many users would have over time. */
  function manyNotices(count: number, org = READER.org, createdAt = '2025-06-11 09:30:00', title = '') {
    const store = dispatchOf(app.deps)
    // Without a title the loop index becomes the title, so a title tells the order of writing. The
    // rows of one call share one time, which leaves the id to decide their order.
    for (let i = 0; i < count; i++)
      store.add(
        {
          sender_no: SENDER.code,
          sender_org: SENDER.org,
          sender_org_name: SENDER.name,
          send_unit: SENDER.name,
          title: title || `第${i}号`,
          content: '内容',
          pictures: '',
          file_id: '',
          created_at: createdAt,
        },
        [{ code: org, name: '澜舟广州市天河区分公司' } as never],
      )
  }

  it('reads one page of a list through its indexes, however many notices there are', async () => {
    const db = app.deps.store.part((d) => d)
    // Opens the dispatch part of the store before its statements are prepared, since SQLite
    // refuses to prepare a statement on a table that does not exist.
    dispatchOf(app.deps)
    const search = {
      org: READER.org,
      title: '',
      number: 0,
      from: '',
      to: '',
      signed: '',
      limit: 10,
      offset: 0,
    }
    const lists: [string, Record<string, unknown>][] = [
      ...['', '1', '2'].map((state): [string, Record<string, unknown>] => [
        DISPATCH_LIST_SQL,
        { org: READER.org, state, limit: 12, offset: 0 },
      ]),
      [RECEIVED_SEARCH_SQL, search],
      [SENT_SEARCH_SQL, { ...search, title: '旺季', signed: '1' }],
    ]
    for (const [sql, params] of lists) {
      // In SQLite's plan a step starting with SCAN walks a whole table or index, and a TEMP B-TREE
      // step collects and sorts rows before the first can be returned. Either would make a page
      // slower as notices pile up.
      const steps = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as { detail: string }[]).map(
        (p) => p.detail,
      )
      // The second argument is the failure message: the full plan, so that a failing run shows
      // which step went wrong.
      expect(
        steps.filter((d) => /^SCAN|TEMP B-TREE/.test(d)),
        steps.join(' | '),
      ).toEqual([])
    }
    // Goes to the department, not to the county the other tests write to, because the exact total
    // below counts everything that organisation has received.
    manyNotices(3000, '44010601')
    // Written last but dated before all of them: newest first is by time, not by arrival.
    manyNotices(1, '44010601', '2025-06-01 08:00:00', '旧通知')
    const list = async (pageNo: number) =>
      (await postTo(app, office('dispatchList'), { orgCode: '44010601', pageNo, pageSize: 12 })).json()
    const first = await list(1)
    expect(first.total).toBe(3001)
    // The 3000 notices share one time, so the later written comes first among them.
    expect((first.list as { title: string }[]).map((n) => n.title).slice(0, 2)).toEqual([
      '第2999号',
      '第2998号',
    ])
    // Page 250 starts at offset 249 × 12 = 2988 and holds 第11号 down to 第0号. The older notice is
    // the 3001st row and stands alone on page 251, although it has the highest id.
    expect((await list(250)).list).toHaveLength(12)
    expect(((await list(250)).list as { title: string }[]).at(-1)!.title).toBe('第0号')
    expect(((await list(251)).list as { title: string }[]).map((n) => n.title)).toEqual(['旧通知'])
    // The dispatch notice page's search, on the same notices.
    const found = (
      await postTo(app, `/kro-app${DISPATCH_PATHS.queryReceiveList}`, {
        receiveOrgCode: '44010601',
        messageTitle: '第299',
        qsFlag: '0',
        pageNo: 1,
        pageSize: 10,
      })
    ).json().data as { items: { messageTitle: string }[]; totalCount: number; pageCount: number }
    // The title search matches part of a title: 第299 finds 第299号 and 第2990号 to 第2999号, 11 in all,
    // which makes two pages of 10.
    expect(found.totalCount).toBe(11)
    expect(found.pageCount).toBe(2)
    expect(found.items.map((n) => n.messageTitle).slice(0, 2)).toEqual(['第2999号', '第2998号'])
  })

  it('lists the notices of a store kept before recipients carried their notice time', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lz-office-store-'))
    const file = join(dir, 'standin.sqlite')
    const old = new Database(file)
    // The recipients table is created without a column for the notice's time, and the two notices
    // are dated a day apart. A server started on this file has to list both, the later first.
    old.exec(`CREATE TABLE dispatch_notices (id INTEGER PRIMARY KEY AUTOINCREMENT, sender_no TEXT NOT NULL,
        sender_org TEXT NOT NULL, sender_org_name TEXT NOT NULL, send_unit TEXT NOT NULL, title TEXT NOT NULL,
        content TEXT NOT NULL, pictures TEXT NOT NULL, file_id TEXT NOT NULL, created_at TEXT NOT NULL);
      CREATE TABLE dispatch_recipients (notice_id INTEGER NOT NULL, org_code TEXT NOT NULL, org_name TEXT NOT NULL,
        state TEXT NOT NULL DEFAULT '2', read_by TEXT NOT NULL DEFAULT '', read_at TEXT NOT NULL DEFAULT '',
        feedback_state TEXT NOT NULL DEFAULT '2', PRIMARY KEY (notice_id, org_code));
      INSERT INTO dispatch_notices VALUES (1, '', '${SENDER.org}', '', '', '早', '', '', '', '2025-06-02 08:00:00'),
        (2, '', '${SENDER.org}', '', '', '晚', '', '', '', '2025-06-03 08:00:00');
      INSERT INTO dispatch_recipients (notice_id, org_code, org_name) VALUES (1, '${READER.org}', ''), (2, '${READER.org}', '');`)
    // Closed before the server opens the same file, so that two connections do not hold it at
    // once.
    old.close()
    const kept = testServer({ settings: { dbFile: file } })
    try {
      const { list } = (await postTo(kept, office('dispatchList'), { orgCode: READER.org, pageNo: 1 })).json()
      expect((list as { title: string }[]).map((n) => n.title)).toEqual(['晚', '早'])
    } finally {
      // The server lets go of the database before its folder is deleted, since some systems refuse
      // to remove an open file. Standing in finally, this also happens when the check fails.
      await kept.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('answers a feedback with what the page adds, and pages the feedback where the page reads it', async () => {
    await newNotice()
    const { list } = (await postTo(app, office('dispatchList'), { orgCode: READER.org, pageNo: 1 })).json()
    const id = (list as { id: string }[])[0].id
    const mark = { code: READER.code, orgCode: READER.org, id }
    let last: Record<string, unknown> = {}
    // Sent one after another, unlike the pair above, so the order of the entries is known. Only
    // the last answer is kept; the index runs to FEEDBACK_PAGE + 4, hence the number in the text
    // expected next.
    for (let i = 0; i < FEEDBACK_PAGE + 5; i++)
      last = (await post(app, 'URL_DDTZD_FEEDBACK', { ...mark, feedback: { context: `第${i}条` } })).json()
    expect(last.data).toEqual({
      feedback: {
        name: '澜舟广州市天河区分公司-黄晓燕',
        context: `第${FEEDBACK_PAGE + 4}条`,
        time: expect.any(String),
      },
      feedbackTotal: FEEDBACK_PAGE + 5,
    })
    const detail = (await postTo(app, office('dispatchDetail'), { id, orgCode: SENDER.org })).json().data as {
      feedbackList: unknown[]
      feedbackTotal: number
    }
    // The detail carries just one page of feedback, but its total counts all of it, which tells
    // the page that there is more to fetch.
    expect(detail.feedbackList).toHaveLength(FEEDBACK_PAGE)
    expect(detail.feedbackTotal).toBe(FEEDBACK_PAGE + 5)
    const more = (offset: number, orgCode = SENDER.org) =>
      postTo(app, office('dispatchFeedbackList'), { id, orgCode, offset, pageSize: FEEDBACK_PAGE }).then(
        (r) => r.json(),
      )
    const rest = await more(FEEDBACK_PAGE)
    // Feedback runs oldest first, so the offset that skips the first page leaves the five written
    // last.
    expect((rest.list as { context: string }[]).map((f) => f.context)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `第${FEEDBACK_PAGE + i}条`),
    )
    expect(rest.total).toBe(FEEDBACK_PAGE + 5)
    // An organisation that neither sent nor received it reads none of it.
    expect((await more(0, '44010601')).resCode).toBe('E10040')
  })
})

describe('dispatch task bills', () => {
  // One user for each of five organisation levels, so that none of them meets an empty page.
  it.each(['02000001', '03000001', '04000001', '05000001', '06000001'])(
    '%s finds bills on a first visit, newest first, and the same ones on the next',
    async (personNo) => {
      const user = userByPersonNo(personNo)!.user
      // The dates span a century and the other filters are blank, so nothing but the user decides
      // what is found.
      const list = async () =>
        (
          await post(app, 'URL_DDRWS_LIST', {
            userName: user.person_name,
            userCode: personNo,
            orgName: user.org_name,
            orgCode: user.org_no,
            documentNum: '',
            startSendTime: '2000-01-01',
            endSendTime: '2099-12-31',
            responseFlag: '',
          })
        ).json().list as { id: number; sendTime: number }[]
      const first = await list()
      expect(first.length).toBeGreaterThan(0)
      // Compared with a sorted copy, because sort works in place and would otherwise reorder the
      // very list being checked.
      expect(first.map((r) => r.sendTime)).toEqual([...first.map((r) => r.sendTime)].sort((a, b) => b - a))
      // The same ids in the same order show that a second visit does not create another set.
      expect((await list()).map((r) => r.id)).toEqual(first.map((r) => r.id))
    },
  )
})

describe('notices', () => {
  // By default the group writes to itself; each case replaces only the fields it is about.
  const notice = (fields: Record<string, unknown>) =>
    post(app, 'URL_TZCY_ADD', {
      orgcode: '00000000',
      Title: '旺季保障',
      Content: '各单位做好准备',
      sendorgcode: '00000000',
      imgname: '',
      filename: '',
      ...fields,
    })

  // Answers are matched in part: the accepted ones also carry an id, and the last case leaves the
  // message open.
  it.each([
    ['the sender’s own organisation, the root the chooser offers', {}, { result: true }],
    ['an organisation below it', { sendorgcode: '44000000' }, { result: true }],
    ['no title', { Title: '' }, { result: false, msg: '请求参数不完整' }],
    [
      'an organisation outside the sender’s',
      { orgcode: '44010000', sendorgcode: '44000000' },
      { result: false },
    ],
  ])('to %s: %j', async (_case, fields, answer) => {
    expect((await notice(fields)).json()).toMatchObject(answer)
  })

  // The home board's notice bar names its area; whoever of that area taps a notice reads it.
  it.each([
    ['the group', '02000001', '000000'],
    ['a province', '03000001', '440000'],
    ['a county', '05000001', '440106'],
    ['a delivery department of the county', '06000001', '440106'],
  ])(
    'the notice bar of %s lists notices its user opens in the notice detail',
    async (_case, person, area) => {
      const bar = await postTo(app, '/kro-app/kro/homepage/notice/getNoticeList', { orgCode: area })
      const listed = (bar.json().data ?? []) as { id: string; title: string }[]
      // The first title contains the year and is matched by pattern. Other notices may be listed
      // too, since earlier cases have sent some. Requiring these two also keeps the loop below
      // from passing on an empty list.
      expect(listed.map((n) => n.title)).toEqual(
        expect.arrayContaining([expect.stringMatching(/旺季寄递保障/), '首页看板实时指标口径说明']),
      )
      // one copy each, not one per branch that looked
      expect(listed.filter((n) => n.title === '首页看板实时指标口径说明')).toHaveLength(1)
      // The bar was asked by area, the detail is asked by the user's own organisation. For the
      // department these differ: it can read the county's standing notices because they are sent
      // to the county's departments as well.
      const orgcode = userByPersonNo(person)!.user.org_no
      for (const n of listed) {
        const detail = (await postTo(app, office('noticeInfo'), { id: n.id, orgcode })).json()
        expect(detail.resCode, n.title).toBe('A00001')
        expect((detail.list as { title: string }[])[0].title).toBe(n.title)
      }
    },
  )
})

describe('notices in numbers', () => {
  const NATION = '00000000'
  const PROVINCE = '44000000'
  // A server of their own: the notices written above would be on these lists.
  let app: FastifyInstance
  beforeAll(() => {
    app = testServer()
  })
  afterAll(() => app.close())
  // noticesOf comes first because it creates the notice tables; the identity part then hands out
  // the bare database for raw statements.
  const db = () => {
    noticesOf(app.deps)
    return app.deps.store.part((d) => d)
  }
  // Shortens each notice to title:state, so 第2999号:1 is a read one. A page without notices comes
  // as null and becomes an empty array here.
  const list = (orgcode: string, State = '', pageNo = 1, pageSize = 10) =>
    postTo(app, office('noticeList'), { orgcode, State, pageNo, pageSize }).then((r) =>
      ((r.json().vo ?? []) as { title: string; state: string }[]).map((n) => `${n.title}:${n.state}`),
    )

  it('reads one page of a list through its indexes, whichever the state asked', () => {
    for (const state of ['', '0', '1']) {
      // The statement joins a received and a sent half. A sort step in the plan would mean that
      // the two are no longer merged in id order but gathered whole first.
      const steps = (
        db()
          .prepare(`EXPLAIN QUERY PLAN ${NOTICE_LIST_SQL}`)
          .all({ org: PROVINCE, state, limit: 10, offset: 0 }) as {
          detail: string
        }[]
      ).map((p) => p.detail)
      expect(
        steps.filter((d) => /^SCAN|TEMP B-TREE/.test(d)),
        steps.join(' | '),
      ).toEqual([])
    }
  })

  it('pages through thousands newest first, by state, and lists a notice to the sender itself once', async () => {
    const d = db()
    // One transaction around thousands of inserts means one commit instead of one per row. The
    // call at its end is what runs it.
    d.transaction(() => {
      // both have had their first look, so the standing notices are not among these
      for (const org of [NATION, PROVINCE])
        d.prepare('INSERT INTO notice_seeded (org_code) VALUES (?)').run(org)
      const notice = d.prepare(
        "INSERT INTO notices (sender_org, sender_org_name, title, content, pictures, file_id, created_at) VALUES (?, '澜舟集团', ?, '内容', '', '', '2025-06-11 09:30:00')",
      )
      const to = d.prepare(
        "INSERT INTO notice_recipients (notice_id, org_code, org_name, state) VALUES (?, ?, '澜舟广东省分公司', ?)",
      )
      // Every third notice is left unread: 第2997号 divides by 3 and gets state 0, 第2999号 and 第2998号
      // get 1.
      for (let i = 0; i < 3000; i++)
        to.run(notice.run(NATION, `第${i}号`).lastInsertRowid, PROVINCE, i % 3 === 0 ? '0' : '1')
    })()
    expect(await list(PROVINCE)).toEqual(
      Array.from({ length: 10 }, (_, i) => `第${2999 - i}号:${(2999 - i) % 3 ? 1 : 0}`),
    )
    // Page 300 starts at offset 2990 and holds the last ten, ending with 第0号, which is unread;
    // page 301 starts at 3000 and is empty.
    expect(await list(PROVINCE, '', 300)).toHaveLength(10)
    expect((await list(PROVINCE, '', 300)).at(-1)).toBe('第0号:0')
    expect(await list(PROVINCE, '', 301)).toEqual([])
    expect(await list(PROVINCE, '0', 1, 3)).toEqual(['第2997号:0', '第2994号:0', '第2991号:0'])
    // The filter applies before paging: 第2997号 is unread and is passed over, so the third read one
    // is 第2996号.
    expect(await list(PROVINCE, '1', 1, 3)).toEqual(['第2999号:1', '第2998号:1', '第2996号:1'])
    // The sender lists what it sent as read; a notice also sent to itself is listed once, as received.
    expect(await list(NATION, '', 1, 2)).toEqual(['第2999号:1', '第2998号:1'])
    expect(
      (
        await post(app, 'URL_TZCY_ADD', {
          orgcode: NATION,
          Title: '自己',
          Content: '本单位',
          sendorgcode: NATION,
          imgname: '',
          filename: '',
        })
      ).json(),
    ).toMatchObject({ result: true })
    // State 0 shows that the row comes from the received half. The sent half leaves a notice out
    // while the sender's own received copy is not cleared.
    expect(await list(NATION, '', 1, 2)).toEqual(['自己:0', '第2999号:1'])
    // Asking for read ones drops the notice to itself, which is still unread as received, instead
    // of showing it as sent.
    expect(await list(NATION, '1', 1, 1)).toEqual(['第2999号:1'])
  })
})

describe('organisations and the address book', () => {
  it('answers the tree only inside the caller’s organisation', async () => {
    // Names two organisations: the one whose children are wanted and the one asking, which must
    // contain it.
    const level = (callerOrgCode: string, orgCode: string) =>
      post(app, 'URL_DDTZD_FSDX', { orgName: '', orgCode, orgLevel: '', callerOrgCode }).then((r) => r.json())
    const counties = (await level(SENDER.org, SENDER.org)).list as {
      orgCode: string
      parentOrgCode: string
    }[]
    expect(counties.map((c) => c.orgCode)).toContain(READER.org)
    // Only the level directly below is answered, so the departments under the counties do not
    // appear.
    expect(counties.every((c) => c.parentOrgCode === SENDER.org)).toBe(true)
    expect((await level(SENDER.org, '44000000')).resCode).toBe('E10007')
    expect((await level('99999900', SENDER.org)).resCode).toBe('E10007')
  })

  it('finds people of the caller’s organisation by name, and nobody outside it', async () => {
    const people = (callerOrgCode: string, countyOrgCode: string, name = '') =>
      postTo(app, '/kro-app/kro/query/personinfo', {
        provinceOrgCode: '44000000',
        cityOrgCode: '44010000',
        countyOrgCode,
        pageSize: '10',
        pageNo: '1',
        position: '',
        name,
        callerOrgCode,
      }).then((r) => r.json().list as { person_name: string; mobile: string }[])
    // The exact array shows that the name narrows the result to one person, not merely that this
    // person is among those found.
    expect((await people(SENDER.org, READER.org, '黄晓燕')).map((p) => p.mobile)).toEqual(['13800000005'])
    // A department asking for the county above it gets an empty list here, where the tree answers
    // a request outside the caller with an error code.
    expect(await people('44010601', '44010600')).toEqual([])
  })
})
