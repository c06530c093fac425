// A guard against late answers, free of any client library so that native pages can use it too.

/** A guard that tells whether a request is still the latest of its kind. */
export interface LatestGuard {
  /** Starts a request; the returned check stays true until a later request starts. */
  begin(): () => boolean
  /**
   * Hands the answer to `use` only while no later request has started; a stale answer or
   * failure is dropped. Resolves to whether `use` ran; a failure of the latest request rejects.
   */
  apply<T>(answer: Promise<T>, use: (value: T) => void): Promise<boolean>
}

/**
 * A sequence token for requests that replace each other (a chooser reloading its cities when
 * the province changes): the answer of an earlier request that arrives late never overwrites
 * the answer of a later one.
 */
export function latest(): LatestGuard {
  let sequence = 0
  const begin = () => {
    const mine = ++sequence
    return () => mine === sequence
  }
  return {
    begin,
    async apply<T>(answer: Promise<T>, use: (value: T) => void): Promise<boolean> {
      const isLatest = begin()
      let value: T
      try {
        value = await answer
      } catch (error) {
        if (isLatest()) throw error
        return false
      }
      if (!isLatest()) return false
      use(value)
      return true
    },
  }
}
