// Configuration include of the native pages ("/common/value.html"): back-end addresses, the
// envelope's sender id and digest, and layout constants. The digest key is read once from the
// build settings and kept in this module; nothing here puts it on window or in a log line.
import { settings } from '@platform/settings'
import { getPlatform } from '@platform/runtime'
import { buildEnvelope, computeDigest, jsonToString, type Envelope } from '../../contract/common/envelope'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../../contract/common/endpoints'

const DIGEST_KEY = settings.digestKey

function resolveServerBase(): string {
  const base = settings.serverBase || (typeof location !== 'undefined' ? location.origin : '')
  return base.endsWith('/') ? base : `${base}/`
}

/** The back end's base address, ending in "/". */
export const URL = resolveServerBase()

/** Sender id of the signed request envelope. */
export const SENDID = settings.sendId

const endpointUrls = Object.fromEntries(
  Object.entries(NATIVE_ENDPOINTS).map(([name, path]) => [name, URL + path]),
) as Record<NativeEndpointName, string>

export const {
  URL_LOGIN,
  URL_LOGIN_CODE,
  URL_LOGIN_PHONE,
  URL_LOGIN_slideVerifyDemo,
  URL_LOGIN_STATUS,
  URL_LOGIN_UPDATE,
  URL_ORGTYPE,
  URL_PUSH_MESSAGE,
  URL_CONTROL,
  URL_YWLTJ_UPLOAD,
  URL_UPDATAFILE_P_UAT,
  URL_CHECK_IMG,
  URL_ROAD,
  URL_NUMWEEK,
  URL_ONLINE_PEOPLE,
  URL_PERSONNEL,
  URL_NEWCOUNT,
  URL_DIS_COUNT,
  URL_EDI_COUNT,
  URL_SK_COUNT,
  URL_FW_COUNT,
  URL_QUERY_LZZYJ_LIST,
  URL_QUERY_HEALTH_DATA,
  URL_QUERY_YJ_DATA,
  URL_CAR_STATUS,
  URL_STATUSSAVE,
  URL_CHECK_POST,
  URL_CHECK_POST_TDY,
  URL_AUTHORITY_CHECK,
  URL_CHECK_PERMISSION,
  URL_QUERY_TRACK,
  URL_BOARD,
  URL_WARNING_LIST,
  URL_UPLAOD_FILE,
  URL_DDTZD_FSDX,
  URL_DDTZD_ADD,
  URL_DDTZD_READ,
  URL_DDTZD_FEEDBACK,
  URL_DDRWSJG_LIST,
  URL_TZCY_ADD,
  URL_DDRWS_LIST,
  URL_FK_DDRWS,
  URL_DDRWS_ADD,
  URL_DDRWS_ORG,
  URL_QSSB_LIST,
  URL_QSSB_HANDLE,
  URL_QSSB_ADD,
  URL_TXL_PERSON,
  URL_ISMESSAGE,
  URL_MESSAGE,
  URL_NEWSLOGUPDATE,
  URL_MSGDET,
  URL_DIS_MSG,
  URL_DIS_ROD,
  URL_EDI_MESSAGE,
  URL_EDI_READ,
  URL_FW_ALLMSG,
  URL_FW_READ,
  URL_FW_DEL,
  URL_UPDATE_LZZYJ,
  URL_DELETE_LZZYJ,
  URL_QUERY_LZZYJ_DETAIL,
  URL_SK_LIST,
  URL_SK_READLIST,
  URL_SK_DELETE,
  URL_QUERY_DPK,
  URL_UPDATE_DPK,
  URL_DPK_UPDATE,
  URL_NEWLIST,
  URL_SCYJUPD,
  URL_FJJ_DET,
  URL_ZDYJDEL,
  URL_GJYJDEL,
  URL_SCYJGETSIGNSTATE,
  URL_SCYJUPDSIGN,
  URL_CAR_HOME,
  URL_CAR_LIST,
  URL_CAR_DETAIL,
  URL_YXJK_SELLPRODUCT,
  URL_YXJK_LEVEL,
  URL_YXJK_DEST,
  URL_YXJK_ROUTE,
  URL_YXJK_ROUTEOUT,
  URL_YXJK_MAILLIST,
  URL_YLYX_CITYORPROVINCE,
  URL_YLYX_YLMX,
  URL_YLYX_XLMX,
  URL_POST,
  URL_FIND_ORN,
} = endpointUrls

/** Every endpoint address by constant name, for callers that pick one by name. */
export const ENDPOINT_URLS: Readonly<Record<NativeEndpointName, string>> = Object.freeze(endpointUrls)

/** `dataDigest` of a request record signed at `time` ("YYYY-MM-DD HH:mm:ss"). */
export function createKey(record: unknown, time: string): string {
  return computeDigest(jsonToString(record), DIGEST_KEY, time)
}

/** The four envelope fields of a record, from one clock reading. */
export function signEnvelope(record: unknown, now: Date = new Date()): Envelope {
  return buildEnvelope(record, { digestKey: DIGEST_KEY, sendId: SENDID }, now)
}

export const COLOR_WHITE = '#FFFFFF'
export const COLOR_TABBAR = '#005F3F'

/** Heights of the status-bar spacer. */
export const STATUEHEIGHTANDROID = 24
export const STATUEHEIGHTIOS = 20
export const STATUEHEIGHTIPHONEX = 44

/** The writable folder that receives downloaded update files, ending in "/". */
export function FILEPATH(): string {
  const folder = getPlatform().abilities.files.appFolder()
  return folder.endsWith('/') ? folder : `${folder}/`
}
