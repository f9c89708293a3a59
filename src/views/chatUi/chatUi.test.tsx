/*
 * Runs the chat page against a fake socket and the message field inside a small stateful parent.
 * The socket stores the callbacks the controller registers, so a test plays the server by calling
 * them by event name. Each test starts from a reset app with a signed-in user and the fake socket
 * factory, and the factory is removed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatController, setChatSocketFactory, type ChatSocket } from '../../controllers/chatController';
import { Get } from '../../framework/registry';
import { UserData } from '../../models/userData';
import { AuthService } from '../../services/authService';
import { resetApp } from '../../test/harness';
import { ChatPage } from './chatPage';
import { ChatTextField } from './chatTextField';

let handlers: Record<string, (data: unknown) => void>;
/**
 * Returns itself from `on` so that calls can be chained, and keeps one callback per event: a later
 * registration replaces the earlier one.
 */
const socket: ChatSocket = {
  on: ((event: string, fn: (data: unknown) => void) => {
    handlers[event] = fn;
    return socket;
  }) as ChatSocket['on'],
  emit: vi.fn() as unknown as ChatSocket['emit'],
  disconnect: vi.fn() as unknown as ChatSocket['disconnect'],
};

// The reset comes first, so that it cannot undo the user registered after it. That user's name is
// what the first chat line below carries.
beforeEach(async () => {
  await resetApp();
  handlers = {};
  Get.put(new AuthService(new UserData('1', 'asha', 'verma')), { permanent: true });
  setChatSocketFactory(async () => socket);
});
afterEach(() => setChatSocketFactory(null));

describe('the chat page', () => {
  it('joins its room, shows lines as text on their side, and leaves when it ends', async () => {
    const page = render(<ChatPage roomId="Xq3cLx1t9aE" />);
    // The factory is async, so the callbacks appear some time after rendering; calling one sooner
    // would fail.
    await vi.waitFor(() => expect(handlers['chat message']).toBeDefined());
    act(() => {
      handlers['chat message']('Asha Verma- <b>hello</b>');
      handlers['chat_notice']('Other- <img src=x onerror=alert(1)>');
    });
    // The second line comes within the flood window of the first.
    await vi.waitFor(() => expect(screen.getAllByTestId('chat-line')).toHaveLength(2));
    const lines = screen.getAllByTestId('chat-line');
    expect(lines.map((l) => l.className)).toEqual(['chat-line own', 'chat-line other']);
    expect(lines[0]).toHaveTextContent('Asha Verma- <b>hello</b>');
    expect(lines[1]).toHaveTextContent('User');
    // The tags arrived as text, so no such element may exist in the page.
    expect(document.querySelector('.chat-page b, .chat-page img')).toBeNull();
    page.unmount();
    expect(socket.disconnect).toHaveBeenCalled();
    // Leaving disconnects the socket, but the controller stays registered and keeps its lines.
    expect(Get.find(ChatController).messageList).toHaveLength(2);
  });
});

describe('the message field', () => {
  // The field takes its value from its parent, so this one holds the text and lets the test see it
  // emptied.
  function Field({ onSend }: { onSend: (text: string) => void }) {
    const [text, setText] = useState('');
    return <ChatTextField value={text} onChange={setText} onSend={() => onSend(text)} />;
  }

  it('sends any text, a single space included, and always empties itself', () => {
    const sent: string[] = [];
    render(<Field onSend={(t) => sent.push(t)} />);
    const input = screen.getByPlaceholderText('Enter a message');
    for (const text of ['', ' ', 'hi']) {
      fireEvent.input(input, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      expect(input).toHaveValue('');
    }
    // Empty text is not sent, while a single space is.
    expect(sent).toEqual([' ', 'hi']);
  });
});
