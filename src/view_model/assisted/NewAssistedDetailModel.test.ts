/*
 * Drives the detail model through its public calls against the test server, with the screen's
 * dialogs and share sheet replaced by mocks that give one fixed answer. `loaded` brings a model to
 * rest after its first load; the cases then check what that load opened, what taps sent and which
 * events went out. Models put in `models` are disposed after the test, so their event bus
 * subscriptions do not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefAssistingActivityGoodsEvent } from '../../global/events';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import type { ShareContent } from '../../utils/share/ShareUtil';
import { type AssistDetailUi, NewAssistedDetailModel, titleBarOpacity } from './NewAssistedDetailModel';

const server = withTestServer({ login: true });

/**
 * The same answer serves the three dialogs: true goes on into sharing or a reload, false stops the
 * flow at the dialog.
 */
function ui(answer = true) {
  return {
    newAssisting: vi.fn(async () => answer),
    assisters: vi.fn(async () => answer),
    assistSuccess: vi.fn(async () => answer),
    share: vi.fn(async (_c: ShareContent) => {}),
  } satisfies AssistDetailUi;
}

async function loaded(id: number, isNew: boolean, dialogs = ui()) {
  const m = new NewAssistedDetailModel(id, isNew);
  // Set before loading, because the first load uses up the model's only chance to open a dialog.
  m.ui = dialogs;
  m.attach();
  await m.initData();
  await vi.waitFor(() => expect(m.idle).toBe(true));
  return m;
}

let models: NewAssistedDetailModel[] = [];
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

describe('assist detail model', () => {
  it('opens the assisters dialog once for the initiator of a helped assist, then shares the link', async () => {
    const dialogs = ui();
    const m = await loaded(6001, false, dialogs);
    models.push(m);
    await vi.waitFor(() => expect(dialogs.share).toHaveBeenCalledTimes(1));
    expect(dialogs.assisters).toHaveBeenCalledTimes(1);
    expect(dialogs.newAssisting).not.toHaveBeenCalled();
    expect(dialogs.share.mock.calls[0][0].path).toBe('/helpShare?id=6001&sharecode=share');
    // A second load passes through `onCompleted` again, this time with `isFirstShow` already
    // false.
    await m.refreshObject();
    expect(dialogs.assisters).toHaveBeenCalledTimes(1);
  });

  it('gives a friend no dialog and no running-assists reload; help goes once however often tapped', async () => {
    const heard = vi.fn();
    // Listens before the load, since for an initiator the load itself would already send this
    // event.
    const off = EventBusUtil.on(RefAssistingActivityGoodsEvent, heard);
    const dialogs = ui();
    const m = await loaded(6003, false, dialogs);
    models.push(m);
    expect(m.object?.isInitiator).toBe(false);
    // Both calls begin before either gets an answer, so the second meets the `helping` flag and
    // returns.
    await Promise.all([m.assisted(), m.assisted()]);
    expect(server().to('official_activity_assist/v1/assist')).toHaveLength(1);
    expect(dialogs.assistSuccess).toHaveBeenCalledTimes(1);
    expect(m.object?.assistors).toHaveLength(2);
    // a second help is refused by the server and only reloads
    await m.assisted();
    expect(dialogs.assistSuccess).toHaveBeenCalledTimes(1);
    expect(dialogs.assisters).not.toHaveBeenCalled();
    expect(dialogs.newAssisting).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  it('opens the new-assist dialog for a just-started assist and marks it ended by the end event', async () => {
    // With false from the dialog, the follow-up that would share is not taken.
    const dialogs = ui(false);
    const m = await loaded(6001, true, dialogs);
    models.push(m);
    expect(dialogs.newAssisting).toHaveBeenCalledWith(
      expect.objectContaining({ remainNumber: 2, percent: 0.33 }),
    );
    expect(m.isEnded).toBe(false);
    // Subscribed only after the load, whose own event also has the flag set and would satisfy the
    // check too early.
    const heard = vi.fn();
    const off = EventBusUtil.on(RefAssistingActivityGoodsEvent, heard);
    const { RefAssistedEndEvent } = await import('../../global/events');
    // The model is not ended yet, so this value differs from `isEnded` and is acted on; a repeated
    // one would be dropped.
    EventBusUtil.emit(new RefAssistedEndEvent(6001, true));
    await vi.waitFor(() => expect(m.object?.state).toBe('INVALID'));
    // the assist detail tells the running-assists box with the flag set
    await vi.waitFor(() =>
      expect(heard).toHaveBeenCalledWith(
        expect.objectContaining({ activityId: m.object?.officialActivityId, flag: true }),
      ),
    );
    off();
    expect(dialogs.share).not.toHaveBeenCalled();
  });

  it.each([
    [-5, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [300, 1],
  ])('title bar at offset %d is %d opaque', (offset, opacity) => {
    expect(titleBarOpacity(offset)).toBe(opacity);
  });
});
