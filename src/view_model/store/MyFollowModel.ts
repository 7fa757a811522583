import { BaseObjectModel } from '../../base/BaseObjectModel';

/** The sample "我的关注" page: nothing is loaded and its buttons change nothing. */
export class MyFollowModel extends BaseObjectModel<Record<string, string>> {
  loadData(): Promise<Record<string, string>> {
    return Promise.resolve({ '': '' });
  }

  follow(): Promise<void> {
    return Promise.resolve();
  }

  unFollow(): Promise<void> {
    return Promise.resolve();
  }
}
