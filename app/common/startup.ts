// The welcome page's start-up: device token, start picture, login-status switch, update check
// and downloads, push registration, holiday flag, then the automatic-login step. The page wires
// its includes in; this module holds the steps in the order the start-up runs them.
import { getPlatform } from '@platform/runtime'
import { settings } from '@platform/settings'
import type { NativePage, VeyObject } from '@platform/types'
import type { CommonInclude } from './_vey__common'
import { FILEPATH, URL_CHECK_IMG, URL_LOGIN_STATUS, URL_UPDATAFILE_P_UAT, signEnvelope } from './_vey__value'
import type { MessageHud } from '../dialog/_vey__alterDialog'
import type { useDialog } from '../dialog/_vey__dialog'
import type { useLoading } from '../dialog/_vey__loading'
import { applyStartImageAnswer, cachedPicture, type StartImageStore } from './startImageCache'
import { clearSavedPassword, readSavedPassword } from './savedPassword'
import { PROFILE_GROUP, profile } from './profile'
import { deviceToken } from './deviceToken'
import {
  APP_ID,
  EXIT_DELAY_NO_NETWORK_MS,
  LOGIN_STATUS_RECORD,
  NO_NETWORK_AT_START,
  PUSH_TOPICS,
  PUSH_TYPES,
  SAVED_LOGIN_KEYS,
  WELCOME_PAGE,
  autoLoginDestination,
  loginStatusNext,
  parseUpdateList,
  pickUpdate,
  progressFraction,
  updateAction,
  updateNoteLines,
  updateRequestApps,
  type UpdateEntry,
  type UpdateKind,
} from './startupSteps'

/** The built-in start picture, shown until the back end has provided one. */
export const BUILT_IN_START_PICTURE = '/images/welcomeIMG.jpg'

// The portal id is a deployment setting; builds that do not set one use the stand-in's id.
const PORTAL_ID = settings.portalId

/** What the update path shows: its notice, its dialog and its progress display. */
export interface UpdateUi {
  alterHud: MessageHud
  dialog: ReturnType<typeof useDialog>
  loading: ReturnType<typeof useLoading>
}

export interface StartupParts {
  page: NativePage
  vey: VeyObject
  common: CommonInclude
  /** Loads and places the update path's displays: only a start-up that offers an update needs them. */
  updateUi(): Promise<UpdateUi>
  /** Shows a picture (an address or a data address) on the start image. */
  showPicture(source: string): void
  /** Loads a page's code ahead of going there. */
  prefetch(address: string): void
}

const platform = () => getPlatform()
const app = () => platform().abilities.app
type Log = (...items: unknown[]) => void
const messageOf = (error: unknown) => (error instanceof Error ? error.message : error)

/**
 * The start pictures are kept in the profile's group under their own codes, which no profile key
 * names, so this store alone reaches the group directly.
 */
function startImageStore(): StartImageStore {
  const prefs = () => platform().preferences
  return {
    get: (key) => {
      const value = prefs().getString(PROFILE_GROUP, key)
      return typeof value === 'string' ? value : ''
    },
    set: (key, value) => prefs().saveString(PROFILE_GROUP, key, value),
    drop: (key) => prefs().saveString(PROFILE_GROUP, key, ''),
  }
}

/** The start picture: the one kept (or the built-in one) at once, a newer one when the back end has it. */
function startPicture(parts: StartupParts, log: Log) {
  const imageStore = startImageStore()

  function setBackgroundImage(): void {
    parts.showPicture(cachedPicture(imageStore) || BUILT_IN_START_PICTURE)
  }

  function checkimg(): void {
    const record = { codeMD5: imageStore.get('img') }
    parts.common.requestM.post(
      URL_CHECK_IMG,
      { ...signEnvelope(record) },
      (text) => {
        const picture = applyStartImageAnswer(imageStore, text)
        if (picture) parts.showPicture(picture)
      },
      (error) => log('checkimg failed:', error),
    )
  }

  return { setBackgroundImage, checkimg }
}

/** Registers the push types and subscribes the topics one after another; failures are logged only. */
function registerPush(log: Log): void {
  const push = platform().abilities.push
  const logFailure = (what: string) => (error: unknown) => log(`${what} failed:`, messageOf(error))
  for (const type of PUSH_TYPES)
    push.register(APP_ID, type, WELCOME_PAGE).catch(logFailure(`push register ${type}`))
  void PUSH_TOPICS.reduce<Promise<unknown>>(
    (previous, topic) =>
      previous.then(() =>
        push
          .subscribe(topic)
          .then(() => log(`push topic ${topic} subscribed`), logFailure(`push topic ${topic}`)),
      ),
    Promise.resolve(),
  )
}

