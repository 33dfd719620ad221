/** A configuration value created on its first read and kept for the whole run. */
export function lazyValue<T>(create: () => T): () => T {
  let created = false;
  let value: T;
  return () => {
    if (!created) {
      value = create();
      created = true;
    }
    return value;
  };
}
