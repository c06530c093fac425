// Login family: password login, SMS code, phone and quick login, login-mode registration,
// organisation type, push switch and the slide-verification page.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { SERVER_DIR } from '../settings'
import { secretEquals, userByOrgNo, userByPersonNo, userByPhone, type DemoUser } from '../users'
import { FAILURES, ok, storable, text, type Endpoint } from './common'
import { minutesOf } from './attempts'

const loginAnswer = (u: DemoUser) =>
  ok({ msg: '登录成功', obj: JSON.stringify({ user: u.user, resourceList: u.resourceList }) })

const LOGIN_TYPES = ['1', '2', '3']

/** The device id the app makes is some forty characters; it is stored with every phone login. */
const MAX_TOKEN_ID = 128
const deviceToken = (value: unknown): string | null => {
  const token = text(value)
  return token.length <= MAX_TOKEN_ID && storable(token) ? token : null
}

const pageFile = (name: string) => readFileSync(join(SERVER_DIR, 'pages', name), 'utf8')
const slidePagePath = NATIVE_ENDPOINTS.URL_LOGIN_slideVerifyDemo
const slideScriptPath = slidePagePath.replace(/[^/]+$/, 'slideVerify.js')

export const loginEndpoints: Endpoint[] = [
  {
    name: 'URL_LOGIN',
    path: NATIVE_ENDPOINTS.URL_LOGIN,
    envelope: true,
    secret: true,
    handle({ record, settings, store, limits, at, client }) {
      const clientLock = limits.clients.lockedFor(client, at)
      if (clientLock) return FAILURES.clientLocked(minutesOf(clientLock))
      // Unknown person numbers are counted too, so a lock tells nothing about who exists.
      const key = text(record.personNo)
      const locked = limits.passwords.lockedFor(key, at)
      if (locked) return FAILURES.passwordLocked(minutesOf(locked))
      const attempt = limits.count(limits.passwords, key, client, at)
      const u = userByPersonNo(record.personNo)
      // Compare the password even for an unknown user, so the answer time tells nothing.
      const passwordOk = secretEquals(record.password, settings.demoPassword)
      if (!u || !passwordOk) {
        return attempt.lockMs ? FAILURES.passwordLocked(minutesOf(attempt.lockMs)) : FAILURES.badLogin()
      }
      attempt.right()
      store.recordLogin(u.user.person_no, u.user.telephone, '', 'password', at)
      return loginAnswer(u)
    },
  },
  {
    name: 'URL_LOGIN_CODE',
    path: NATIVE_ENDPOINTS.URL_LOGIN_CODE,
    envelope: true,
    handle({ record, sms, limits, at }) {
      const u = userByPhone(record.phone)
      if (!u) return FAILURES.unknownPhone()
      // A locked phone could not use the code: sending one would only cost a text message.
      const locked = limits.smsCodes.lockedFor(u.user.telephone, at)
      if (locked) return FAILURES.smsLocked(minutesOf(locked))
      if (!sms.send(u.user.telephone, at)) return FAILURES.smsThrottled()
      return { resCode: '0', msg: '验证码已发送' }
    },
  },
  {
    name: 'URL_LOGIN_PHONE',
    path: NATIVE_ENDPOINTS.URL_LOGIN_PHONE,
    envelope: true,
    secret: true,
    handle({ record, sms, store, limits, at, client }) {
      const u = userByPhone(record.phone)
      if (!u) return FAILURES.unknownPhone()
      const phone = u.user.telephone
      const tokenId = deviceToken(record.tokenId)
      if (tokenId === null) return FAILURES.missingField()
      if (record.loginType !== undefined) {
        // Quick login: the device checked the face, fingerprint or gesture; it counts only on a
        // device that registered this mode after an SMS login with this phone.
        if (!tokenId) return FAILURES.missingField()
        if (text(record.vertifyFlag) !== '1') return FAILURES.checkFailed()
        // A device id is the quick login's secret: a wrong one counts like a wrong password.
        const clientLock = limits.clients.lockedFor(client, at)
        if (clientLock) return FAILURES.clientLocked(minutesOf(clientLock))
        const locked = limits.quickLogins.lockedFor(phone, at)
        if (locked) return FAILURES.quickLocked(minutesOf(locked))
        const attempt = limits.count(limits.quickLogins, phone, client, at)
        const mode = store.loginMode(phone, tokenId)
        if (!mode || mode.loginType === '3' || mode.loginType !== text(record.loginType)) {
          return attempt.lockMs
            ? FAILURES.quickLocked(minutesOf(attempt.lockMs))
            : FAILURES.quickLoginClosed()
        }
        attempt.right()
        store.recordLogin(u.user.person_no, phone, tokenId, 'quick', at)
        return loginAnswer(u)
      }
      const clientLock = limits.clients.lockedFor(client, at)
      if (clientLock) return FAILURES.clientLocked(minutesOf(clientLock))
      const locked = limits.smsCodes.lockedFor(phone, at)
      if (locked) return FAILURES.smsLocked(minutesOf(locked))
      // Every wrong code counts against the phone, whether or not a live code was sent.
      const attempt = limits.count(limits.smsCodes, phone, client, at)
      if (sms.consume(phone, record.verifyCode, at) !== 'ok') {
        return attempt.lockMs ? FAILURES.smsLocked(minutesOf(attempt.lockMs)) : FAILURES.badSmsCode()
      }
      attempt.right()
      store.recordLogin(u.user.person_no, phone, tokenId, 'sms', at)
      return loginAnswer(u)
    },
  },
  {
    name: 'URL_LOGIN_UPDATE',
    path: NATIVE_ENDPOINTS.URL_LOGIN_UPDATE,
    envelope: true,
    handle({ record, store, at }) {
      const u = userByPhone(record.phone)
      if (!u) return { code: '404', msg: '该手机号未注册' }
      const tokenId = deviceToken(record.tokenId)
      const loginType = text(record.loginType)
      const gestureCode = text(record.gestureCode)
      if (!tokenId || !LOGIN_TYPES.includes(loginType) || (loginType === '2' && !gestureCode)) {
        return { code: '400', msg: '请求参数不完整' }
      }
      if (!store.deviceKnown(u.user.telephone, tokenId)) {
        return { code: '403', msg: '请先在本机使用验证码登录' }
      }
      store.setLoginMode(
        u.user.telephone,
        tokenId,
        loginType,
        loginType === '2' ? gestureCode : undefined,
        at,
      )
      return { code: '200', msg: 'success' }
    },
  },
  {
    name: 'URL_ORGTYPE',
    path: NATIVE_ENDPOINTS.URL_ORGTYPE,
    envelope: true,
    handle({ record }) {
      const u = userByOrgNo(record.orgCode)
      return u ? ok({ OrgTypeMap: { ...u.orgType } }) : FAILURES.unknownOrg()
    },
  },
  {
    name: 'URL_PUSH_MESSAGE',
    path: NATIVE_ENDPOINTS.URL_PUSH_MESSAGE,
    envelope: true,
    handle({ record, store, at }) {
      const u = userByPersonNo(record.personNo)
      if (!u) return FAILURES.unknownUser()
      const isReceive = text(record.isReceive)
      if (isReceive !== 'True' && isReceive !== 'False') return FAILURES.missingField()
      store.setPush(u.user.person_no, isReceive, at)
      return ok()
    },
  },
  {
    name: 'URL_LOGIN_slideVerifyDemo',
    path: slidePagePath,
    envelope: false,
    methods: ['GET'],
    handle: () => ({ contentType: 'text/html; charset=utf-8', body: pageFile('slideVerify.html') }),
  },
  {
    name: 'slideVerify.js',
    path: slideScriptPath,
    envelope: false,
    methods: ['GET'],
    handle: () => ({ contentType: 'text/javascript; charset=utf-8', body: pageFile('slideVerify.js') }),
  },
]
