export interface BatteryOptimisation {
  /**
   * Asks the system to exempt this app from battery optimisation and resolves once the member has
   * answered the prompt (the answer is not reported). Never rejects; a build that cannot ask
   * resolves at once.
   */
  requestIgnore(): Promise<void>;
}
