/** A module whose code is fetched on first use, off the first screens' road. */
export interface LazyModule<M> {
  /**
   * Runs `use` on the module: in the same task once its code is in, so that what it starts (a request)
   * starts when it is asked for; before that, as soon as the code comes, in the order the calls were made.
   * A fetch that fails fails the calls waiting on it; the next call fetches again.
   */
  use<T>(use: (module: M) => T | PromiseLike<T>): Promise<T>
  /** Fetches the code now, if it is not in or on its way. */
  load(): Promise<M>
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let loaded: { module: M } | null = null
  let loading: Promise<M> | null = null
  const load = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded.module)
    loading ??= fetch().then(
      (module) => {
        loaded = { module }
        return module
      },
      (error: unknown) => {
        loading = null
        throw error
      },
    )
    return loading
  }
  return {
    load,
    use(use) {
      // The executor runs at once, so that a throw in `use` rejects as a failure after the fetch would.
      const ready = loaded
      if (ready) return new Promise((resolve) => resolve(use(ready.module)))
      return load().then(use)
    },
  }
}
