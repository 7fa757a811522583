export { BaseListModel } from './BaseListModel';
export { BaseModel } from './BaseModel';
export { BaseObjectListModel } from './BaseObjectListModel';
export { BaseObjectModel } from './BaseObjectModel';
export { ChangeNotifier } from './ChangeNotifier';
export { RefreshController } from './RefreshController';
export { ScrollController } from './ScrollController';
export { ViewState } from './ViewState';
