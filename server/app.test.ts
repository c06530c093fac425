// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Writable } from 'node:stream'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildEnvelope, computeDigest } from '../contract/common/envelope'
import { BOARD_PATH } from '../contract/common/endpoints'
import { FEEDBACK_PATHS } from '../contract/homepage/feedbackPaths'
import { KEYS, pathOf, post, postTo, signed, testServer } from './testHelpers'

/**
 * Both values belong to one user: a phone login with this phone answers this person number, so the
 * tests may come in by either.
 */
const ADMIN = { personNo: '02000001', phone: '13800000002' }
const CHIEF_PHONE = '13800000003'
const PASSWORD = 'Lz@123456'
/**
 * The code the test server accepts once it has been sent. No answer carries it, so the tests have
 * to know it beforehand.
 */
const SMS_CODE = '246810'

/**
 * The server is given `() => clock`, not a date, so a test moves the server's time by assigning a
 * new date here, with no real waiting and no fake timers.
 */
let clock: Date
let app: FastifyInstance
let logLines: string[]

beforeEach(() => {
  // Months count from 0, so this is 11 June 2025, 09:30:00 local time, the moment the timestamps
  // written out below are measured against.
  clock = new Date(2025, 5, 11, 9, 30, 0)
  logLines = []
  const stream = new Writable({
    write(chunk, _enc, done) {
      logLines.push(String(chunk))
      done()
    },
  })
  // Built anew before each test, so locks, codes and stored rows do not pass from one test to the
  // next. Servers a test builds for itself are closed by that test.
  app = testServer({ now: () => clock, logger: { level: 'info', stream } })
})

afterEach(() => app.close())

describe('envelope check', () => {
  const record = { personNo: ADMIN.personNo, password: PASSWORD }
  // Each row overrides one field of an otherwise good envelope. The bad digest is made with the
  // right key and a valid timestamp but over "{}" instead of the record, so nothing but the
  // mismatch with the body can refuse it.
  it.each([
    [
      'a bad digest',
      { dataDigest: computeDigest('{}', KEYS.digestKey, '2025-06-11 09:30:00') },
      'E00004',
      '签名校验失败',
    ],
    ['a wrong sender id', { sendID: '00000002' }, 'E00002', '发送方标识错误'],
    ['a malformed timestamp', { timestamp: '2025/06/11 09:30:00' }, 'E00003', '时间戳格式错误'],
  ])(
    'refuses %s with a message the app shows, and logs neither digest nor body',
    async (_, fields, code, msg) => {
      const res = await post(app, 'URL_LOGIN', record, fields)
      // A refused envelope is still HTTP 200; the client learns of the refusal from `resCode` in
      // the body.
      expect(res.status).toBe(200)
      expect(res.json()).toEqual({ resCode: code, msg })
      const log = logLines.join('')
      // This line has to be there, or the checks below for what the log leaves out would pass on
      // an empty log.
      expect(log).toContain('envelope refused')
      expect(log).not.toContain(PASSWORD)
      expect(log).not.toContain('dataDigest')
      expect(log).not.toContain(buildEnvelope(record, KEYS).dataDigest)
    },
  )

  describe('timestamp', () => {
    // Signed correctly for the timestamp it carries, so only the timestamp can be refused.
    const at = (timestamp: string, server = app) => {
      // The text is made once and used for both the body and the digest, since the digest holds
      // for exactly these characters.
      const msgBody = JSON.stringify(record)
      return post(server, 'URL_LOGIN', record, {
        timestamp,
        msgBody,
        dataDigest: computeDigest(msgBody, KEYS.digestKey, timestamp),
      })
    }

    // "09:30:60" lies inside the window if it rolls over to 09:31:00, so it has to be refused for
    // its form. "09:35:01" is well formed and 301 seconds ahead of the clock, one second more than
    // allowed.
    it.each([
      ['not a date at all', '9999-99-99 99:99:99'],
      ['a second that does not exist', '2025-06-11 09:30:60'],
      ['a day old', '2025-06-10 09:30:00'],
      ['a year ahead', '2026-06-11 09:30:00'],
      ['just outside the window', '2025-06-11 09:35:01'],
    ])('refuses %s (%s)', async (_, timestamp) => {
      expect((await at(timestamp)).json()).toEqual({ resCode: 'E00003', msg: '时间戳格式错误' })
    })

    // Both ends are exactly 300 seconds from 09:30:00, so the window includes its limits.
    it.each(['2025-06-11 09:25:00', '2025-06-11 09:35:00'])(
      'takes %s, within five minutes of the server clock',
      async (timestamp) => {
        expect((await at(timestamp)).json().resCode).toBe('A00001')
      },
    )

    it('uses the window setting', async () => {
      // Two seconds ahead is well inside the default five minutes, so the refusal can come from
      // the 1000 ms setting alone.
      const strict = testServer({ now: () => clock, settings: { timestampWindowMs: 1000 } })
      expect((await at('2025-06-11 09:30:02', strict)).json().resCode).toBe('E00003')
      await strict.close()
    })
  })

  it('logs one line per request, with path and status but not the query', async () => {
    const query = new URLSearchParams({ ...signed(app, { codeMD5: '' }) })
    await app.ready()
    // Drops what was logged during start-up, so that the count below covers the one request. It
    // has to follow `ready()`.
    logLines.splice(0)
    await app.inject({ method: 'GET', url: `/${BOARD_PATH}welcome/file/down?${query}` })
    const lines = logLines.map((l) => JSON.parse(l) as Record<string, unknown>)
    // Fastify's built-in request logging writes one line for the incoming request and another for
    // the completed one, so a single line also shows that this pair is not written.
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({ msg: 'request', path: `/${BOARD_PATH}welcome/file/down`, status: 200 })
    expect(logLines[0]).not.toContain('dataDigest')
  })

  it('refuses a missing field and a JSON body (the envelope travels only as a form)', async () => {
    const envelope = signed(app, { phone: ADMIN.phone })
    // Takes the digest out and leaves the other fields as signed, so the absent field is the one
    // reason to refuse.
    const { dataDigest: _omit, ...noDigest } = envelope
    const missing = await app.inject({
      method: 'POST',
      url: pathOf('URL_ROAD'),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(noDigest).toString(),
    })
    expect(JSON.parse(missing.body).resCode).toBe('E00001')
    // Here the envelope is complete, but `inject` sends an object payload as JSON. The answer is
    // the same code as for a missing field.
    const json = await app.inject({ method: 'POST', url: pathOf('URL_ROAD'), payload: envelope })
    expect(JSON.parse(json.body).resCode).toBe('E00001')
  })

  it('refuses a signed body that is not a JSON record', async () => {
    // An array is valid JSON and is signed correctly, so it passes the digest check and is refused
    // for its shape, with a code of its own.
    const res = await post(app, 'URL_ROAD', [ADMIN.phone])
    expect(res.json().resCode).toBe('E00005')
  })

  it('takes a GET envelope from the query, "+" kept literally (native) or read as a space (web client)', async () => {
    const envelope = signed(app, { codeMD5: '' })
    // `encodeURI` leaves "+" as it is and writes a space as "%20", so a "+" in this address means
    // a plus sign. `URLSearchParams` does the opposite: a space becomes "+" and a plus sign "%2B".
    // The server has to take both spellings of the same signed envelope.
    const native = encodeURI(
      `/${BOARD_PATH}welcome/file/down?` +
        Object.entries(envelope)
          .map(([k, v]) => `${k}=${v}`)
          .join('&'),
    )
    const web = `/${BOARD_PATH}welcome/file/down?${new URLSearchParams({ ...envelope }).toString()}`
    for (const url of [native, web]) {
      const res = await app.inject({ method: 'GET', url })
      expect(JSON.parse(res.body)).toMatchObject({ resCode: 'A00001', data: { state: 202 } })
    }
    expect(logLines.join('')).not.toContain('msgBody')
  })
})

