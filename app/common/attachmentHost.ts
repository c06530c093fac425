// What the hosts of the forms with pictures and a file share: the camera-or-album choice, the
// picks handed to the web page (`getPath` + `getFileName` for a photo, `getfilePath` for a file),
// and the sending step: every path uploaded first, the record saved only with all their ids. A
// failed upload saves nothing; the page keeps what the user entered.
import { defineComponent, h, ref, type Ref } from 'vue'
import type { VeyObject } from '@platform/types'
import PhotoSourceSheet from './PhotoSourceSheet.vue'
import {
  UploadError,
  UPLOAD_FAILED,
  chooseFile,
  choosePhoto,
  pathKind,
  splitPaths,
  uploadFiles,
  type Picked,
} from './attachments'
import { callWebPage, type WebViewHandle } from './webPage'

export interface AttachmentHostOptions {
  web: Ref<WebViewHandle | null>
  loading: { show(text: string): void; hide(): void }
  /** Shows a message in the page's alert overlay. */
  alert(text: string): void
  /** When false, the file picker answers "IOS暂未开放此功能" on iOS. */
  filesOnIos?: boolean
}

/** The ids of the uploads: the photos in order, then the file's ("" when none). */
export interface UploadedIds {
  pictures: string[]
  file: string
}

export function useAttachmentHost(vey: VeyObject, options: AttachmentHostOptions) {
  const sheetShown = ref(false)

  function handOver(picked: Picked): void {
    if (picked.kind === 'refused') vey.toast(picked.text)
    else if (picked.kind === 'photo') {
      callWebPage(options.web, 'getPath', picked.base64)
      callWebPage(options.web, 'getFileName', picked.path)
    } else if (picked.kind === 'file') callWebPage(options.web, 'getfilePath', picked.path)
  }

  const pickFailed = (error: unknown) =>
    vey.log('[attachments] pick failed', error instanceof Error ? error.message : '')

  function changeIconImage(): void {
    sheetShown.value = true
  }

  function openFile(): void {
    if (options.filesOnIos === false && vey.isIOS()) {
      options.alert('IOS暂未开放此功能')
      return
    }
    chooseFile().then(handOver, pickFailed)
  }

  /**
   * Uploads the paths the page gave ("," joined) and then runs `save` with their ids. The
   * indicator shows "正在新增" from the first upload on; a failure hides it and tells the user.
   */
  async function uploadThenSave(pathsText: unknown, save: (ids: UploadedIds) => void): Promise<boolean> {
    const paths = splitPaths(pathsText)
    options.loading.show('正在新增')
    try {
      if (paths.some((p) => !pathKind(p))) throw new UploadError(UPLOAD_FAILED)
      const ids = await uploadFiles(paths)
      const pictures = ids.filter((_, i) => pathKind(paths[i]) === 'photo')
      const file = ids.find((_, i) => pathKind(paths[i]) === 'file') ?? ''
      save({ pictures, file })
      return true
    } catch (error) {
      options.loading.hide()
      vey.log('新增失败，后台出现错误')
      options.alert(error instanceof UploadError ? error.message : UPLOAD_FAILED)
      return false
    }
  }

  const View = defineComponent({
    name: 'AttachmentSheet',
    setup: () => () =>
      h(PhotoSourceSheet, {
        modelValue: sheetShown.value,
        'onUpdate:modelValue': (v: boolean) => (sheetShown.value = v),
        onChoose: (source: 'camera' | 'album') => choosePhoto(source).then(handOver, pickFailed),
      }),
  })

  return { View, changeIconImage, openFile, uploadThenSave }
}
