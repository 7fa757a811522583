/*
 * Checks that the list keeps the newest answer when two requests finish out of order. The
 * repository is mocked so that the test holds each promise's resolver and decides when it answers.
 */
import { act, render, screen } from '@testing-library/react';
import { AssistedBean } from '../../bean/AssistedBean';
import { RefAssistingActivityGoodsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { AssistingView } from './AssistingView';

describe('the running assists of an activity', () => {
  it('shows the answer of the latest ask when an earlier one answers after it', async () => {
    // The resolvers are stored in call order: index 0 is the request made on mount, index 1 the
    // one caused by the event.
    const answers: ((list: AssistedBean[]) => void)[] = [];
    vi.spyOn(GoodsRepository, 'getAssistInProcess').mockImplementation(
      () => new Promise((r) => answers.push(r)),
    );
    const { unmount } = render(<AssistingView activityId={5} />);
    await act(async () => {});
    // an assist ended elsewhere: the list is asked again
    await act(async () => EventBusUtil.emit(new RefAssistingActivityGoodsEvent(5, true)));
    expect(answers).toHaveLength(2);
    // The newer request answers first, with an empty list. The older one then brings one assist,
    // which would draw the box if it were accepted.
    await act(async () => answers[1]([]));
    const stale = Object.assign(new AssistedBean(), { assistId: 1, state: 'RUNNING' as const });
    await act(async () => answers[0]([stale]));
    expect(screen.queryByTestId('assisting.box')).toBeNull();
    unmount();
  });
});