describe('password login', () => {
  it('answers the login record as JSON text inside obj', async () => {
    const answer = (await post(app, 'URL_LOGIN', { personNo: ADMIN.personNo, password: PASSWORD })).json()
    expect(answer.resCode).toBe('A00001')
    // `obj` is a string within the JSON answer, so it needs a second parse; an object put there
    // directly would fail at this step.
    const login = JSON.parse(answer.obj as string)
    expect(login.user).toMatchObject({
      person_no: ADMIN.personNo,
      telephone: ADMIN.phone,
      org_level: '02',
      xzqh: '000000',
    })
    expect(login.resourceList).toContainEqual({
      id: expect.any(Number),
      name: '时限库',
      identitier: 'KROSXK',
    })
    // The envelope tests check this for refused requests; here it is checked for a login that
    // succeeds.
    expect(logLines.join('')).not.toContain(PASSWORD)
  })

  // The two answers must be identical, or a caller could find out which person numbers exist by
  // trying them.
  it.each([
    ['a wrong password', ADMIN.personNo, 'wrong'],
    ['an unknown person number', '99999999', PASSWORD],
  ])('refuses %s with one message', async (_, personNo, password) => {
    expect((await post(app, 'URL_LOGIN', { personNo, password })).json()).toEqual({
      resCode: 'E10001',
      msg: '用户名或密码错误',
    })
  })
})

