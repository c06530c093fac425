// The shared script context of a native page and the allow-list of what its web views may call.

import { CallTextError, isCallName, parseCallText, type ParsedCall } from './callText'
import { getPlatform } from './runtime'
import type { CallArg, Callable, ScriptContext } from './types'

export function createScriptContext(id: string): ScriptContext {
  const values = new Map<string, unknown>()
  const exposed = new Map<string, Callable>()

  // Refusals are logged by function name only: the arguments may hold passwords or codes.
  function refuse(line: string, message: string): never {
    getPlatform().log(`[${id}] ${line}`)
    throw new Error(message)
  }

  return {
    id,
    define(name, value) {
      values.set(name, value)
    },
    get<T = unknown>(name: string): T | undefined {
      return values.get(name) as T | undefined
    },
    expose(functions) {
      for (const [name, fn] of Object.entries(functions)) {
        if (!isCallName(name)) throw new Error(`cannot expose "${name}": not a function name`)
        if (typeof fn !== 'function') throw new Error(`cannot expose "${name}": not a function`)
        exposed.set(name, fn)
      }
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
      return (fn as (...args: CallArg[]) => unknown)(...call.args)
    },
  }
}
