/*
 * Gives the tests an in-memory IndexedDB and fills in Promise.withResolvers where it is missing.
 */
import 'fake-indexeddb/auto';

// pdf.js expects Promise.withResolvers, which Node 20 lacks.
if (!('withResolvers' in Promise)) {
  Object.defineProperty(Promise, 'withResolvers', {
    value<T>() {
      let resolve!: (v: T | PromiseLike<T>) => void;
      let reject!: (e: unknown) => void;
      // The executor runs synchronously, so both functions are set before the return.
      const promise = new Promise<T>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      return { promise, resolve, reject };
    },
  });
}
