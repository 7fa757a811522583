import { navigatorCore as nav } from './navigatorCore';

/** Assisted purchase: its activity, an assist's detail, the rules and the guide. */
export const assistedNavigation = {
  goAssistedActivityPage(activityId: number, options: { replace?: boolean } = {}): Promise<unknown> {
    return nav.openRoute('/assistedActivity', { activityId }, options);
  },

  /** `isNew` only when the assist was just started; `replace` takes the place of the screen on top. */
  goAssistedDetailPage(id: number, options: { isNew?: boolean; replace?: boolean } = {}): Promise<unknown> {
    return nav.openRoute('/assistedDetail', { id, isNew: options.isNew }, { replace: options.replace });
  },

  goAssistedRegulationPage(): Promise<unknown> {
    return nav.openRoute('/assistedRegulation', {});
  },

  goAssistedStepPage(): Promise<unknown> {
    return nav.openRoute('/assistedStep', {});
  },
};
