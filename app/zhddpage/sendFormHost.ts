// What the hosts of the sending forms (dispatch notices, notices) share: the title bar with its
// favourite star, the web
// view started a second after the page loads with the user's data and the first tree list, the
// tree levels, the picture and file picks, and the send: uploads first, then the form's own
// save with the ids; the form is emptied and left only when the back end said saved.
import { ref, type Ref } from 'vue'
import type { NativePage, VeyObject } from '@platform/types'
import { useCommon } from '../common/_vey__common'
import { createStarNav } from '../common/starNav'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { useAlterDialog } from '../dialog/_vey__alterDialog'
import { useLoading } from '../dialog/_vey__loading'
import { readAnswer, signedPost, type SignedPost } from '../common/signedPost'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { useAttachmentHost, type UploadedIds } from '../common/attachmentHost'
import { useOrgLevels } from '../common/orgLevels'

export const START_DELAY_MS = 1000

export interface SendFormConfig {
  /** The page's web view (its template ref). */
  web: Ref<WebViewHandle | null>
  title: string
  webPage: string
  treeUrl: string
  /** The page's start-up function and its JSON hand-over. */
  startUp: () => [name: string, text: string]
  /**
   * Saves the record with the upload ids; calls `done(true)` once the back end said saved (the
   * host then empties the form and leaves), `done(false)` otherwise.
   */
  save(
    post: SignedPost,
    record: Record<string, unknown>,
    ids: UploadedIds,
    done: (saved: boolean) => void,
  ): void
}

export function useSendFormHost(page: NativePage, vey: VeyObject, config: SendFormConfig) {
  const common = useCommon(page)
  const post = signedPost(common)
  const watermark = useWatermarkpage()
  const { alterHud } = useAlterDialog()
  const { loadingHud } = useLoading()
  const nav = createStarNav(page, vey, { requestM: common.requestM, loadingHud })
  const { web } = config
  const url = ref('')
  const attachments = useAttachmentHost(vey, {
    web,
    loading: loadingHud,
    alert: (text) => alterHud.show(text),
  })
  const levels = useOrgLevels(vey, { post, web, url: config.treeUrl, loading: loadingHud })
  let sending = false

  function uploadFile(paths: unknown, recordText: unknown): void {
    const record = readAnswer(recordText)
    if (!record || sending) return
    sending = true
    void attachments
      .uploadThenSave(paths, (ids) =>
        config.save(post, record, ids, (saved) => {
          loadingHud.hide()
          sending = false
          if (!saved) return
          callWebPage(web, 'clearText')
          page.goBack('saved')
        }),
      )
      .then((uploaded) => {
        if (!uploaded) sending = false
      })
  }

  page.context.expose({
    getXjOrg: levels.getXjOrg,
    uploadFile,
    changeIconImage: attachments.changeIconImage,
    openFile: attachments.openFile,
    showtoast: (text: unknown) => alterHud.show(String(text ?? '')),
    closeLoad: () => loadingHud.hide(),
  })

  function start(): void {
    const [name, text] = config.startUp()
    callWebPage(web, name, text)
    levels.getJgList()
  }

  function load(): void {
    nav.start(config.title)
    loadingHud.show('正在加载')
    url.value = config.webPage
    page.render()
    setTimeout(start, START_DELAY_MS)
  }

  return { nav, watermark, alterHud, loadingHud, attachments, url, load }
}