describe('SMS code and phone login', () => {
  const phoneLogin = (verifyCode: string, tokenId = '1718000000000-abcdef-9abc') =>
    post(app, 'URL_LOGIN_PHONE', { phone: ADMIN.phone, phoneType: 2, tokenId, verifyCode })

  it('logs in once with the code sent, and not again with the same code', async () => {
    // The code is right but has not been sent yet, so knowing its value is not enough: a send has
    // to come first.
    expect((await phoneLogin(SMS_CODE)).json().resCode).toBe('E10004')
    expect((await post(app, 'URL_LOGIN_CODE', { phone: ADMIN.phone })).json()).toEqual({
      resCode: '0',
      msg: '验证码已发送',
    })
    // A wrong try does not use up the code, as the login right after it shows.
    expect((await phoneLogin('111111')).json().resCode).toBe('E10004')
    const ok = (await phoneLogin(SMS_CODE)).json()
    expect(ok.resCode).toBe('A00001')
    expect(JSON.parse(ok.obj as string).user.person_no).toBe(ADMIN.personNo)
    // The successful login consumed the code, although its five minutes are not over.
    expect((await phoneLogin(SMS_CODE)).json().resCode).toBe('E10004')
    // Four attempts were made and one succeeded; the answer of 1 shows that the three refused ones
    // are not counted.
    expect((await post(app, 'URL_NUMWEEK', { phone: ADMIN.phone })).json().data).toBe(1)
  })

  it('lets a code expire after five minutes', async () => {
    await post(app, 'URL_LOGIN_CODE', { phone: ADMIN.phone })
    // One second past the five minutes. Nothing but the clock moves, so the right code is refused
    // for its age alone.
    clock = new Date(clock.getTime() + 5 * 60 * 1000 + 1000)
    expect((await phoneLogin(SMS_CODE)).json()).toEqual({ resCode: 'E10004', msg: '验证码错误或已过期' })
  })

  it('sends no code to an unknown phone', async () => {
    expect((await post(app, 'URL_LOGIN_CODE', { phone: '13900000000' })).json().resCode).toBe('E10003')
  })

  it('accepts a quick login only on a device that registered the mode after an SMS login', async () => {
    // Differs from the default token of `phoneLogin`, so the SMS login below must be passed this
    // one for it to count for this device.
    const tokenId = '1718000000000-123456-a123'
    const mode = { phone: ADMIN.phone, phoneType: 2, tokenId, verifyCode: '', loginType: '1', openFlag: '1' }
    const quick = (vertifyFlag: string) =>
      post(app, 'URL_LOGIN_PHONE', { phone: ADMIN.phone, phoneType: 2, tokenId, loginType: '1', vertifyFlag })
    // Before an SMS login on this device the registration itself is refused, and the quick login
    // after it finds no registered mode. This endpoint reports through `code`, not `resCode`.
    expect((await post(app, 'URL_LOGIN_UPDATE', mode)).json().code).toBe('403')
    expect((await quick('1')).json().resCode).toBe('E10005')
    await post(app, 'URL_LOGIN_CODE', { phone: ADMIN.phone })
    await phoneLogin(SMS_CODE, tokenId)
    // The same registration record as before is now taken; what changed is the SMS login with this
    // `tokenId` just above.
    expect((await post(app, 'URL_LOGIN_UPDATE', mode)).json()).toEqual({ code: '200', msg: 'success' })
    expect((await quick('1')).json().resCode).toBe('A00001')
    // A registered device is not enough: with `vertifyFlag` "0" the login is refused, under
    // another code than for an unregistered device.
    expect((await quick('0')).json().resCode).toBe('E10006')
  })
})

/** A signed login as it comes from one address. */
const from = (
  server: FastifyInstance,
  remoteAddress: string,
  name: 'URL_LOGIN' | 'URL_LOGIN_PHONE',
  record: Record<string, unknown>,
) =>
  server
    .inject({
      method: 'POST',
      url: pathOf(name),
      remoteAddress,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ ...signed(server, record) }).toString(),
    })
    .then((res) => JSON.parse(res.body) as { resCode: string; msg: string })

