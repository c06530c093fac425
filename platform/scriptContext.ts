// The shared script context of a native page and the allow-list of what its web views may call.

import { CallTextError, isCallName, parseCallText, type ParsedCall } from './callText'
import { misfit, type ArgForm } from './hostArgs'
import { getPlatform } from './runtime'
import type { CallArg, Callable, ContextKey, ScriptContext } from './types'

/** A typed name of a shared script context. */
export const contextKey = <T>(name: string): ContextKey<T> => ({ name })

const nameOf = (key: ContextKey<unknown> | string) => (typeof key === 'string' ? key : key.name)

/** A call text a context refused (unparsable, or naming nothing callable from web views). */
export class CallRefused extends Error {}

export function createScriptContext(id: string): ScriptContext {
  const values = new Map<string, unknown>()
  const exposed = new Map<string, Callable>()
  /** The argument forms a host declared for its exposed functions (see hostArgs.ts). */
  const formsOf = new Map<string, readonly ArgForm[]>()
  const exposeListeners = new Set<() => void>()

  // Refusals are logged by function name only: the arguments may hold passwords or codes.
  function refuse(line: string, message: string): never {
    getPlatform().log(`[${id}] ${line}`)
    throw new CallRefused(message)
  }

  return {
    id,
    define(key: ContextKey<unknown> | string, value: unknown) {
      values.set(nameOf(key), value)
    },
    get<T>(key: ContextKey<T> | string): T | undefined {
      return values.get(nameOf(key)) as T | undefined
    },
    run<A extends unknown[], R>(key: ContextKey<(...args: A) => R>, ...args: A): R | undefined {
      const fn = values.get(key.name)
      if (typeof fn !== 'function') {
        getPlatform().log(`[${id}] no shared function "${key.name}"`)
        return undefined
      }
      try {
        return (fn as (...args: A) => R)(...args)
      } catch (error) {
        getPlatform().log(
          `[${id}] shared function "${key.name}" failed:`,
          error instanceof Error ? error.message : '',
        )
        return undefined
      }
    },
    expose(functions, forms = {}) {
      for (const [name, fn] of Object.entries(functions)) {
        if (!isCallName(name)) throw new Error(`cannot expose "${name}": not a function name`)
        if (typeof fn !== 'function') throw new Error(`cannot expose "${name}": not a function`)
        exposed.set(name, fn)
        // The forms go with the function they were declared for, not with the name.
        const declared = (forms as Record<string, readonly ArgForm[] | undefined>)[name]
        if (declared) formsOf.set(name, declared)
        else formsOf.delete(name)
      }
      for (const listener of [...exposeListeners]) listener()
    },
    callableNames: () => [...exposed.keys()],
    onExpose(listener) {
      exposeListeners.add(listener)
      return () => void exposeListeners.delete(listener)
    },
    execute(callText) {
      let call: ParsedCall
      try {
        call = parseCallText(callText)
      } catch (error) {
        const where = error instanceof CallTextError ? ` (at ${error.position})` : ''
        refuse(`refused an unparsable call${where}`, 'unparsable call text')
      }
      const fn = exposed.get(call.name)
      if (!fn)
        refuse(
          `refused a call of "${call.name}": not callable from web views`,
          `${call.name} is not callable`,
        )
      const forms = formsOf.get(call.name)
      const wrong = forms && misfit(forms, call.args)
      if (wrong)
        refuse(
          `refused a call of "${call.name}": argument ${wrong.index + 1} is not ${wrong.wanted}`,
          `${call.name} refused its arguments`,
        )
      return (fn as (...args: CallArg[]) => unknown)(...call.args)
    },
  }
}
