// The operation numbers the server hands out in its configuration (`CC_CC_CC`).
import { DATA_TYPE_FIELDS, type DataTypeField } from './RedHttpProtocol.ts';

/** Entries 8 and 9 fall back to this when missing or 0. */
const NO_VERIFY = -1;
const VERIFY_FIELDS: readonly DataTypeField[] = ['verify1', 'verify2'];

/** A field without a value makes its request carry no `dataType`. */
export class RedDataTypes {
  wxlogin: number | undefined = 0;
  uuidlogin: number | undefined = 0;
  startvideo: number | undefined = 0;
  reservedtype: number | undefined = 0;
  videofinishi: number | undefined = 0;
  getusetixian: number | undefined = 0;
  dotixian: number | undefined = 0;
  gettixianlist: number | undefined = 0;
  verify1: number | undefined = 0;
  verify2: number | undefined = 0;

  /** The ten numbers of a configuration list, in field order; anything not a number is no value. */
  static fromList(list: readonly unknown[]): RedDataTypes {
    const types = new RedDataTypes();
    DATA_TYPE_FIELDS.forEach((field, i) => {
      const v = list[i];
      const n = typeof v === 'number' && Number.isFinite(v) ? v : undefined;
      types[field] = VERIFY_FIELDS.includes(field) && (n === undefined || n === 0) ? NO_VERIFY : n;
    });
    return types;
  }
}
