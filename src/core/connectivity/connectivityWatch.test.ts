/*
 * Tests the watch against a fake network and a scripted reachability probe. Each case starts the
 * watch, feeds it connection changes and lets pending promises finish. It then checks the callback
 * count, the active flag or the number of listeners left on the network. The cases cover ignored
 * kinds, failed probes, a single report on success, overlapping probes, restarting and cancelling.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNetworkPlatform } from '../../platform/network';
import { ConnectivityWatch } from './connectivityWatch';
import { SocketFailure } from './networkFailures';

function setUp(isReachable: () => Promise<boolean>) {
  const network = new FakeNetworkPlatform();
  const onRestored = vi.fn();
  // The mock wrapper lets a test count probes as well as script their answers.
  const probe = vi.fn(isReachable);
  const watch = new ConnectivityWatch(onRestored, { network, isReachable: probe });
  return { network, onRestored, probe, watch };
}

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so the watch's
 * handler has finished by then when its probe answers at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityWatch', () => {
  it.each(['none', 'other'] as const)('ignores a change to %s without probing', async (kind) => {
    const { network, onRestored, probe, watch } = setUp(async () => true);
    watch.start();
    network.change(kind);
    await settle();
    expect(probe).not.toHaveBeenCalled();
    expect(onRestored).not.toHaveBeenCalled();
    expect(watch.isActive).toBe(true);
  });

  it.each([
    { case: 'a socket failure', probe: async () => Promise.reject(new SocketFailure('Failed host lookup')) },
    { case: 'an unreachable answer', probe: async () => false },
  ])('keeps watching after $case', async ({ probe: isReachable }) => {
    const { network, onRestored, probe, watch } = setUp(isReachable);
    watch.start();
    network.change('wifi');
    await settle();
    expect(probe).toHaveBeenCalledTimes(1);
    expect(onRestored).not.toHaveBeenCalled();
    expect(watch.isActive).toBe(true);
    expect(network.listenerCount).toBe(1);
  });

  it.each(['wifi', 'mobile'] as const)('reports a restored %s connection once, then unsubscribes', async (kind) => {
    const { network, onRestored, probe, watch } = setUp(async () => true);
    watch.start();
    network.change(kind);
    await settle();
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(watch.isActive).toBe(false);
    expect(network.listenerCount).toBe(0);
    // A later change must reach nobody: the probe count stays at 1 because the listener is already
    // gone.
    network.change('wifi');
    await settle();
    expect(probe).toHaveBeenCalledTimes(1);
    expect(onRestored).toHaveBeenCalledTimes(1);
  });

  it('reports once when two changes race their probes', async () => {
    const { network, onRestored, watch } = setUp(async () => true);
    watch.start();
    // Both changes start a probe under the same generation. The first success reports and cancels,
    // which raises the generation, so the second success finds a stale number and returns.
    network.change('mobile');
    network.change('wifi');
    await settle();
    expect(onRestored).toHaveBeenCalledTimes(1);
  });

  it('replaces a running subscription when started again', () => {
    const { network, watch } = setUp(async () => true);
    watch.start();
    watch.start();
    expect(network.listenerCount).toBe(1);
  });

  it('stays silent when cancelled while a probe is running', async () => {
    // Assigned when the probe is called, which has to happen during `change`, before the test uses
    // it below.
    let answer!: (reachable: boolean) => void;
    const { network, onRestored, watch } = setUp(() => new Promise((resolve) => (answer = resolve)));
    watch.start();
    network.change('wifi');
    // Cancelling before the answer arrives makes the running probe stale, so its later `true` is
    // dropped.
    watch.cancel();
    answer(true);
    await settle();
    expect(onRestored).not.toHaveBeenCalled();
    expect(network.listenerCount).toBe(0);
  });

  it('lets a failure other than a socket failure through and keeps watching', async () => {
    const { watch, onRestored } = setUp(async () => {
      throw new RangeError('probe broke');
    });
    watch.start();
    // The handler is called directly because the subscription discards its promise, which would
    // leave the test no rejection to await.
    await expect(watch.onConnectivityChanged('wifi')).rejects.toBeInstanceOf(RangeError);
    expect(onRestored).not.toHaveBeenCalled();
    expect(watch.isActive).toBe(true);
  });
});
