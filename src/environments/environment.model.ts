/** The settings record of one build configuration. */
export interface Environment {
  /** Build flag; true in delivered builds. */
  production: boolean;
  /** Base address of the REST server; its path is "/app/rest". */
  apiUrl: string;
  /** Site root of the same server. */
  dataPath: string;
  /** Chat WebSocket endpoint; the parent's account id is appended as a query. */
  chatUrl: string;
  /** Prefix of picture keys while no parent is signed in (or the parent has no domain). */
  defaultImageDomain: string;
  /**
   * Platform that the in-page simulated phone reports ("android" or "ios"), or null for the
   * real bindings (native on a phone, web in a browser). Never set in production.
   */
  simulatedPlatform: 'android' | 'ios' | null;
}
