import axios, {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { BaseBean } from '../../bean/BaseBean';
import { isJsonObject, type JsonValue, parseJson, stringifyJson } from '../../bean/json';
import { AppConfig } from '../../global/appConfig';
import { Env } from '../../global/env';
import { showToast } from '../dialogs/dialogUtil';
import { type EarlyAnswer, EarlyFailure, takeEarlyAnswer } from './earlyRequest';
import { HeaderInterceptor } from './HeaderInterceptor';
import { formatError, type HttpErrorMap, MALFORMED_BODY, statusFailure } from './httpError';
import { requestLogger } from './httpLogger';
import { buildQuery, type HttpParams } from './httpQuery';
import { setTransferTimeoutMs, TransferWatch } from './httpTransfer';

export { formatError } from './httpError';
export type { HttpParams } from './httpQuery';

const JSON_TYPE = 'application/json; charset=utf-8';

// In Node (tests, tools) the http adapter talks to the loopback server directly; a browser uses XHR.
const isNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
const adapter = isNode ? 'http' : undefined;

// Envelopes the client made itself (transport failures), as opposed to the server's refusals.
const clientMade = new WeakSet<BaseBean>();

function envelopeOf(map: HttpErrorMap): BaseBean {
  const bean = BaseBean.fromJson(parseJson(JSON.stringify(map)));
  clientMade.add(bean);
  return bean;
}

interface DownloadResult {
  status: number;
  data: ArrayBuffer;
  savePath: string;
}

/** The one HTTP client of the app: every server call, the image upload and downloads go through it. */
export class HttpUtils {
  private static _instance: HttpUtils | undefined;
  /** Origin that relative API roots resolve against; none in a browser (the page's own origin). */
  private static origin: string | null = null;

  private readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: HttpUtils.selectedRoot(),
      adapter,
      headers: { 'Content-Type': JSON_TYPE },
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const headers = new HeaderInterceptor();
    // One request hook keeps the order fixed: the common headers first, then the logger sees them.
    this.client.interceptors.request.use(async (c) => {
      const withHeaders = await headers.onRequest(c);
      return requestLogger.onRequest(withHeaders);
    });
    this.client.interceptors.response.use(
      (r) => headers.onResponse(r),
      (e: unknown) => headers.onError(e),
    );
    this.client.interceptors.response.use(
      (r) => requestLogger.onResponse(r),
      (e) => requestLogger.onError(e),
    );
  }

  static getInstance(): HttpUtils {
    HttpUtils._instance ??= new HttpUtils();
    HttpUtils._instance.normal();
    return HttpUtils._instance;
  }

  /** True for an envelope made by the client for a transport failure, not sent by the server. */
  static isTransportFailure(bean: BaseBean): boolean {
    return clientMade.has(bean);
  }

  /** Points relative API roots at another origin (a phone build, or a test server on loopback). */
  static setOrigin(origin: string | null): void {
    HttpUtils.origin = origin;
  }

  /** The connect and receive time-out (30 s each) of every call, the first script's too; tests shorten it. */
  static setTimeoutMs(ms: number | null): void {
    setTransferTimeoutMs(ms);
  }

  /** One post under the connect and receive time-outs; a failure comes back as its error map. */
  private async post(
    url: string,
    body: string | FormData | undefined,
    config: AxiosRequestConfig,
  ): Promise<AxiosResponse<string> | HttpErrorMap> {
    const watch = new TransferWatch(body !== undefined);
    try {
      return await this.client.post<string>(url, body, { ...config, ...watch.config() });
    } catch (error) {
      return watch.failure(error);
    } finally {
      watch.done();
    }
  }

  static selectedRoot(): string {
    const root = AppConfig.developer ? Env.apiRootTest : Env.apiRootProduction;
    return HttpUtils.origin ? new URL(root, HttpUtils.origin).href : root;
  }

  private normal(): void {
    const root = HttpUtils.selectedRoot();
    if (this.client.defaults.baseURL !== root) this.client.defaults.baseURL = root;
  }

  /** Posts the params (JSON body and query string) to a path under the API root; never throws. */
  async request(path: string, params: HttpParams | null = {}): Promise<BaseBean> {
    const query = buildQuery(params);
    const url = query ? `${path}?${query}` : path;
    const body = params === null ? undefined : stringifyJson(params);
    const early = takeEarlyAnswer(`${HttpUtils.selectedRoot()}${url}`, body);
    if (early) return HttpUtils.readEarly(early);
    const response = await this.post(url, body, { headers: { 'Content-Type': JSON_TYPE } });
    if (!('status' in response)) return envelopeOf(response);
    if (response.status !== 200) return envelopeOf({ code: -1, msg: '请求发生错误' });
    return HttpUtils.readBody(response.data);
  }

  /** An answer the first script fetched for this very call, read as if it had come through here. */
  private static async readEarly(early: Promise<EarlyAnswer>): Promise<BaseBean> {
    let answer: EarlyAnswer;
    try {
      answer = await early;
    } catch (error) {
      return envelopeOf(error instanceof EarlyFailure ? error.failure : formatError(error));
    }
    if (answer.status < 200 || answer.status >= 300) return envelopeOf(statusFailure(answer.status));
    if (answer.status !== 200) return envelopeOf({ code: -1, msg: '请求发生错误' });
    return HttpUtils.readBody(answer.body);
  }

  private static readBody(data: unknown): BaseBean {
    let value: JsonValue;
    try {
      value = parseJson(typeof data === 'string' ? data : '');
    } catch {
      return envelopeOf(MALFORMED_BODY);
    }
    if (!isJsonObject(value)) return envelopeOf(MALFORMED_BODY);
    try {
      return BaseBean.fromJson(value);
    } catch {
      return envelopeOf(MALFORMED_BODY);
    }
  }

  /**
   * Posts a multipart form to an absolute URL (object storage); true only for status 200. A
   * transport failure is toasted with its mapped message; the caller's own message follows it.
   */
  async uploadFile(url: string, form: FormData): Promise<boolean> {
    const absolute = HttpUtils.origin
      ? new URL(url, HttpUtils.origin).href
      : typeof location !== 'undefined'
        ? new URL(url, location.href).href
        : url;
    const response = await this.post(absolute, form, {
      baseURL: undefined,
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'text',
    });
    if ('status' in response) return response.status === 200;
    showToast(response.msg);
    return false;
  }

  /**
   * Fetches a file with a bare client (no headers, no log, no time-out), reporting (received, total).
   * The bytes come back with the save path; writing them is the platform's file service's job.
   * A failure gives null after a toast of its mapped message, or silently when `quiet`.
   */
  async download(
    url: string,
    savePath: string,
    onProgress: (received: number, total: number) => void,
    options: { quiet?: boolean } = {},
  ): Promise<DownloadResult | null> {
    const bare = axios.create({ adapter });
    try {
      const response = await bare.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        onDownloadProgress: (e: AxiosProgressEvent) => onProgress(e.loaded, e.total ?? -1),
      });
      return { status: response.status, data: response.data, savePath };
    } catch (error) {
      if (!options.quiet) showToast(formatError(error).msg);
      return null;
    }
  }
}
