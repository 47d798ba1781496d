/**
 * A module loaded with its first use. Once it is there the loader answers with
 * the module itself: awaiting that is a microtask, where a second `import()` of
 * a loaded module still waits a task, and lets a frame in before the caller
 * goes on (a request that follows it leaves after the page's paint). A failed
 * load is tried again by the next call.
 */
export function moduleOnDemand<M>(load: () => Promise<M>): () => M | Promise<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return () =>
    loaded ??
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
}

/**
 * `moduleOnDemand` for callers that chain on a promise (a page table's
 * loaders): a module already there comes back in a settled promise, so the
 * second opening of a page pushes it in the tap's own task.
 */
export function promisedModule<M>(load: () => Promise<M>): () => Promise<M> {
  const get = moduleOnDemand(load);
  return () => Promise.resolve(get());
}
