// @vitest-environment node
import { expose } from 'comlink';
import { describe, expect, it } from 'vitest';
import { WorkerPool, WorkerRestartedError, WorkerTimeoutError, type WorkerEndpoint } from './WorkerPool';

interface TestApi {
  echo(value: string): Promise<string>;
  hang(): Promise<never>;
  remember(value: string): Promise<void>;
  recall(): Promise<string | undefined>;
}

/** A worker stand-in on a message channel; `created` counts the workers started. */
function channelWorkers() {
  // Records stay in start order, so `made[0]` is the first worker even after it was replaced.
  const made: { terminated: boolean }[] = [];
  const create = (): WorkerEndpoint => {
    const { port1, port2 } = new MessageChannel();
    // Belongs to one `create` call, so a replacement worker starts with `undefined` again.
    let remembered: string | undefined;
    const api: TestApi = {
      echo: async (value) => value,
      // Never settles, so only the pool's timer or a restart can end a job that waits on it.
      hang: () => new Promise<never>(() => undefined),
      remember: async (value) => {
        remembered = value;
      },
      recall: async () => remembered,
    };
    expose(api, port2 as unknown as Parameters<typeof expose>[1]);
    const record = { terminated: false };
    made.push(record);
    // `terminate` is added to the port itself, so the pool gets one object that both carries
    // messages and can be ended.
    return Object.assign(port1 as unknown as WorkerEndpoint, {
      terminate: () => {
        record.terminated = true;
        port1.close();
        port2.close();
      },
    });
  };
  return { create, made };
}

describe('WorkerPool', () => {
  it('keeps a key on one worker and spreads new keys over the pool', async () => {
    const { create, made } = channelWorkers();
    const pool = new WorkerPool<TestApi>({ create, size: 2 });
    await pool.run('a', (api) => api.remember('for a'));
    await pool.run('b', (api) => api.remember('for b'));
    // Key 'a' took the first slot and 'b' the second. On a shared worker the later `remember`
    // would have overwritten the value and this would read 'for b'.
    expect(await pool.run('a', (api) => api.recall())).toBe('for a');
    expect(await pool.run('b', (api) => api.recall())).toBe('for b');
    expect(made).toHaveLength(2);
    pool.close();
  });

  it('ends a job past its time, fails the jobs waiting on that worker, and starts a fresh one', async () => {
    const { create, made } = channelWorkers();
    const pool = new WorkerPool<TestApi>({ create, size: 1, timeoutMs: 50 });
    await pool.run('a', (api) => api.remember('state'));
    const started = Date.now();
    const hanging = pool.run('a', (api) => api.hang());
    // Runs beside the hanging job on the same worker, with its own 50 ms timer set just after the
    // other. The first timer to fire ends `hanging` and restarts the worker, which fails this job
    // before its own timer runs, hence the different error class below.
    const waiting = pool.run('b', (api) => new Promise<string>((resolve) => setTimeout(() => resolve(api.echo('late')), 30)).then(() => api.hang()));
    await expect(hanging).rejects.toBeInstanceOf(WorkerTimeoutError);
    await expect(waiting).rejects.toBeInstanceOf(WorkerRestartedError);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(made[0].terminated).toBe(true);
    expect(pool.restartsOf('a')).toBe(1);
    // The new worker knows nothing of the old one's state.
    expect(await pool.run('a', (api) => api.recall())).toBeUndefined();
    // The restart itself starts nothing; the `recall` job above created the second worker.
    expect(made).toHaveLength(2);
    pool.close();
  });

  it('passes a job\'s own failure on and keeps the worker', async () => {
    const { create, made } = channelWorkers();
    const pool = new WorkerPool<TestApi>({ create, size: 1 });
    // The rejection comes from the job, not from the worker, so it fails this one promise without
    // a restart.
    await expect(pool.run('a', () => Promise.reject(new Error('bad book')))).rejects.toThrow('bad book');
    expect(await pool.run('a', (api) => api.echo('still here'))).toBe('still here');
    expect(made).toHaveLength(1);
    pool.close();
  });

  it('refuses jobs once closed', async () => {
    const { create } = channelWorkers();
    const pool = new WorkerPool<TestApi>({ create, size: 1 });
    // Closed before its first job, so the pool has no worker to end; `run` rejects on the closed
    // flag alone.
    pool.close();
    await expect(pool.run('a', (api) => api.echo('x'))).rejects.toThrow(/closed/);
  });
});
