import { describe, expect, it } from 'vitest'
import { settings } from '@platform/settings'
import { computeDigest, verifyEnvelope } from '../../contract/common/envelope'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { ENDPOINT_URLS, URL, URL_LOGIN, createKey, signEnvelope } from './_vey__value'

describe('configuration include', () => {
  it('puts every endpoint under the server base, which ends in "/"', () => {
    expect(URL.endsWith('/')).toBe(true)
    expect(URL_LOGIN).toBe(`${URL}kro-app/kro/login/passwordLogin`)
    for (const [name, path] of Object.entries(NATIVE_ENDPOINTS)) {
      expect(ENDPOINT_URLS[name as keyof typeof NATIVE_ENDPOINTS]).toBe(URL + path)
    }
  })

  it('signs the record text exactly as it travels in msgBody, accepted by the back end', () => {
    const record = { personNo: '10001', list: [{ a: '澜舟' }] }
    const time = '2026-01-05 07:08:09'
    expect(createKey(record, time)).toBe(computeDigest(JSON.stringify(record), settings.digestKey, time))
    const envelope = signEnvelope(record)
    expect(envelope.dataDigest).toBe(createKey(record, envelope.timestamp))
    expect(verifyEnvelope(envelope, { digestKey: settings.digestKey, sendId: settings.sendId }).ok).toBe(true)
  })
})
