import type { BleScanResult } from '../../platform';

/** The lights advertise under company identifier 0. */
const COMPANY_ID = 0;
const DATA_BYTES = 8;

// Manufacturer data: bytes 0-5 the MAC, byte 6 unused, byte 7 the model code, 0 while not set up.
/** Readings of a light's advertisement. */
export const Info = {
  /** The 8 bytes under company identifier 0; undefined for any other length. */
  data0(result: BleScanResult): Uint8Array | undefined {
    const data = result.manufacturerData[COMPANY_ID];
    return data?.length === DATA_BYTES ? data : undefined;
  },

  /** "0A:1B:2C:3D:4E:5F", or "" without usable data. */
  blemac(result: BleScanResult): string {
    const data = Info.data0(result);
    if (!data) return '';
    return Array.from(data.subarray(0, 6), (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(':');
  },

  model(result: BleScanResult): number | undefined {
    return Info.data0(result)?.[7];
  },

  /** Whether the light is already set up; undefined without usable data. */
  init(result: BleScanResult): boolean | undefined {
    const model = Info.model(result);
    return model === undefined ? undefined : model !== 0;
  },
} as const;
