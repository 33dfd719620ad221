import type { MakerServiceConfig } from '../../core/config/AppConfig';
import { httpSlot, type HttpPlatform, type HttpTextResponse } from '../../platform/http';
import { lifecycleSlot, type LifecycleState } from '../../platform/lifecycle';
import { consoleOutput } from '../../platform/log';
import { eventPayload, signEventPayload } from './eventSigning';
import { capLogLine, errorText, jsonText } from './logText';
import { applyPingAnswer, type InterstitialDelayTarget } from './pingAnswer';
import { serviceUrl } from './serviceUrl';
import { SplashDelays } from './SplashDelays';

export const REPING_DELAY_MS = 1_800_000;
/** A request without an answer by then counts as failed; a hung ping would otherwise never re-ping. */
export const SERVICE_REQUEST_TIMEOUT_MS = 10_000;
export const SERVICE_ANSWER_MAX_BYTES = 65_536;

export interface AdControlServiceOptions {
  /** Random source in [0, 1) for the splash delay draw. */
  random?: () => number;
}

let instance: AdControlService | undefined;

/**
 * The client of the maker's ad-control service: pings on start, every 30 minutes while in the
 * foreground and at every resume; applies the answers; sends the signed impression reports.
 */
export class AdControlService {
  readonly httpClient: HttpPlatform = httpSlot.get();
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelays();
  isFirstPing = true;
  wasPaused = false;
  repingTimer: ReturnType<typeof setTimeout> | undefined;
  adsEnabled: boolean | undefined = true;
  private paused = false;
  private readonly random: () => number;
  private readonly stopLifecycle: () => void;

  constructor(
    readonly adManager: InterstitialDelayTarget,
    readonly serviceConfig: MakerServiceConfig,
    options: AdControlServiceOptions = {},
  ) {
    this.random = options.random ?? Math.random;
    registerInstance(this);
    this.stopLifecycle = lifecycleSlot.get().onLifecycleChanged((state) => this.onAppLifecycleChanged(state));
    void this.pingAdControl();
  }

  async pingAdControl(): Promise<void> {
    try {
      // The flags are read and cleared in this synchronous step, before anything is awaited.
      const url = serviceUrl(this.serviceConfig.serviceBaseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.serviceConfig.appUuid],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeCameBackFlag())],
        ['_cb', String(Date.now())],
      ]);
      consoleOutput(capLogLine(`Ping url -> ${url}`));
      const response = await this.fetchServiceUrl(url);
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
      let answer: unknown;
      try {
        answer = JSON.parse(response.body);
      } catch {
        throw new Error('answer is not JSON');
      }
      consoleOutput(capLogLine(jsonText(answer)));
      applyPingAnswer(answer, {
        adManager: this.adManager,
        setAdsEnabled: (enabled) => {
          this.adsEnabled = enabled;
        },
        addSplashDelay: (min, max) => this.splashDelays.add(this.randomIntInRange(min, max)),
      });
    } catch (error) {
      consoleOutput(capLogLine(`Ping failed: ${errorText(error)}`));
    } finally {
      this.scheduleReping();
    }
  }

  /** Sends one signed impression report; nothing waits for it, and its answer is not read. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const { appUuid, serviceKey, serviceBaseUrl } = this.serviceConfig;
      const time = String(Date.now());
      const signature = await signEventPayload(serviceKey, eventPayload(appUuid, time));
      const url = serviceUrl(serviceBaseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      consoleOutput(capLogLine(`Report url -> ${url}`));
      await this.httpClient.getText(url, { timeoutMs: SERVICE_REQUEST_TIMEOUT_MS, maxBodyBytes: SERVICE_ANSWER_MAX_BYTES });
    } catch (error) {
      consoleOutput(capLogLine(`Report failed: ${errorText(error)}`));
    }
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.wasPaused = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.pingAdControl();
    }
  }

  takeLaunchFlag(): number {
    const flag = this.isFirstPing ? 1 : 0;
    this.isFirstPing = false;
    return flag;
  }

  takeCameBackFlag(): number {
    const flag = this.wasPaused ? 1 : 0;
    this.wasPaused = false;
    return flag;
  }

  /** Uniform over min..max, both included; max below min is an error. */
  randomIntInRange(min: number, max: number): number {
    if (max < min) throw new RangeError(`splash delay range ${min}..${max} is empty`);
    return min + Math.floor(this.random() * (max - min + 1));
  }

  fetchServiceUrl(url: string): Promise<HttpTextResponse> {
    return this.httpClient.getText(url, { timeoutMs: SERVICE_REQUEST_TIMEOUT_MS, maxBodyBytes: SERVICE_ANSWER_MAX_BYTES });
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  /** Test seam: stops listening and cancels the pending re-ping. */
  dispose(): void {
    this.stopLifecycle();
    this.cancelReping();
  }

  // Exactly one re-ping is pending, and none while paused: a ping that ends in the background
  // would otherwise re-ping there and take the resume ping's "came back" flag.
  private scheduleReping(): void {
    this.cancelReping();
    if (this.paused) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      void this.pingAdControl();
    }, REPING_DELAY_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }
}

function registerInstance(service: AdControlService): void {
  instance = service;
}

/** The one service of the run; reading it before start-up created it is a programming error. */
export function adControlServiceInstance(): AdControlService {
  if (!instance) throw new Error('AdControlService read before it was created');
  return instance;
}

/** The service if start-up created it; for readers that work without it (the interstitial decision). */
export function existingAdControlService(): AdControlService | undefined {
  return instance;
}

/** Test seam. */
export function resetAdControlService(): void {
  instance?.dispose();
  instance = undefined;
}
