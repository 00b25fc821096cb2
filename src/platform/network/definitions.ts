/** The kind of connection the platform reports; only `wifi` and `cellular` reach the cloud. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

/** The platform's reachability service. */
export interface NetworkPlugin {
  getStatus(): Promise<{ connectionType: ConnectionType }>;
}