describe('attempt limits', () => {
  // Moves the shared clock forward from where it stands, so calls add up: `later(14)` and then
  // `later(1)` reach fifteen minutes.
  const later = (minutes: number) => (clock = new Date(clock.getTime() + minutes * 60_000))
  // The default `server = app` is evaluated at each call. The body of `describe` runs before
  // `beforeEach` has set `app`, so reading it out here once would give undefined.
  const login = (password: string, personNo = ADMIN.personNo, server = app) =>
    post(server, 'URL_LOGIN', { personNo, password }).then((r) => r.json().resCode)
  const sendCode = (server = app) =>
    post(server, 'URL_LOGIN_CODE', { phone: ADMIN.phone }).then((r) => r.json().resCode)
  const codeLogin = (verifyCode: string, server = app) =>
    post(server, 'URL_LOGIN_PHONE', { phone: ADMIN.phone, phoneType: 2, tokenId: 't', verifyCode }).then(
      (r) => r.json(),
    )
  // Waits for each answer before the next attempt. Sent in parallel, the attempts could be counted
  // in another order, and the tests rely on which answer turns into the lock.
  const tries = async <T>(n: number, attempt: () => Promise<T>) => {
    const answers: T[] = []
    for (let i = 0; i < n; i++) answers.push(await attempt())
    return answers
  }

  it('locks a person number after five wrong passwords, for fifteen minutes, and for that number only', async () => {
    // Four failures get the ordinary refusal. The fifth is itself answered with the lock, so the
    // limit is reached by the fifth wrong try and not noticed at the sixth.
    expect(await tries(4, () => login('wrong'))).toEqual(Array(4).fill('E10001'))
    expect((await post(app, 'URL_LOGIN', { personNo: ADMIN.personNo, password: 'wrong' })).json()).toEqual({
      resCode: 'E10012',
      msg: '密码错误次数过多，请15分钟后再试',
    })
    // While the lock holds, the right password is refused too; otherwise a guesser could go on and
    // see which guess is taken.
    expect(await login(PASSWORD)).toBe('E10012')
    expect(await login(PASSWORD, '03000001')).toBe('A00001')
    // The message counts down what is left: 15 minutes less 14 gives "1分钟". The try made here does
    // not extend the lock, since one minute later the login succeeds.
    later(14)
    expect((await post(app, 'URL_LOGIN', { personNo: ADMIN.personNo, password: PASSWORD })).json().msg).toBe(
      '密码错误次数过多，请1分钟后再试',
    )
    later(1)
    expect(await login(PASSWORD)).toBe('A00001')
  })

  it('counts unknown person numbers alike, and forgets failures after a good login or a reset', async () => {
    // A number that does not exist locks at the same count as a real one, so the lock does not
    // tell the two apart either.
    expect(await tries(5, () => login('wrong', '99999999'))).toEqual([...Array(4).fill('E10001'), 'E10012'])
    await tries(4, () => login('wrong'))
    expect(await login(PASSWORD)).toBe('A00001')
    // Without the good login in between, the first of these would be the fifth failure and answer
    // E10012. Four plain refusals show that the count began again from zero.
    expect(await tries(4, () => login('wrong'))).toEqual(Array(4).fill('E10001'))
    await app.inject({ method: 'POST', url: '/__test/reset' })
    // This number was locked at the top of the test and the clock has not moved, so the plain
    // refusal comes from the reset.
    expect(await login('wrong', '99999999')).toBe('E10001')
  })

  it('locks phone login after five wrong codes, even with the right code, and sends none meanwhile', async () => {
    await sendCode()
    expect((await tries(4, () => codeLogin('000000'))).map((a) => a.resCode)).toEqual(Array(4).fill('E10004'))
    expect(await codeLogin('000000')).toEqual({
      resCode: 'E10013',
      msg: '验证码错误次数过多，请15分钟后再试',
    })
    expect((await codeLogin(SMS_CODE)).resCode).toBe('E10013')
    // The lock covers sending as well as checking, so a new code cannot be had as a way round it.
    expect(await sendCode()).toBe('E10013')
    later(15)
    // After fifteen minutes the first code has passed its five-minute life, so a new one has to be
    // sent before the login can succeed.
    expect(await sendCode()).toBe('0')
    expect((await codeLogin(SMS_CODE)).resCode).toBe('A00001')
  })

  it('kills a code after five wrong tries, whatever the phone limit', async () => {
    // With the phone limit raised to 100, five failures are far from locking the phone, so what
    // stops the sixth try must be the limit on the code itself.
    const lenient = testServer({ now: () => clock, settings: { loginMaxFailures: 100 } })
    await sendCode(lenient)
    expect((await tries(5, () => codeLogin('000000', lenient))).map((a) => a.resCode)).toEqual(
      Array(5).fill('E10004'),
    )
    // The code is right and still in time, but five wrong tries have ended it. The answer stays
    // the general E10004, and a newly sent code starts with a count of its own.
    expect((await codeLogin(SMS_CODE, lenient)).resCode).toBe('E10004')
    await sendCode(lenient)
    expect((await codeLogin(SMS_CODE, lenient)).resCode).toBe('A00001')
    await lenient.close()
  })

  it('throttles code sends per phone: five in ten minutes', async () => {
    // All six sends happen at the same clock time, so they fall into one window: five go out and
    // the sixth is refused.
    expect(await tries(6, () => sendCode())).toEqual([...Array(5).fill('0'), 'E10014'])
    expect((await post(app, 'URL_LOGIN_CODE', { phone: CHIEF_PHONE })).json().resCode).toBe('0')
    // Ten minutes on, the earlier sends no longer count, so the limit is reached at exactly the
    // window's length.
    later(10)
    expect(await sendCode()).toBe('0')
  })

  // The 10,100 logins run one after another, which is why this test has a timeout of 120 seconds.
  it('counts a person number to its limit through a flood of wrong logins on other person numbers from other addresses', async () => {
    // Leaves this number one failure short of its lock, while the next is locked outright. The
    // flood must neither push out the count of four nor lift the finished lock.
    await tries(4, () => login('wrong', '02000004'))
    await tries(5, () => login('wrong', '03000002'))
    // More person numbers than any table in memory would keep, each guessed once, from a
    // hundred addresses (each below its own limit).
    for (let i = 0; i < 10_100; i++) {
      // Gives the numbers 91000000 to 91010099, all different and none of them used elsewhere in
      // the test.
      const record = { personNo: `91${String(i).padStart(6, '0')}`, password: 'x' }
      // `i % 101` spreads the requests over 101 addresses with 100 wrong logins each. From a
      // single address the limit per client would refuse most of them before they counted against
      // a person number.
      await from(app, `10.1.${i % 101}.1`, 'URL_LOGIN', record)
    }
    // This is the fifth failure for the number. Had the flood displaced its first four, the answer
    // would be E10001.
    expect(await login('wrong', '02000004')).toBe('E10012')
    expect(await login(PASSWORD, '02000004')).toBe('E10012')
    expect(await login(PASSWORD, '03000002')).toBe('E10012')
  }, 120_000)

  it('keeps its locks through a restart of the stand-in on the same database', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lz-attempts-'))
    // Both servers open the same database file, so what the first one wrote is all the second can
    // know of the failures. The first is closed before the second opens it.
    const onFile = () => testServer({ now: () => clock, settings: { dbFile: join(dir, 'standin.sqlite') } })
    try {
      const first = onFile()
      await tries(5, () => login('wrong', '03000001', first))
      await first.close()
      const again = onFile()
      expect(await login(PASSWORD, '03000001', again)).toBe('E10012')
      await again.close()
    } finally {
      // Runs when an expectation fails too, so no database is left in the temporary folder.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('counts a quick login on a device that did not register the mode like a wrong password', async () => {
    // The limit per address is lowered to 6 so that the test can reach it; the limit per phone
    // stays at its default of five.
    const strict = testServer({ now: () => clock, settings: { loginClientMaxFailures: 6 } })
    const quick = (tokenId: string, client = '10.0.0.9') =>
      from(strict, client, 'URL_LOGIN_PHONE', {
        phone: ADMIN.phone,
        phoneType: 2,
        tokenId,
        loginType: '1',
        vertifyFlag: '1',
      }).then((a) => a.resCode)
    // Every guess brings a new token, so a count kept per device would never pass one. The lock on
    // the fifth try shows that the failures are added up for the phone.
    const guesses = await tries(6, () => quick(`guess-${Math.random()}`))
    expect(guesses).toEqual([...Array(4).fill('E10005'), 'E10020', 'E10020'])
    // The refusal holds from another address as well, so this lock follows the phone and not the
    // client.
    expect(await quick('guess', '10.0.0.10')).toBe('E10020')
    // They count against the address too: one more wrong login and it is refused.
    expect(
      (await from(strict, '10.0.0.9', 'URL_LOGIN', { personNo: '90000001', password: 'x' })).resCode,
    ).toBe('E10001')
    // The right password is refused because the address has reached six: five quick logins and the
    // wrong password above. The sixth quick login met a locked phone and added nothing, or that
    // wrong password would already have been refused with E10018.
    expect(
      (await from(strict, '10.0.0.9', 'URL_LOGIN', { personNo: ADMIN.personNo, password: PASSWORD })).resCode,
    ).toBe('E10018')
    await strict.close()
  })

  it('takes its limits from the settings', async () => {
    const strict = testServer({
      now: () => clock,
      settings: { loginMaxFailures: 2, loginLockMs: 60_000, smsSendsPerWindow: 1 },
    })
    // With a limit of two, the second failure already answers with the lock and the third meets
    // it.
    expect(await tries(3, () => login('wrong', ADMIN.personNo, strict))).toEqual([
      'E10001',
      'E10012',
      'E10012',
    ])
    expect(await tries(2, () => sendCode(strict))).toEqual(['0', 'E10014'])
    // One minute is exactly the `loginLockMs` of 60,000, so the lock has ended; with the default
    // of fifteen minutes the next login would still be refused.
    later(1)
    expect(await login(PASSWORD, ADMIN.personNo, strict)).toBe('A00001')
    await strict.close()
  })
})

