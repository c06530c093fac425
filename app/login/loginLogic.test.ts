import { describe, expect, it } from 'vitest'
import { maskPhone, resolvePhone, isMobileNumber } from './phoneNumber'
import { orgTypeAdditions, readLoginAnswer, readOrgType } from '../common/loginAnswer'

describe('phone field', () => {
  const stored = '13812345678'

  it.each([
    ['the untouched masked number means the stored one', '138****5678', '13812345678'],
    ['two replaced digits keep the stored ones at the stars', '138**995678', '13812995678'],
    ['a typed number stands', '13900001111', '13900001111'],
    ['stars beyond the stored number stay', '1381234567**', '13812345678*'],
  ])('%s', (_name, field, sent) => {
    expect(resolvePhone(field, stored)).toBe(sent)
  })

  it('masks the middle digits and checks mobile numbers', () => {
    expect(maskPhone(stored)).toBe('138****5678')
    expect(isMobileNumber('13812345678')).toBe(true)
    expect(isMobileNumber('12812345678')).toBe(false)
    expect(isMobileNumber('1381234567')).toBe(false)
  })
})

describe('login answer', () => {
  const ok = (obj: unknown) => JSON.stringify({ resCode: 'A00001', msg: 'ok', obj: JSON.stringify(obj) })

  it.each([
    ['not JSON', '<html>bad gateway</html>', '登录失败，请稍后重试'],
    ['no resCode', '{"msg":""}', '登录失败，请稍后重试'],
    ['refused with msg', '{"resCode":"B00002","msg":"密码错误"}', '密码错误'],
    ['refused with errDescribe', '{"resCode":"B00002","errDescribe":"账号已锁定"}', '账号已锁定'],
    ['success without obj', '{"resCode":"A00001"}', '登录失败，请稍后重试'],
    ['success with obj that is not JSON', '{"resCode":"A00001","obj":"{oops"}', '登录失败，请稍后重试'],
  ])('%s → message', (_name, text, message) => {
    expect(readLoginAnswer(text)).toEqual({ ok: false, message })
  })

  it('reads the login record from the JSON text in obj', () => {
    const result = readLoginAnswer(
      ok({ user: { person_no: 'P1' }, resourceList: [{ identitier: 'KROSXK' }] }),
    )
    expect(result).toEqual({
      ok: true,
      record: { user: { person_no: 'P1' }, resourceList: [{ identitier: 'KROSXK' }] },
    })
  })
})

describe('organisation type', () => {
  const centre = { id: 2020082709, name: '处理中心看板', identitier: 'KROCLZX' }
  const delivery = { id: 2020082709, name: '揽投部看板', identitier: 'KROLTB' }

  it.each([
    ['05', { isOrgProcessInfo: 'true' }, [centre]],
    ['03', { isOrgProcessInfo: 'true', operatingFlag: '1' }, [centre]],
    ['06', { isOrgProcessInfo: 'true', operatingFlag: '0' }, []],
    ['06', { operatingFlag: '1' }, [delivery]],
    ['02', { isOrgProcessInfo: 'true', operatingFlag: '1' }, []],
    ['04', { isOrgProcessInfo: true }, []],
  ])('level %s with %j', (level, orgType, added) => {
    expect(orgTypeAdditions(level, orgType)).toEqual(added)
  })

  it('reads OrgTypeMap and refuses answers without it', () => {
    expect(readOrgType('{"OrgTypeMap":{"operatingFlag":"1"}}')).toEqual({ operatingFlag: '1' })
    expect(readOrgType('{"resCode":"A00001"}')).toBeNull()
    expect(readOrgType('oops')).toBeNull()
  })
})
