/** Receives the interstitial delay of a ping answer; it refuses anything but an integer. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(value: unknown): void;
}

/** Where a ping answer's values go. */
export interface PingAnswerTarget {
  setAdsEnabled(enabled: boolean): void;
  readonly adManager: InterstitialDelayTarget;
  /** Draws the splash delay between the two bounds and hands it on. */
  addSplashDelay(min: number, max: number): void;
}

/** A ping answer that cannot be applied from this key on. */
export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

function valueOf(answer: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(answer, key) ? answer[key] : undefined;
}

const isGiven = (value: unknown) => value !== undefined && value !== null;

/** JSON cannot tell 90000.0 from 90000, so an integer is any safe whole number. */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Applies the answer's keys in order. A key that is absent or null changes nothing; a wrong type
 * stops at that key (the keys before it keep their effect) by throwing.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`answer is not an object: ${answer === null ? 'null' : Array.isArray(answer) ? 'array' : typeof answer}`);
  }
  const fields = answer as Record<string, unknown>;

  const enabled = valueOf(fields, 'isEnabled');
  if (isGiven(enabled)) {
    if (typeof enabled !== 'boolean') throw new PingAnswerError(`isEnabled is not a boolean: ${JSON.stringify(enabled)}`);
    target.setAdsEnabled(enabled);
  }

  const delay = valueOf(fields, 'interstitialDelay');
  if (isGiven(delay)) target.adManager.setInterstitialDelay(delay);

  const min = valueOf(fields, 'splashDelayMin');
  const max = valueOf(fields, 'splashDelayMax');
  if (isGiven(min) && isGiven(max)) {
    if (!isInteger(min)) throw new PingAnswerError(`splashDelayMin is not an integer: ${JSON.stringify(min)}`);
    if (!isInteger(max)) throw new PingAnswerError(`splashDelayMax is not an integer: ${JSON.stringify(max)}`);
    target.addSplashDelay(min, max);
  }
}