describe('logins of one client', () => {
  it('are refused after too many wrong ones across person numbers and phones, right ones too', async () => {
    // The three failures below go to two person numbers and one phone, one each, so no lock per
    // number or phone comes near and the count per address is tested alone.
    const strict = testServer({ now: () => clock, settings: { loginClientMaxFailures: 3 } })
    const guesser = (name: 'URL_LOGIN' | 'URL_LOGIN_PHONE', record: Record<string, unknown>) =>
      from(strict, '10.0.0.7', name, record)
    expect((await guesser('URL_LOGIN', { personNo: '90000001', password: 'x' })).resCode).toBe('E10001')
    expect((await guesser('URL_LOGIN', { personNo: '90000002', password: 'x' })).resCode).toBe('E10001')
    const phone = { phone: ADMIN.phone, phoneType: 2, tokenId: 't', verifyCode: '000000' }
    // The third failure still gets its own code; the refusal of the client begins with the next
    // request. The lock on a person number differs: there the last counted failure already answers
    // with the lock.
    expect((await guesser('URL_LOGIN_PHONE', phone)).resCode).toBe('E10004')
    expect(await guesser('URL_LOGIN', { personNo: ADMIN.personNo, password: PASSWORD })).toEqual({
      resCode: 'E10018',
      msg: '登录失败次数过多，请15分钟后再试',
    })
    // Another client is not held up by this one.
    const other = await from(strict, '10.0.0.8', 'URL_LOGIN', {
      personNo: ADMIN.personNo,
      password: PASSWORD,
    })
    // The person number refused a moment ago logs in from another address, so the block lies on
    // the address and not on the user.
    expect(other.resCode).toBe('A00001')
    await strict.close()
  })

  it.each(['URL_LOGIN', 'URL_LOGIN_PHONE'] as const)(
    'carry a password or a code: %s takes them in a POST body only, never in the address',
    async (name) => {
      // Holds the fields of both endpoints with valid values, so the refusal cannot come from a
      // wrong or missing one.
      const record = {
        personNo: ADMIN.personNo,
        password: PASSWORD,
        phone: ADMIN.phone,
        verifyCode: SMS_CODE,
      }
      const res = await app.inject({
        method: 'GET',
        url: `${pathOf(name)}?${new URLSearchParams({ ...signed(app, record) })}`,
      })
      // Unlike the refusals inside the envelope, this one is a real HTTP status, with an `Allow`
      // header that names the method to use.
      expect(res.statusCode).toBe(405)
      expect(res.headers.allow).toBe('POST')
      expect(JSON.parse(res.body)).toMatchObject({ resCode: 'E10019' })
      // Other endpoints still take a GET.
      const count = await app.inject({
        method: 'GET',
        url: `${pathOf('URL_DIS_COUNT')}?${new URLSearchParams({ ...signed(app, { phone: ADMIN.phone }) })}`,
      })
      expect(JSON.parse(count.body).resCode).toBe('A00001')
    },
  )
})

