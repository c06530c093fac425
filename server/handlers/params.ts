// Server parameters: the login-status switch of the start-up and the parameter list by code.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { PLATFORM_MONITOR_PERSONS } from '../users'
import { FAILURES, fail, ok, text, type Answer, type Endpoint } from './common'

/** Parameter lists by code; `bicParamValue` is JSON text, as the app parses it. */
const PARAMS: Record<string, () => Answer> = {
  APP_CONTROL: () => ({
    code: 'APP_CONTROL',
    bicParamName: '平台性能监控名单',
    bicParamValue: JSON.stringify(PLATFORM_MONITOR_PERSONS.map((code) => ({ code }))),
  }),
}

export const paramEndpoints: Endpoint[] = [
  {
    name: 'URL_LOGIN_STATUS',
    path: NATIVE_ENDPOINTS.URL_LOGIN_STATUS,
    envelope: true,
    handle({ record }) {
      const paramHeadId = text(record.paramHeadId)
      const paramHeadCode = text(record.paramHeadCode)
      // The switch lives under one parameter head; any other head is not configured.
      if (paramHeadId !== 'lumora' || paramHeadCode !== 'test') return fail('Z00001', '参数未配置')
      return ok({
        data: [{ paramHeadId, paramHeadCode, name: '登录状态开关', code: 'LOGIN_STATUS', is_available: '1' }],
      })
    },
  },
  {
    name: 'URL_CONTROL',
    path: NATIVE_ENDPOINTS.URL_CONTROL,
    envelope: true,
    handle({ record }) {
      const code = text(record.code)
      const param = Object.hasOwn(PARAMS, code) ? PARAMS[code] : undefined
      return param ? ok({ queryParamList: param() }) : FAILURES.unknownParam()
    },
  },
]
