export interface AnalyticsPlatform {
  /** Starts the analytics core; rejects when it cannot run here. Never waits on the network. */
  initialize(): Promise<void>;
}
