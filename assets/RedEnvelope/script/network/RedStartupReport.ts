// The report sent when the server has no configuration for the game: outside the channel.
import { HttpRequest } from '../../../../engine/index.ts';
import { RedConfig } from '../config/RedConfig.ts';
import { RedLocalConfig } from '../config/RedLocalConfig.ts';
import { RedUIService } from '../service/RedUIService.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { PARAM, PATH_STARTUP_REPORT } from './RedHttpProtocol.ts';

export const REPORT_TIMEOUT_MS = 3000;
export const REPORT_DONE_TOAST = '加载完成';

export function reportHttpData(): void {
  const xhr = new HttpRequest();
  xhr.timeout = REPORT_TIMEOUT_MS;
  xhr.open('POST', RedLocalConfig.apiUrl + PATH_STARTUP_REPORT);
  xhr.setRequestHeader('Content-Type', 'application/json');
  xhr.onload = () => {
    if (xhr.status >= 200 && xhr.status <= 299) RedLogUtils.log('start-up report answered ', xhr.status);
    else RedLogUtils.error('start-up report failed ', xhr.status);
  };
  xhr.onerror = () => RedLogUtils.error('start-up report failed ', xhr.errorText);
  xhr.ontimeout = () => RedLogUtils.error('start-up report timed out');
  xhr.send(JSON.stringify({ [PARAM.gameName]: RedConfig.SystemName }));
  RedLogUtils.log('start-up report sent');
  RedUIService.openToast(REPORT_DONE_TOAST);
}
