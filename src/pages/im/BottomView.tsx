/*
 * Draws the bar under the conversation, which swaps between a text field with a picture button and
 * a row of quick questions. Typed text, a picked question and a picture request leave through the
 * chat model. The draft lives in the bar's state and not in the field, so it survives a switch to
 * the questions and back. Switching back mounts a new field, which a short timer then focuses.
 */
import { useEffect, useRef, useState } from 'react';
import type { StoreQuestionBean } from '../../bean/RecordsBean';
import { IMRepository } from '../../repository/IMRepository';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import type { ChatModel } from '../../view_model/im/ChatModel';
import { MAX_MESSAGE_LENGTH } from '../../view_model/im/chatRules';
import { showPopupDialog } from '../../widgets/dialog/dialogOpeners';
import { du } from '../../widgets/units';
import { useLoad } from '../../widgets/useLoad';
import './chat.css';
import './BottomView.css';

function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width={du(24)} height={du(24)} aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const LIST_ICON = 'M4 6h16M4 12h16M4 18h10';
const KEYBOARD_ICON = 'M3 7h18v11H3zM7 11h1M11 11h1M15 11h1M8 15h8';
const NO_QUESTIONS: StoreQuestionBean[] = [];
const PICTURE_ICON = 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9h.01';

/** The chat's input bar: the text field with the picture button, or the store's quick questions. */
export function BottomView({ model }: { model: ChatModel }) {
  const [inputMode, setInputMode] = useState(true);
  const [text, setText] = useState('');
  const questions = useLoad(() => IMRepository.getStoreQuestions(model.storeId), [model], NO_QUESTIONS).value;
  const field = useRef<HTMLInputElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a pending focus when the bar goes away within the 200 ms wait, so the callback does not
  // run after unmount.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const send = () => {
    if (text === '') {
      showToast('消息内容不能为空', { center: true });
      return;
    }
    // The draft is cleared without waiting for the server; a message that fails is resent from its
    // bubble, not restored here.
    model.sendText(text);
    setText('');
  };

  // The popup is anchored at the middle of the tile's top edge: a tile at left 100 with width 60
  // gives x = 130. An undefined result means nothing was picked and sends nothing; a picked
  // question goes out at once and leaves the draft untouched.
  const openQuestions = async (q: StoreQuestionBean, tile: HTMLElement) => {
    const box = tile.getBoundingClientRect();
    const picked = await showPopupDialog(q.list, { x: box.left + box.width / 2, y: box.top });
    if (picked !== undefined) model.sendText(picked);
  };

  return (
    <div data-testid="chat.bar" className="bottom-view-bar">
      {inputMode ? (
        <div key="input" className="chat-bar-row bottom-view-input-bar">
          <button
            type="button"
            className="chat-icon-button"
            aria-label="常见问题"
            onClick={() => {
              DeviceUtil.hideKeyboard();
              setInputMode(false);
            }}
          >
            <Icon d={LIST_ICON} />
          </button>
          <div className="bottom-view-field">
            <input
              ref={field}
              data-testid="chat.input"
              // biome-ignore lint/a11y/noAutofocus: the conversation opens to write in it, as its keyboard shows
              autoFocus
              value={text}
              enterKeyHint="send"
              placeholder="输入新消息"
              maxLength={MAX_MESSAGE_LENGTH}
              onChange={(e) => {
                const next = e.target.value;
                // the field stops at what the server keeps; a paste cut there is told, not hidden
                if (next.length >= MAX_MESSAGE_LENGTH && text.length < MAX_MESSAGE_LENGTH) {
                  // Shown when the length reaches the limit from below, so further keys at the
                  // limit do not repeat it; `text` is still the value from before this change.
                  showToast(`消息最多${MAX_MESSAGE_LENGTH}字`, { center: true });
                }
                setText(next);
              }}
              onKeyDown={(e) => {
                // While an input method is composing, Enter confirms the candidate, so it must not
                // send the half-written text.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                  e.preventDefault();
                  send();
                }
              }}
              className="bottom-view-input"
            />
          </div>
          <button
            type="button"
            className="chat-icon-button"
            aria-label="发送图片"
            data-testid="chat.picture-button"
            onClick={() => void model.imagePicker()}
          >
            <Icon d={PICTURE_ICON} />
          </button>
        </div>
      ) : (
        <div key="questions" className="chat-bar-row bottom-view-questions-bar">
          <button
            type="button"
            className="chat-icon-button bottom-view-icon"
            aria-label="键盘"
            onClick={() => {
              setInputMode(true);
              // The input is not mounted yet here, since the mode change has still to render. The
              // ref is read when the timer fires; if the user has gone back to the questions by
              // then, it is null and nothing happens.
              focusTimer.current = setTimeout(() => field.current?.focus(), 200);
            }}
          >
            <Icon d={KEYBOARD_ICON} />
          </button>
          {questions.map((q, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups have no id and never reorder
              key={i}
              type="button"
              data-testid={`chat.question.${i}`}
              onClick={(e) => void openQuestions(q, e.currentTarget)}
              className="bottom-view-question"
            >
              {q.title}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
