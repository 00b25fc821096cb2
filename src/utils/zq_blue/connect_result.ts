/** The outcome of `ZQBlueDevice.autoContect`. */
export class ConnectResult {
  /**
   * Zero is the one success; the failures are negative and all distinct.
   */
  static readonly success = 0;
  static readonly connectFailed = -2;
  static readonly notConnected = -3;
  static readonly servicesNotFound = -4;

  constructor(readonly code: number) {}
}