/**
 * The update path, once an update is chosen: its prompt, the package download and install, the
 * micro-app update shown or silent. Every end it does not close the app on goes on to `autoLogin`.
 */
function updatePath(parts: StartupParts, log: Log, autoLogin: () => void) {
  const { page, vey } = parts
  let updateKind: UpdateKind | null = null
  let updateType: number | null = null
  let silentUpdating = false
  let ui: UpdateUi | null = null
  /** The update path's displays; they are loaded before any step of the path runs. */
  const shown = (): UpdateUi => {
    if (!ui) throw new Error('update displays not loaded')
    return ui
  }

  function commonUpdate(kind: UpdateKind, entry: UpdateEntry): void {
    updateKind = kind
    updateType = entry.updateType
    profile().save('version', entry.ver)
    const action = updateAction(kind, entry.updateType)
    if (action === 'autoLogin') {
      autoLogin()
      return
    }
    parts.updateUi().then(
      (loaded) => {
        ui = loaded
        if (action === 'prompt') commonFun(entry)
        else if (action === 'download') downLoad(entry.instURL)
        else silenceLoad(entry.instURL)
      },
      (error: unknown) => {
        // Without its displays the update cannot be offered: the app goes on as without one.
        log('update displays failed to load:', messageOf(error))
        autoLogin()
      },
    )
  }

  function commonFun(entry: UpdateEntry): void {
    const { dialog } = shown()
    dialog.dialogHud.upDateDialogShow()
    dialog.label_update_version.setValue(entry.ver)
    dialog.div_update_content.removeAll()
    for (const line of updateNoteLines(entry.updateInfo)) dialog.div_update_content.addLabel(line)
    dialog.btn_submit_updateDialog.onClick(() => {
      dialog.dialogHud.upDateDialogHidden()
      if (updateKind === 'normal') downLoad(entry.instURL)
      else updateLoad(entry.instURL)
    })
  }

  function downLoad(address: string): void {
    const { loading, alterHud } = shown()
    if (vey.isIOS()) {
      vey.toast('应用将退出,并在下载完成后提示您安装。')
      app().openSystemBrowser(address)
      app().exit(2000)
      return
    }
    loading.showProgressDialog1('正在更新...')
    platform()
      .abilities.download.download(address, `${FILEPATH()}Brevant.apk`, (p) =>
        loading.setProgress1(progressFraction(p.total, p.received)),
      )
      .then(
        (path) => {
          loading.loadingHud.hideProgress()
          // The browser has no installer: it refuses, and the app ends as after a failed install.
          platform()
            .abilities.installer.installPackage(path)
            .then(
              () => app().exit(),
              (error: unknown) => {
                log('installPackage failed:', messageOf(error))
                loading.closeProgressDialog1()
                app().exit()
              },
            )
        },
        (error: unknown) => {
          log('download failed:', messageOf(error))
          loading.closeProgressDialog1()
          alterHud.show('下载更新失败')
          app().exit()
        },
      )
  }

  /** Downloads and installs the micro-app; rejects when either step fails. */
  async function fetchAndInstallMicroApp(
    address: string,
    onProgress: (fraction: number) => void,
  ): Promise<void> {
    const path = await platform().abilities.download.download(address, `${FILEPATH()}microapp.zip`, (p) =>
      onProgress(progressFraction(p.total, p.received)),
    )
    await platform().abilities.installer.installMicroApp(path)
  }

  function microAppFailed(error: unknown): void {
    const { alterHud } = shown()
    log('micro-app update failed:', messageOf(error))
    alterHud.show('数据更新失败')
    app().exit()
  }

  function updateLoad(address: string): void {
    const { loading } = shown()
    loading.showProgressDialog1('正在更新数据...')
    fetchAndInstallMicroApp(address, loading.setProgress1).then(
      () => {
        loading.closeProgressDialog1()
        autoLogin()
      },
      (error: unknown) => {
        loading.closeProgressDialog1()
        microAppFailed(error)
      },
    )
  }

  function silenceLoad(address: string): void {
    silentUpdating = true
    fetchAndInstallMicroApp(address, (fraction) => log('silent update progress', fraction)).then(() => {
      vey.toast('更新完成，谢谢')
      silentUpdating = false
      page.goTo(WELCOME_PAGE, undefined, true)
    }, microAppFailed)
    setTimeout(() => {
      vey.toast('正在更新，请勿退出app')
      autoLogin()
    }, 0)
  }

  return {
    commonUpdate,
    commonFun,
    downLoad,
    updateLoad,
    silenceLoad,
    silentUpdating: () => silentUpdating,
    state: () => ({ updateKind, updateType, silentUpdating }),
  }
}

