/** The message field under the chat, with its round send button. */
import { Utils } from '../../constant/utils';
import { Icon } from '../../widgets/icons';
import './chat.css';

/**
 * The parent owns the text: typing only reports through onChange, and the field shows whatever
 * value comes back. Enter and the button share the same send path.
 */
export function ChatTextField({
  value,
  onChange,
  onSend,
}: {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
}) {
  const send = () => {
    // onSend gets no text, so the parent reads its own copy, and it is called before that copy is
    // emptied. A single space counts as text and is sent.
    if (value !== '') onSend();
    onChange('');
  };
  return (
    <div className="chat-field">
      <div className="chat-field-pill">
        <input
          type="text"
          value={value}
          placeholder="Enter a message"
          aria-label="Enter a message"
          enterKeyHint="send"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') send();
          }}
        />
      </div>
      <button
        type="button"
        className="chat-send"
        aria-label="Send"
        style={{ background: Utils.themeColor }}
        onClick={send}
      >
        <Icon name="send" color="#fff" />
      </button>
    </div>
  );
}
