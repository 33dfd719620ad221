import { useEffect, useState } from 'react';

/** A holder created with the screen and closed when the screen goes away. */
export function useOwnedHolder<H extends { close(): void | Promise<void> }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}
