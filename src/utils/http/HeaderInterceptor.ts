import { AppConfig } from '../../global/appConfig';
import { SpKeys } from '../../global/spKeys';
import { DeviceUtil } from '../device/deviceUtil';
import { SpUtil } from '../storage/SpUtil';

/** The part of a request that the interceptor touches (the HTTP client's request options fit it). */
interface HeaderRequest {
  url?: string;
  headers: { set(name: string, value: string): unknown };
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

/** Adds the four common headers; the login token only to requests under the API root (relative paths). */
export class HeaderInterceptor {
  async onRequest<T extends HeaderRequest>(request: T): Promise<T> {
    if (!ABSOLUTE.test(request.url ?? '')) {
      request.headers.set('Authorization', `Bearer ${SpUtil.getString(SpKeys.TOKEN)}`);
    }
    request.headers.set('version', AppConfig.version?.versionName ?? '0.0.0');
    request.headers.set('from', DeviceUtil.platform);
    request.headers.set('osVersion', 'unKnown');
    return request;
  }

  async onResponse<T>(response: T): Promise<T> {
    return response;
  }

  async onError<T>(error: T): Promise<never> {
    throw error;
  }
}