describe('main-page counts', () => {
  // Each row gives the endpoint, its record and the answer field that holds the number, which is
  // `number` for the first and `data` for the others.
  const requests = [
    ['URL_NEWCOUNT', { phone: ADMIN.phone, groupType: '1', sign: '1' }, 'number'],
    ['URL_DIS_COUNT', { phone: ADMIN.phone }, 'data'],
    ['URL_EDI_COUNT', { phone: ADMIN.phone, type: '1' }, 'data'],
    ['URL_SK_COUNT', { beginDate: '20250313', endDate: '20250611', telephone: ADMIN.phone }, 'data'],
    ['URL_FW_COUNT', { telephone: ADMIN.phone }, 'data'],
  ] as const

  it.each(requests)(
    '%s answers the same number all day, for known users only',
    async (name, record, field) => {
      const first = (await post(app, name, record)).json()
      expect(first.resCode).toBe('A00001')
      expect(typeof first[field]).toBe('number')
      // Later on the same calendar day, from 09:30 to 22:00. The whole answer is compared, not the
      // number alone.
      clock = new Date(2025, 5, 11, 22, 0, 0)
      expect((await post(app, name, record)).json()).toEqual(first)
      // Replaces the known phone by its value and not by its key, because the records call it
      // `phone` or `telephone`.
      const stranger = Object.fromEntries(
        Object.entries(record).map(([k, v]) => [k, v === ADMIN.phone ? '13900000000' : v]),
      )
      expect((await post(app, name, stranger)).json().resCode).toBe('E10002')
    },
  )

  it('gives road-chief warnings only to a road chief of the level asked', async () => {
    const list = (pushPhone: string, chiefLevel: string) =>
      post(app, 'URL_QUERY_LZZYJ_LIST', {
        pushPhone,
        chiefLevel,
        beginDate: '2025-03-13',
        endDate: '2025-06-11',
        isExtend: '1',
        extendRole: '0',
        extendCode: '0',
        pageNo: 1,
        pageSize: 1,
      })
    // Fixes the level of this user at 6, which the next request then asks for as the text "6".
    expect((await post(app, 'URL_ROAD', { phone: CHIEF_PHONE })).json().data).toEqual({
      roleSign: 'true',
      roleLevel: 6,
      roleName: '省路长',
    })
    expect(typeof ((await list(CHIEF_PHONE, '6')).json().data as { unreadNum: number }).unreadNum).toBe(
      'number',
    )
    // Someone who is no road chief gets zero and an empty list, not an error, so a client can read
    // the answer in the same way for both.
    expect((await list(ADMIN.phone, '')).json().data).toEqual({ unreadNum: 0, warnList: [] })
  })
})

