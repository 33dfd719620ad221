/* global Worker, URL, Blob */
// The CPU throttle (CDP Emulation.setCPUThrottlingRate) is set per target. Pages take it; whether
// a dedicated worker does depends on the Chromium, so the bench asks once and says what it found.

/**
 * Attaches to the page's workers as they start (paused until then) and asks each for the throttle.
 * `onResult` gets `null` when a worker took it, else Chromium's refusal.
 */
export async function throttleWorkers(cdp, rate, onResult = () => {}) {
  let nextId = 1;
  const pending = new Map();
  const sendTo = (sessionId, method, params = {}) => {
    const id = nextId++;
    const answer = new Promise((resolve) => pending.set(`${sessionId}:${id}`, resolve));
    void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(() => undefined);
    return answer;
  };
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const parsed = JSON.parse(message);
    const resolve = parsed.id !== undefined ? pending.get(`${sessionId}:${parsed.id}`) : undefined;
    if (!resolve) return;
    pending.delete(`${sessionId}:${parsed.id}`);
    resolve(parsed);
  });
  cdp.on('Target.attachedToTarget', async ({ sessionId, targetInfo, waitingForDebugger }) => {
    if (targetInfo.type === 'worker') {
      const answer = await sendTo(sessionId, 'Emulation.setCPUThrottlingRate', { rate });
      onResult(answer.error ? answer.error.message : null);
    }
    if (waitingForDebugger) await sendTo(sessionId, 'Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
}

/**
 * Whether this Chromium throttles dedicated workers: `{ supported, detail }`, from a worker that
 * is asked for the throttle and then times a loop against the same loop unthrottled.
 */
export async function probeWorkerThrottling(browser, rate = 4) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>probe</title>');
    const loopInWorker = () =>
      page.evaluate(
        () =>
          new Promise((resolve) => {
            const source = 'const t = performance.now(); let x = 0; for (let i = 0; i < 2e7; i++) x += i % 7; postMessage(performance.now() - t);';
            const worker = new Worker(URL.createObjectURL(new Blob([source])));
            worker.onmessage = (e) => {
              worker.terminate();
              resolve(e.data);
            };
          }),
      );
    const plain = await loopInWorker();
    const cdp = await context.newCDPSession(page);
    let refusal;
    await throttleWorkers(cdp, rate, (result) => (refusal ??= result));
    const throttled = await loopInWorker();
    if (refusal) return { supported: false, detail: `Chromium refuses it for workers: "${refusal}"` };
    const slower = throttled / plain;
    return { supported: slower > rate / 2, detail: `a worker loop took ${slower.toFixed(1)}x as long once asked` };
  } finally {
    await context.close();
  }
}
