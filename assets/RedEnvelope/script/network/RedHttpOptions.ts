// The request record of the channel and its queued send.
import type { HttpRequest } from '../../../../engine/index.ts';
import type { RedHttpCode } from './RedHttpProtocol.ts';
import type { RedListener } from '../utils/RedListener.ts';

/** What a request's listener receives: the result code, the data and the record itself. */
export type RedHttpListener = RedListener<[RedHttpCode, unknown, RedHttpOptions]>;

export interface RedHttpOptions {
  /** full address of the request */
  url: string;
  /** the request parameters; the channel adds `access` before sending */
  params?: Record<string, unknown>;
  listener?: RedHttpListener | null;
  /** failures go to `listener` instead of the standard dialogs */
  isSelfError?: boolean;
  /** no loading indicator for this request */
  noDialog?: boolean;
  /** plain JSON both ways, no envelope */
  noEncrypt?: boolean;
  /** every failure shown by the standard dialogs offers to send again */
  mustSucceed?: boolean;
  /** GET with the parameters also in the query */
  methodGet?: boolean;
  /** milliseconds; 30000 when not given */
  timeout?: number;
  /** extra headers */
  headers?: Record<string, string>;
}

export const DEFAULT_TIMEOUT_MS = 30000;

/** One send waiting for its turn: the opened request and its body. */
export interface HttpSendItem {
  xhr: HttpRequest;
  msg: string | null;
}