describe('what users write', () => {
  it('stores uploaded click statistics and confirms with msg "success"', async () => {
    const list = [
      { modularNumber: '01-004-0004-01', modularClicks: 3, reserved_1: '时限库' },
      { modularNumber: '01-001-0001-01', modularClicks: 1, reserved_1: '' },
    ]
    expect((await post(app, 'URL_YWLTJ_UPLOAD', { phone: ADMIN.phone, list })).json()).toEqual({
      resCode: 'A00001',
      msg: 'success',
    })
    // Read straight from the store, since the upload's answer says no more than "success". The
    // rows must come back in the order sent and with all their fields.
    expect(app.deps.store.clicks(ADMIN.phone)).toEqual(list)
  })

  // `it.each` spreads each row into arguments, hence the extra brackets: the three values of
  // `list` are an empty array, an array with a negative count and a plain string. An empty upload
  // is therefore refused as well.
  it.each([[[]], [[{ modularNumber: 'x', modularClicks: -1 }]], ['not a list']])(
    'refuses the malformed list %j and stores nothing',
    async (list) => {
      expect((await post(app, 'URL_YWLTJ_UPLOAD', { phone: ADMIN.phone, list })).json().resCode).toBe(
        'E10009',
      )
      expect(app.deps.store.clicks(ADMIN.phone)).toEqual([])
    },
  )

  it('stores the push switch and the presence report', async () => {
    expect(
      (await post(app, 'URL_PUSH_MESSAGE', { personNo: ADMIN.personNo, isReceive: 'True' })).json().resCode,
    ).toBe('A00001')
    // The switch is kept as the text "True" that was sent, not turned into a boolean.
    expect(app.deps.store.push(ADMIN.personNo)).toBe('True')
    await post(app, 'URL_ONLINE_PEOPLE', { employee_id: ADMIN.personNo })
    // The time comes from the server's clock, as the report carries nothing but the person's id.
    expect(app.deps.store.lastPresence(ADMIN.personNo)).toBe(clock.toISOString())
  })
})

describe('what users write: limits', () => {
  const feedback = (description: string, phoneNum = ADMIN.phone) =>
    postTo(app, `/${BOARD_PATH}${FEEDBACK_PATHS.feedbackAdd}`, { phoneNum, type: '功能异常', description })
  // One call turns a favourite over: it adds a board that is not kept, and a second call for the
  // same board changes it back.
  const star = (definition: string) =>
    post(app, 'URL_STATUSSAVE', { phoneNum: ADMIN.phone, definition, status: 'F' })
  const clicks = (reserved_1: string, rows = 1) =>
    post(app, 'URL_YWLTJ_UPLOAD', {
      phone: ADMIN.phone,
      list: Array.from({ length: rows }, () => ({
        modularNumber: '01-004-0004-01',
        modularClicks: 1,
        reserved_1,
      })),
    })

  it('empties every table on /__test/reset, favourites and feedback included', async () => {
    await clicks('时限库')
    await post(app, 'URL_PUSH_MESSAGE', { personNo: ADMIN.personNo, isReceive: 'True' })
    await star('时限库')
    await feedback('数字不对')
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(app.deps.store.clicks(ADMIN.phone)).toEqual([])
    expect(app.deps.store.push(ADMIN.personNo)).toBeUndefined()
    // Favourites and feedback are checked through the endpoints that list them, so the test covers
    // what a client would see after the reset.
    expect(
      (await post(app, 'URL_CAR_STATUS', { phoneNum: ADMIN.phone, definition: '时限库' })).json().list,
    ).toEqual([])
    const list = await postTo(app, `/${BOARD_PATH}${FEEDBACK_PATHS.feedbackList}`, { phoneNum: ADMIN.phone })
    expect(list.json().data).toEqual([])
  })

  it.each([
    ['a lone surrogate', 'ab\ud800c'],
    ['a NUL', 'a\u0000b'],
    ['an escape', '\u001b[31m'],
    ['a C1 control', 'a\u0085b'],
  ])('refuses text with %s and stores nothing', async (_, bad) => {
    // The same bad text goes to four endpoints, and each refuses it in its own form: E10010 for
    // feedback, E10010 with `res: false` for a favourite, E10009 for clicks and `code` "400" for
    // the login mode.
    expect((await feedback(`坏了 ${bad}`)).json().resCode).toBe('E10010')
    expect((await star(bad)).json()).toMatchObject({ resCode: 'E10010', res: false })
    expect((await clicks(bad)).json().resCode).toBe('E10009')
    const login = await post(app, 'URL_LOGIN_UPDATE', {
      phone: ADMIN.phone,
      tokenId: `t${bad}`,
      loginType: '1',
    })
    expect(login.json().code).toBe('400')
    // The refusals alone do not prove that nothing was written, so clicks and feedback are read
    // back as well.
    expect(app.deps.store.clicks(ADMIN.phone)).toEqual([])
    const list = await postTo(app, `/${BOARD_PATH}${FEEDBACK_PATHS.feedbackList}`, { phoneNum: ADMIN.phone })
    expect(list.json().data).toEqual([])
  })

  it('keeps line breaks and a pair of surrogates (an emoji) in a feedback description', async () => {
    // Line feed and tab are control characters too, but a description may contain them. The emoji
    // is two surrogates that belong together, unlike the lone one refused above.
    expect((await feedback('第一行\n第二行\t😀')).json().resCode).toBe('A00001')
  })

  it('caps favourites and feedback per phone, and click rows per upload', async () => {
    // Boards 0 to 499 fill the 500 places, so "看板500" is the 501st and is refused.
    for (let i = 0; i < 500; i++) await star(`看板${i}`)
    expect((await star('看板500')).json()).toEqual({ resCode: 'E10015', msg: '收藏数量已达上限', res: false })
    // A board already kept still turns over.
    expect((await star('看板0')).json()).toMatchObject({ resCode: 'A00001', res: true })
    for (let i = 0; i < 100; i++) await feedback(`第${i}条`)
    expect((await feedback('又一条')).json()).toEqual({ resCode: 'E10016', msg: '反馈数量已达上限' })
    // Another phone's room is its own.
    expect((await feedback('我的第一条', CHIEF_PHONE)).json().resCode).toBe('A00001')
    // One row over and then exactly at the limit: 1000 rows are still taken. Too many rows get the
    // same code as a malformed list.
    expect((await clicks('', 1001)).json().resCode).toBe('E10009')
    expect((await clicks('', 1000)).json().resCode).toBe('A00001')
  })
})

