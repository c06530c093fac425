// The forms of what web pages hand their host's functions. A call text carries plain values of any
// kind: a record where a text belongs, a text of a megabyte, a negative or fractional number, null.
// A host declares beside the functions it exposes what each argument must be (`context.expose(
// functions, forms)`), and the context refuses a call whose arguments do not fit before the
// function runs: nothing opens, and the refusal is logged by name as any refused call is.
import type { ArgForm, CallArg } from './types'

export type { ArgForm, ArgForms } from './types'

/** Texts that carry a control character (a line break too): no argument of a host needs one. */
const CONTROL = /\p{Cc}/u

/** Longest JSON text a record argument may be, unless its form says otherwise. */
const RECORD_MAX = 16 * 1024

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const textFits = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max && !CONTROL.test(value)

/** A record handed bare or as its JSON text; undefined when it is neither. */
function recordOf(value: unknown, max: number): Record<string, unknown> | undefined {
  if (isRecord(value)) {
    let json: string
    try {
      json = JSON.stringify(value)
    } catch {
      return undefined
    }
    return json.length <= max ? value : undefined
  }
  if (!textFits(value, max)) return undefined
  try {
    const parsed = JSON.parse(value) as unknown
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

export const arg = {
  /** A text of at most `max` characters, of the shape given (a pattern or a test) if any. */
  text(max: number, shape?: RegExp | ((text: string) => boolean)): ArgForm {
    const test = shape instanceof RegExp ? (t: string) => shape.test(t) : shape
    return {
      description: `a text of at most ${max} characters${shape ? ' of its form' : ''}`,
      fits: (value) => textFits(value, max) && (!test || test(value)),
    }
  },

  /** A whole number from `min` to `max`; with `asText`, its decimal text as well. */
  int(min: number, max: number, options: { asText?: boolean } = {}): ArgForm {
    const inRange = (n: number) => Number.isInteger(n) && n >= min && n <= max
    return {
      description: `a whole number from ${min} to ${max}${options.asText ? ' (or its text)' : ''}`,
      fits: (value) =>
        typeof value === 'number'
          ? inRange(value)
          : !!options.asText &&
            typeof value === 'string' &&
            /^\d{1,16}$/.test(value) &&
            inRange(Number(value)),
    }
  },

  /** One of the codes given, as given (a text code is not its number). */
  code(...codes: readonly (string | number | boolean)[]): ArgForm {
    return {
      description: `one of ${codes.length} codes`,
      fits: (value) =>
        (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') &&
        codes.includes(value),
    }
  },

  /** The JSON text of a record, of at most `max` characters (a page's parameter record). */
  jsonText(max = RECORD_MAX): ArgForm {
    return {
      description: `the JSON text of a record, of at most ${max} characters`,
      fits: (value) => typeof value === 'string' && recordOf(value, max) !== undefined,
    }
  },

  /** true or false, as a value or as its text. */
  flag: {
    description: 'true or false',
    fits: (value) => value === true || value === false || value === 'true' || value === 'false',
  } satisfies ArgForm,

  /**
   * A record, bare or as its JSON text, of at most `max` characters as JSON, holding every key
   * named (each fitting its form when one is given).
   */
  record(keys: Readonly<Record<string, ArgForm | true>>, max = RECORD_MAX): ArgForm {
    const needed = Object.entries(keys)
    return {
      description: `a record with ${needed.map(([k]) => k).join(', ')}`,
      fits(value) {
        const record = recordOf(value, max)
        return (
          !!record &&
          needed.every(
            ([k, form]) => Object.hasOwn(record, k) && (form === true || form.fits(record[k] as CallArg)),
          )
        )
      },
    }
  },

  /** Any of the forms. */
  either(...forms: readonly ArgForm[]): ArgForm {
    return {
      description: forms.map((f) => f.description).join(' or '),
      fits: (value) => forms.some((f) => f.fits(value)),
    }
  },

  /** The form, or nothing at all (an argument left out; null is a value and must fit `form`). */
  optional(form: ArgForm): ArgForm {
    return {
      description: `${form.description}, or nothing`,
      fits: (value) => value === undefined || form.fits(value),
    }
  },
}

/**
 * The first argument of `args` that does not fit `forms` (its index and what was wanted), or null
 * when all fit.
 */
export function misfit(
  forms: readonly ArgForm[],
  args: readonly CallArg[],
): { index: number; wanted: string } | null {
  if (args.length > forms.length) return { index: forms.length, wanted: 'no further argument' }
  for (let i = 0; i < forms.length; i++) {
    if (!forms[i].fits(args[i])) return { index: i, wanted: forms[i].description }
  }
  return null
}
