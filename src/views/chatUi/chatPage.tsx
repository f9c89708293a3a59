/**
 * The chat of one room under the live video: it joins the room when it starts, follows the newest
 * line, and leaves the room when it ends. Lines are shown as text, never as markup; a long chat
 * renders only the lines near the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ChatController, type ChatMessage } from '../../controllers/chatController';
import { usePut } from '../../framework/navigator';
import { LongList } from '../../widgets/longList';
import './chat.css';

const SCROLL_MS = 300;

/** Scrolls `el` to its end over 300 ms, slowing down towards the end. */
function scrollToEnd(el: HTMLElement): () => void {
  const from = el.scrollTop;
  const distance = el.scrollHeight - el.clientHeight - from;
  if (distance <= 0) return () => undefined;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollTop = from + distance * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

const initials = (name: string) =>
  name
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => w[0].toUpperCase())
    .slice(0, 2)
    .join('');

function ChatLine({ message }: { message: ChatMessage }) {
  return (
    <div className={`chat-line ${message.own ? 'own' : 'other'}`} data-testid="chat-line">
      <span className="chat-badge" aria-hidden="true">
        {initials(message.ownerName)}
      </span>
      <div className="chat-bubble">
        <span className="chat-owner">{message.ownerName}</span>
        <span className="chat-text" style={{ fontSize: message.textSize }}>
          {message.text}
        </span>
      </div>
    </div>
  );
}

export const ChatPage = observer(function ChatPage({ roomId }: { roomId: string }) {
  const chat = usePut(() => new ChatController());
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Without a video id there is no room to join.
    if (roomId !== '') chat.connectSocket(roomId);
    return () => chat.dispose();
  }, [chat, roomId]);

  const count = chat.messageList.length;
  useEffect(() => {
    const el = list.current;
    return el ? scrollToEnd(el) : undefined;
  });

  return (
    <div className="chat-page" ref={list} role="log" aria-label="Chat" data-count={count}>
      <LongList
        items={chat.messageList}
        itemKey={(m) => m.id}
        renderItem={(m) => <ChatLine message={m} />}
        estimateSize={62}
      />
    </div>
  );
});