describe('start-up and login answers', () => {
  it.each([
    [
      'URL_LOGIN_STATUS',
      { name: '', code: '', paramHeadId: 'lumora', paramHeadCode: 'test', sor: '', isAvailable: '' },
      { resCode: 'A00001', data: [expect.objectContaining({ is_available: '1' })] },
    ],
    [
      'URL_ORGTYPE',
      { orgCode: '44010601' },
      { OrgTypeMap: { isOrgProcessInfo: 'false', operatingFlag: '1' } },
    ],
    ['URL_ORGTYPE', { orgCode: 'nope' }, { resCode: 'E10007' }],
    ['URL_PERSONNEL', { phone: ADMIN.phone }, { flag: 'true' }],
    ['URL_PERSONNEL', { phone: '13900000000' }, { flag: 'false' }],
    [
      'URL_CHECK_IMG',
      { codeMD5: '' },
      { data: expect.objectContaining({ state: 202, code: expect.any(String) }) },
    ],
  ] as const)('%s %j', async (name, record, expected) => {
    // `toMatchObject` compares the fields listed in the row and lets the answer hold more. Arrays
    // must still agree in length, so the login status has exactly one entry in `data`.
    expect((await post(app, name, record)).json()).toMatchObject(expected)
  })

  it('are kept by nobody on the way: no-store on endpoint answers, a referrer policy on pages', async () => {
    const login = await post(app, 'URL_LOGIN', { personNo: ADMIN.personNo, password: PASSWORD })
    expect(login.json().resCode).toBe('A00001')
    expect(login.headers['cache-control']).toBe('no-store')
    // A refusal carries as much of the asker as an answer does.
    expect(
      (await post(app, 'URL_LOGIN', { personNo: ADMIN.personNo, password: 'x' })).headers['cache-control'],
    ).toBe('no-store')
    const page = await app.inject({ method: 'GET', url: pathOf('URL_LOGIN_slideVerifyDemo') })
    // The verification page is a document and not an endpoint answer, so it is checked for the
    // referrer policy instead of `no-store`.
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  })

  it('lists the platform-monitor persons as JSON text in queryParamList', async () => {
    const answer = (await post(app, 'URL_CONTROL', { code: 'APP_CONTROL' })).json()
    // `bicParamValue` is itself JSON text, so the list appears after a second parse, as with `obj`
    // in the login answer.
    const list = JSON.parse((answer.queryParamList as { bicParamValue: string }).bicParamValue)
    expect(list).toEqual([{ code: ADMIN.personNo }])
  })

  it('answers the portal update check with an empty update list and serves the verification page', async () => {
    // This endpoint takes no signed envelope: the query names the device type, a header the
    // portal, and the body is a JSON array sent as plain text.
    const update = await app.inject({
      method: 'POST',
      url: `${pathOf('URL_UPDATAFILE_P_UAT')}?deviceType=android`,
      headers: { portalID: 'lz-portal', 'content-type': 'text/plain' },
      payload: JSON.stringify([{ id: 'lz-portal', version: '1.0.0', type: 'android' }]),
    })
    // `result` is a string inside the JSON body, so the outer parse gives the text and the inner
    // one the empty list.
    expect(JSON.parse(JSON.parse(update.body).result)).toEqual([])
    const page = await app.inject({ method: 'GET', url: pathOf('URL_LOGIN_slideVerifyDemo') })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('slideVerify.js')
  })
})
