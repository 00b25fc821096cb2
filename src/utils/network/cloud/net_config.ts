import { buildSettings } from '../../../configs/build_settings';
import { AppStorage } from '../../app_storage';

/** The cloud's two URLs, both settings of the build. */
export class CloudServerConfig {
  constructor(
    /** The API root, ending with "/"; every cloud path is appended to it. */
    readonly cloud: string,
    /** The load-balancer lookup a light is given while it is set up. */
    readonly gslb: string,
  ) {}
}

function pageRoot(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? `${location.origin}/` : '';
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

export class CloudConfig {
  private static server: CloudServerConfig | undefined;

  /** The build's one server configuration; an empty cloud URL means this page's origin (the dev proxy). */
  static get briveo(): CloudServerConfig {
    return (CloudConfig.server ??= new CloudServerConfig(
      withSlash(buildSettings.cloudUrl) || pageRoot(),
      buildSettings.gslbUrl,
    ));
  }

  /** Points the app at another server, as a test does at its own simulator. */
  static setServer(server: CloudServerConfig): void {
    CloudConfig.server = server;
  }

  static get envi(): CloudServerConfig {
    return CloudConfig.briveo;
  }

  /** The stored sign-in token, or "" when signed out. */
  static get token(): string {
    return AppStorage.getCloudToken() ?? '';
  }

  static get baseUrl(): string {
    return CloudConfig.envi.cloud;
  }
}
