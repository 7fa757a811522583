/*
 * Gathers the calls that serve the app as a whole: settings, reports, server time, image upload,
 * search keywords, feedback and the version check. Most methods are one request whose path,
 * parameters and bean reader go to a helper from repositoryShapes, and the chosen helper decides
 * what a failure looks like to the caller: an empty list, null, false or a Refusal. Image upload
 * takes two steps in order: getImagePolicy fetches the policy, then uploadImage posts the file
 * with it to the host the policy names. The class holds no state of its own.
 */
import type { Refusal } from '../base/Refusal';
import { ConfigBean, PolicyBean, ServiceTimeBean, VersionBean } from '../bean/ConfigBean';
import { isJsonObject, parseJson } from '../bean/json';
import { CompanyBean } from '../bean/LogisticsBean';
import { FeedbackQuestionBean, ReportBean, StoreReportBean } from '../bean/ReportBean';
import { DeviceUtil } from '../utils/device/deviceUtil';
import { HttpUtils } from '../utils/http/HttpUtils';
import { getFileNameByPath } from '../utils/tools/toolUtil';
import type { WireBody } from '../wire/api';
import { loadAssetText } from './assetBundle';
import {
  flag,
  guarded,
  listOrEmpty,
  must,
  optional,
  pageListOrRefusal,
  post,
  readList,
  readText,
  recordOrNull,
} from './repositoryShapes';

/** A file on the device: its path (with the extension) and its bytes. */
export interface LocalFile {
  path: string;
  bytes: Blob;
}

// biome-ignore lint/complexity/noStaticOnlyClass: repositories are holders of static operations
export class CommonRepository {
  /**
   * A failure reads as an empty list here, so a caller cannot tell it from a server without
   * settings.
   */
  static getAppConfig(): Promise<ConfigBean[]> {
    return listOrEmpty('settings/v1/list', {}, (v) => ConfigBean.fromMap(v));
  }

  /**
   * The data is a JSON asset, not a server answer, so it is parsed and read here without a posting
   * helper. If loading the asset rejects, this promise rejects too.
   */
  static async getReports(): Promise<ReportBean[]> {
    const value = parseJson(await loadAssetText('assets/data/report_json.json'));
    return readList(value, (v) => ReportBean.fromJson(v));
  }

  /** Sends a report against a store; true once the server has it. */
  static submitReport(report: WireBody<'store-report/v1/create'>): Promise<boolean> {
    return flag('store-report/v1/create', { ...report });
  }

  /** The buyer's own reports, newest first. */
  static myReports(page: number): Promise<StoreReportBean[] | Refusal | null> {
    return pageListOrRefusal('store-report/v1/list', { page, perpage: 20 }, (v) =>
      StoreReportBean.fromMap(v),
    );
  }

  /**
   * Uses post directly because the fallback is a bean rather than null: the caller gets a
   * ServiceTimeBean either way.
   */
  static async getServiceTime(): Promise<ServiceTimeBean> {
    const bean = await post('time/v1/serverTime', {});
    // A success without a clock reads as none, like a failure: the local clock stands in.
    if (bean.isSuccess && isJsonObject(bean.result)) return ServiceTimeBean.fromMap(bean.result);
    return ServiceTimeBean.local();
  }

  /**
   * The result is what uploadImage needs, so a caller has to check for null before uploading.
   */
  static getImagePolicy(resourceCount = 1): Promise<PolicyBean | null> {
    return guarded(null, () =>
      recordOrNull('oss/v1/image/policy/get', { resourceCount }, (v) => PolicyBean.fromMap(v)),
    );
  }

  /** Posts one file straight to the storage host of the policy; true when it answered 200. */
  static uploadImage(policy: PolicyBean, key: string, file: LocalFile | null): Promise<boolean> {
    const name = getFileNameByPath(file?.path);
    const form = new FormData();
    form.append('Filename', name);
    form.append('chunk', '0');
    // The fallbacks matter because FormData turns null into the text "null", which would be sent
    // as if it were a value.
    form.append('OSSAccessKeyId', policy.accessid ?? '');
    form.append('policy', policy.policy ?? '');
    form.append('signature', policy.signature ?? '');
    form.append('expires', policy.expire ?? '');
    form.append('key', key);
    // An OSS form upload answers 204 unless told otherwise, and only 200 counts as success here.
    form.append('success_action_status', '200');
    form.append('Access-Control-Allow-Origin', '*');
    // The file part stays last, since OSS ignores form fields that follow it.
    if (file) {
      form.append('file', new Blob([file.bytes], { type: 'application/octet-stream' }), name);
    }
    return HttpUtils.getInstance().uploadFile(policy.host ?? '', form);
  }

  /**
   * Called silently: a failed write shows only in the returned false.
   */
  static writeHotKeywords(text: string, storeId?: number | null): Promise<boolean> {
    return flag('history-search/v1/create', optional({ text }, 'storeId', storeId, true), 'silent');
  }

  static getHotKeywords(storeId?: number | null): Promise<string[]> {
    return listOrEmpty('history-search/v1/list/hot', optional({}, 'storeId', storeId, true), readText);
  }

  static getLogisticsCompany(): Promise<CompanyBean[]> {
    return listOrEmpty(
      'express-company/v1/list',
      {},
      must((v) => CompanyBean.fromMap(v)),
    );
  }

  static feedbackQuestions(): Promise<FeedbackQuestionBean[]> {
    return listOrEmpty('feedback-question/v1/list', {}, (v) => FeedbackQuestionBean.fromMap(v));
  }

  static feedback(map: WireBody<'feedback/v1/create'>): Promise<boolean> {
    return flag('feedback/v1/create', map);
  }

  static updateVersion(version: string): Promise<VersionBean | null> {
    return recordOrNull('app-version/v1/version/latest', { platform: DeviceUtil.platform, version }, (v) =>
      VersionBean.fromMap(v),
    );
  }
}
