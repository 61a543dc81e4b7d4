// The host's device information as the login requests carry it.

/** Device values of the logins; the first five are absent when the host leaves them out. */
export interface RedDeviceValues {
  imei: string | undefined;
  oaid: string | undefined;
  androidId: string | undefined;
  mac: string | undefined;
  idfa: string | undefined;
  androidSystem: string;
  sim: string;
  viewsize: string;
  PhoneType: string;
}

/** Keys of the host's `getDeviceInfo` answer for the IMEI, SIM and phone type. */
export const DEVICE_KEY = { imei: 'imei', sim: 'sim', phoneType: 'phoneType' } as const;

function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** Reads the parsed `getDeviceInfo` answer. */
export function deviceValuesFrom(info: Readonly<Record<string, unknown>>): RedDeviceValues {
  return {
    imei: text(info[DEVICE_KEY.imei]),
    oaid: text(info['oaid']),
    androidId: text(info['androidId']),
    mac: text(info['mac']),
    idfa: text(info['idfa']),
    androidSystem: text(info['systemName']) ?? '',
    sim: text(info[DEVICE_KEY.sim]) ?? '',
    viewsize: text(info['sizeInfo']) ?? '',
    PhoneType: text(info[DEVICE_KEY.phoneType]) ?? '',
  };
}