export function useStartup(parts: StartupParts) {
  const { page, vey, common } = parts
  const log: Log = (...items) => vey.log(...items)
  // State of this start-up besides the update path's: the page parameter, the leave once taken.
  let pageParam: unknown = undefined
  let leaving = false
  const picture = startPicture(parts, log)
  const update = updatePath(parts, log, () => void autoLogin())

  function setDeviceTokenID(): void {
    void deviceToken(platform())
  }

  function destination(hasSavedPassword: boolean) {
    const read = profile().value
    return autoLoginDestination({
      loginTime: read('loginTime'),
      personNo: read('person_no'),
      phone: read('phone'),
      loginStatus: read('loginStatus'),
      remember: read('remember'),
      autologin: read('autologin'),
      autologinbyphone: read('autologinbyphone'),
      hasSavedPassword,
    })
  }

  async function autoLogin(): Promise<void> {
    if (leaving) return
    leaving = true
    const password = await readSavedPassword(platform())
    const target = destination(password !== '')
    // A silent update keeps the welcome page beneath, so its end can start the app afresh.
    page.goTo(target.address, target.param, !update.silentUpdating(), target.options)
  }

  function kroLoginStatus(): void {
    common.requestM.post(
      URL_LOGIN_STATUS,
      { ...signEnvelope(LOGIN_STATUS_RECORD) },
      (text) => {
        if (loginStatusNext(text) === 'update') checkUpdateP()
        else void autoLogin()
      },
      (error) => {
        // Without the switch answer the start-up still has to lead somewhere.
        log('kroLoginStatus failed:', error)
        void autoLogin()
      },
    )
  }

  function clearSavedLogin(): void {
    for (const key of SAVED_LOGIN_KEYS) profile().save(key, '')
    void clearSavedPassword(platform())
  }

  function checkUpdateP(): void {
    const deviceType = vey.isAndroid() ? 'android' : 'ios'
    const apps = updateRequestApps(PORTAL_ID, app().appVersion(), deviceType)
    common.requestU.update(
      URL_UPDATAFILE_P_UAT,
      { id: PORTAL_ID, deviceType, apps },
      (text) => {
        const list = parseUpdateList(text)
        if (!list) {
          log('checkUpdateP: answer is not an update list')
          void autoLogin()
          return
        }
        if (list.length > 0) clearSavedLogin()
        const chosen = pickUpdate(list)
        if (!chosen) {
          void autoLogin()
          return
        }
        update.commonUpdate(chosen.kind, chosen.entry)
      },
      (error) => {
        log('checkUpdateP failed:', error)
        void autoLogin()
      },
    )
  }

  function createMsg(param: unknown): void {
    pageParam = param
    registerPush(log)
  }

  function regist(param: unknown): void {
    createMsg(param)
  }

  function onLoad(param: unknown): void {
    setDeviceTokenID()
    picture.setBackgroundImage()
    if (!platform().network.isAvailable()) {
      vey.toast(NO_NETWORK_AT_START)
      app().exit(EXIT_DELAY_NO_NETWORK_MS)
    } else {
      kroLoginStatus()
      // The switch's answer leads the start on; the push service and the picture check wait for
      // the start picture's first frame, so that answer is taken up as soon as it arrives.
      platform().afterPaint(() => {
        platform()
          .abilities.push.start()
          .then(
            () => log('push service started'),
            (error: unknown) => log('push service failed:', messageOf(error)),
          )
        regist(param)
        picture.checkimg()
        // The page the start most likely leads to (the saved password only picks between two
        // of them) loads while the answers are awaited.
        parts.prefetch(destination(true).address)
      })
    }
    common.changeHoliday()
  }

  return {
    onLoad,
    setDeviceTokenID,
    setBackgroundImage: picture.setBackgroundImage,
    kroLoginStatus,
    checkUpdateP,
    commonUpdate: update.commonUpdate,
    commonFun: update.commonFun,
    downLoad: update.downLoad,
    updateLoad: update.updateLoad,
    silenceLoad: update.silenceLoad,
    createMsg,
    regist,
    checkimg: picture.checkimg,
    autoLogin,
    /** What the start-up holds while the page lives (for the page's own view and tests). */
    state: () => ({ ...update.state(), pageParam }),
  }
}
