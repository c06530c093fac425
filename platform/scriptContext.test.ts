/*
 * Exercises the script context from both sides: call texts from web views, which go through
 * `execute`, and values the native side shares by name or typed key. A call text is parsed, its
 * name looked up among the exposed functions and its arguments checked against any declared forms
 * before the function runs. The cases also hold the logging rule: a refusal or failure leaves one
 * line naming the context, and argument values stay out of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from './fakes'
import { installPlatform, uninstallPlatform } from './runtime'
import { arg } from './hostArgs'
import { CallRefused, contextKey, createScriptContext } from './scriptContext'

describe('ScriptContext', () => {
  let platform: FakePlatform
  // Refusals and failed runs log through `getPlatform()`, which throws when nothing is installed.
  // A fresh fake per case also lets the tests count log lines from zero.
  beforeEach(() => {
    platform = createFakePlatform()
    installPlatform(platform)
  })
  afterEach(() => uninstallPlatform())

  it('calls an exposed function with the parsed arguments and returns its value', () => {
    const context = createScriptContext('main')
    const goTo = vi.fn(() => 'done')
    context.expose({ '$M.page.goTo': goTo })
    expect(context.execute('$M.page.goTo("/a.html", {"id": 7}, false);')).toBe('done')
    expect(goTo).toHaveBeenCalledWith('/a.html', { id: 7 }, false)
  })

  it('keeps defined values apart from what web views may call', () => {
    const context = createScriptContext('main')
    const secret = vi.fn()
    context.define('drillDown', secret)
    expect(context.get('drillDown')).toBe(secret)
    // `define` and `expose` fill separate maps, and `execute` reads only the exposed one, so
    // sharing a value never opens it to web views.
    expect(() => context.execute('drillDown()')).toThrow(/not callable/)
    expect(secret).not.toHaveBeenCalled()
  })

  // The first text parses but names nothing exposed; the second already fails in the parser,
  // because `window.code8812` is an expression and not a literal value.
  it.each([
    ['an unexposed name', 'login("s3cret-pass", "8812")', 'refused a call of "login"'],
    ['an unparsable text', 'login("s3cret-pass", window.code8812)', 'refused an unparsable call'],
  ])('refuses %s and logs it without the argument values', (_label, text, line) => {
    const context = createScriptContext('hub')
    context.expose({ other: () => 1 })
    expect(() => context.execute(text)).toThrow(Error)
    expect(platform.logs).toHaveLength(1)
    expect(platform.logs[0]).toContain(line)
    expect(platform.logs[0]).toContain('[hub]')
    expect(platform.logs[0]).not.toMatch(/s3cret|8812/)
  })

  // `execute` catches parse errors only, so an exception thrown by the function passes through
  // unchanged, unlike `run`, which logs it and returns undefined.
  it("lets the function's own exception reach the calling page", () => {
    const context = createScriptContext('main')
    context.expose({
      fail: () => {
        throw new Error('boom')
      },
    })
    expect(() => context.execute('fail()')).toThrow('boom')
  })

  describe('argument forms', () => {
    // The first argument is a text of at most 12 characters that matches the pattern; the second
    // may be left out, but when given needs a whole `id` from 1 to 99.
    const forms = {
      open: [arg.text(12, /^\/\w+\.html$/), arg.optional(arg.record({ id: arg.int(1, 99) }))],
    }

    it('runs a call whose arguments fit, a left-out optional one too', () => {
      const context = createScriptContext('main')
      const open = vi.fn()
      context.expose({ open }, forms)
      context.execute('open("/a.html", {"id": 7, "more": "x"})')
      context.execute('open("/a.html", \'{"id": 8}\')')
      context.execute('open("/a.html")')
      // Forms only check, they convert nothing: the extra field `more` survives, a record given as
      // JSON text arrives still as text, and a left-out argument is not padded with undefined.
      expect(open.mock.calls).toEqual([
        ['/a.html', { id: 7, more: 'x' }],
        ['/a.html', '{"id": 8}'],
        ['/a.html'],
      ])
    })

    // Positions in the log count from 1. "/abcdefghijk.html" has 17 characters against the limit
    // of 12, and null counts as a given value, so it does not pass for a left-out argument.
    it.each([
      ['a record for the text', 'open({"id": 7})', 'argument 1'],
      ['a text past its length', 'open("/abcdefghijk.html")', 'argument 1'],
      ['a text with a line break', 'open("/a\\n.html")', 'argument 1'],
      ['null for a left-out argument', 'open("/a.html", null)', 'argument 2'],
      ['a record without its field', 'open("/a.html", {"key": "s3cret"})', 'argument 2'],
      ['a fractional number inside', 'open("/a.html", {"id": 7.5})', 'argument 2'],
      ['one argument too many', 'open("/a.html", {"id": 7}, "s3cret")', 'argument 3'],
    ])('refuses %s before the function runs, logging the name and position only', (_label, text, which) => {
      const context = createScriptContext('hub')
      const open = vi.fn()
      context.expose({ open }, forms)
      expect(() => context.execute(text)).toThrow(CallRefused)
      expect(open).not.toHaveBeenCalled()
      expect(platform.logs).toHaveLength(1)
      expect(platform.logs[0]).toContain(`[hub] refused a call of "open": ${which} is not`)
      expect(platform.logs[0]).not.toMatch(/s3cret|abcdefghijk|key/)
    })

    it('go with the function they were declared for: a name exposed again without them takes anything', () => {
      const context = createScriptContext('main')
      const later = vi.fn()
      context.expose({ open: vi.fn() }, forms)
      // Exposing `open` again without forms deletes the earlier ones; if they stayed, `open(1, 2,
      // 3)` would be refused at argument 1, which is no text.
      context.expose({ open: later })
      context.execute('open(1, 2, 3)')
      expect(later).toHaveBeenCalledWith(1, 2, 3)
    })
  })

  it('refuses to expose a name the grammar could never call', () => {
    expect(() => createScriptContext('main').expose({ 'a-b': () => 1 })).toThrow()
  })

  describe('typed keys', () => {
    const count = contextKey<number>('count')
    const refresh = contextKey<(reason: string) => string>('refresh')

    // A typed key carries nothing but its name at run time, so key and plain string reach the same
    // map entry.
    it('reads and writes the same entry as the plain name', () => {
      const context = createScriptContext('main')
      context.define(count, 3)
      expect(context.get('count')).toBe(3)
      context.define('count', 4)
      expect(context.get(count)).toBe(4)
    })

    it('runs a shared function with its arguments and gives its result', () => {
      const context = createScriptContext('main')
      context.define(refresh, (reason) => `again: ${reason}`)
      expect(context.run(refresh, 'tab')).toBe('again: tab')
      expect(platform.logs).toEqual([])
    })

    // An undefined value stands for the name never being defined. In all three cases `run` returns
    // undefined instead of throwing, so the caller carries on.
    it.each([
      ['missing', undefined, 'no shared function "refresh"'],
      ['not a function', 'text', 'no shared function "refresh"'],
      [
        'throwing',
        () => {
          throw new Error('boom')
        },
        'shared function "refresh" failed: boom',
      ],
    ])('logs a %s shared function by name, never its arguments, and goes on', (_, value, line) => {
      const context = createScriptContext('main')
      if (value !== undefined) context.define('refresh', value)
      expect(context.run(refresh, 's3cret')).toBeUndefined()
      expect(platform.logs).toHaveLength(1)
      expect(platform.logs[0]).toContain(`[main] ${line}`)
      expect(platform.logs[0]).not.toContain('s3cret')
    })
  })
})
