/*
 * Runs the dispatch task form inside a small host page and checks what it hands back through the
 * host's `save`. Once the web page has loaded, the host passes it the user, the recipient codes
 * and the organisation list, in that order. The tests then fill and press the form through its
 * `data-test` elements and read the result from `saved`. That array and `app` are shared by the
 * tests, so `open` empties the one and the `afterEach` hook unmounts the other.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'
import { callWebPage, type WebViewHandle } from '../../common/webPage'

const PAGE = 'local://homepage/html/addDdtzd_fj.htm'
const NOW = new Date(2026, 0, 5, 8, 3, 9)
const USER = { orgName: '澜舟广东省分公司', orgCode: '44000000', personName: '李', personNo: '03000001' }
/**
 * The child 44010000 stands before its parent 44000000, so the form cannot count on parents coming
 * first. `ownParent` sets where the user's own entry hangs: "0" puts it beside 10000000, while "P"
 * names a parent that is not in the list.
 */
const listOf = (ownParent: string) =>
  JSON.stringify({
    list: [
      { orgCode: '44010000', orgName: '澜舟广州市分公司', parentOrgCode: '44000000', orgLevel: '04' },
      { orgCode: '10000000', orgName: '澜舟总部', parentOrgCode: '0' },
      { orgCode: '44000000', orgName: '澜舟广东省分公司', parentOrgCode: ownParent },
    ],
  })

const saved: string[] = []
function hostOf(recipients: string, list: string) {
  return defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      page.context.expose({ save: (record: unknown) => void saved.push(String(record)), getXjOrg: () => {} })
      const web = ref<WebViewHandle | null>(null)
      // The hand-over waits for the page to finish loading, since the form's functions can be
      // called only once its page has set them up.
      const onFinished = () => {
        callWebPage(web, 'getInfo', JSON.stringify(USER))
        callWebPage(web, 'getParam', recipients)
        callWebPage(web, 'initTree', list)
      }
      return () => h(VeyWebView, { id: 'form-web', ref: web, url: PAGE, onFinished })
    },
  })
}

// Loading the form's module here, with a limit of 60 seconds, keeps a slow first import out of the
// first test's own time limit.
beforeAll(async () => {
  await import('./addDdtzd_fj.vue')
}, 60_000)

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Messages hang on the document body, outside the app's tree. One left behind would let the
  // second refusal case find the text 请选择发送对象 without the form having shown it.
  document.body.querySelectorAll('.el-message').forEach((el) => el.remove())
})

async function open(recipients: string, list = listOf('0')): Promise<Harness> {
  // The array is emptied in place because the host's `save` pushes into this same constant.
  saved.length = 0
  app = await openApp({
    start: '/host.html',
    pages: { '/host.html': hostOf(recipients, list) },
    platform: createFakePlatform(),
    now: NOW,
  })
  for (let i = 0; i < 4; i++) await app.flush()
  return app
}

const field = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
async function fill(a: Harness, test: string, value: string) {
  // Setting `value` from script fires no event, so the `input` event is sent by hand; without it
  // the form would not learn of the text.
  const input = field(test) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await a.flush()
}
async function press(a: Harness, test: string) {
  field(test)!.click()
  await a.flush()
}

describe('second copy of the dispatch task form', () => {
  it('sends the recipients the host handed over, named from the tree', async () => {
    // Three codes go in and two come out: the repeated 44010000 is dropped and the first-seen
    // order stays. The names follow that order too, not the order of the tree list.
    const a = await open('44010000,44000000,44010000')
    expect(field('objects')?.dataset.choice).toBe('44010000,44000000')
    expect(field('objects-text')?.textContent).toBe('澜舟广州市分公司,澜舟广东省分公司')
    await fill(a, 'title', 'update 3 周报')
    await fill(a, 'content', '进度 +5%\n明日')
    await press(a, 'send')
    // `issueTime` comes from `NOW`, where month 0 is written as 01 and each part is padded to two
    // digits. The plus sign, percent sign and line break must arrive unchanged.
    expect(saved.map((r) => JSON.parse(r))).toEqual([
      {
        userName: '李',
        userCode: '03000001',
        orgName: '澜舟广东省分公司',
        orgCode: '44000000',
        theme: 'update 3 周报',
        issueTime: '2026-01-05 08:03:09',
        sendOrgCodes: '44010000,44000000',
        sendOrgNames: '澜舟广州市分公司,澜舟广东省分公司',
        taskContent: '进度 +5%\n明日',
      },
    ])
  })

  it('builds its tree from the root "0", not from the parent the user’s own entry names', async () => {
    // 10000000 has the parent "0" and so appears. 44000000 now hangs under "P", which the root "0"
    // never reaches, so it must be absent; a tree rooted at "P" would show the reverse.
    const a = await open('', listOf('P'))
    await press(a, 'objects')
    expect(field('open-10000000')).not.toBeNull()
    expect(field('open-44000000')).toBeNull()
  })

  it.each([
    ['no codes', ''],
    ['the choice "0"', '0'],
  ])('with %s refuses to send: 请选择发送对象', async (_case, recipients) => {
    // No codes and the code "0" both end as the choice "0", which counts as no recipient. Title
    // and content are filled in so that the missing recipient is the only ground left for
    // refusing.
    const a = await open(recipients)
    expect(field('objects')?.dataset.choice).toBe('0')
    await fill(a, 'title', '周报')
    await fill(a, 'content', '内容')
    await press(a, 'send')
    expect(document.body.textContent).toContain('请选择发送对象')
    expect(saved).toEqual([])
  })
})
