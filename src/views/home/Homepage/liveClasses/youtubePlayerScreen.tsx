/**
 * The live video with its class's chat: the player on top, the room's lines below, the message
 * field at the bottom. In landscape the player is shown alone (the chat leaves the room until the
 * page turns back to portrait).
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ChatController } from '../../../../controllers/chatController';
import { YoutubeScreenController } from '../../../../controllers/youtubeScreenController';
import { Nav, usePut, useRouteArgs } from '../../../../framework/navigator';
import { Icon } from '../../../../widgets/icons';
import { VideoPlayerView } from '../../../../widgets/player/youtubePlayerView';
import { ChatPage } from '../../../chatUi/chatPage';
import { ChatTextField } from '../../../chatUi/chatTextField';
import '../classroom.css';

const LANDSCAPE = '(orientation: landscape)';

/**
 * Tracks the orientation through a media query. Where matchMedia is absent, the optional calls
 * give false and the screen keeps its portrait layout with the chat.
 */
function useLandscape(): boolean {
  // Read during the first render, so a page opened in landscape doesn't mount the chat and then
  // drop it.
  const [landscape, setLandscape] = useState(() => window.matchMedia?.(LANDSCAPE).matches ?? false);
  useEffect(() => {
    const query = window.matchMedia?.(LANDSCAPE);
    if (!query) return;
    const changed = () => setLandscape(query.matches);
    query.addEventListener('change', changed);
    // Removal needs the same function object that was added, hence the named listener.
    return () => query.removeEventListener('change', changed);
  }, []);
  return landscape;
}

/**
 * The player sits outside the landscape condition, so a rotation mounts or unmounts only the chat
 * parts. The video id doubles as the chat's room id, with an empty string when there is none.
 */
export const YoutubePlayerScreen = observer(function YoutubePlayerScreen() {
  const args = useRouteArgs();
  const screen = usePut(() => new YoutubeScreenController(args));
  const chat = usePut(() => new ChatController());
  // The draft is held here rather than in the text field, so it survives the field being unmounted
  // in landscape.
  const [text, setText] = useState('');
  const landscape = useLandscape();

  const sendMessage = (line: string) => chat.emitMessage(line);

  return (
    <div className={`page youtube-screen${landscape ? ' landscape' : ''}`}>
      <div className="youtube-screen-player">
        <VideoPlayerView onPlayer={(player) => screen.controller.attach(player)} />
        <button type="button" className="youtube-screen-back" aria-label="Back" onClick={() => Nav.back()}>
          <Icon name="back" size={30} color="#fff" />
        </button>
      </div>
      {!landscape && (
        <>
          <ChatPage roomId={screen.videoId ?? ''} />
          <ChatTextField
            value={text}
            onChange={setText}
            onSend={() => {
              // The field is cleared right after the call, without waiting for any result.
              sendMessage(text);
              setText('');
            }}
          />
        </>
      )}
    </div>
  );
});
