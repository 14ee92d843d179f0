export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdMobSdk {
  /** Starts the SDK; resolves with the adapter statuses in the SDK's order. */
  initialize(): Promise<readonly AdapterStatus[]>;
}
