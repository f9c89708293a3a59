// Starts every local stand-in: the learning service and the chat server.
// Ports: STANDIN_PORT (learning, default 8787) and CHAT_PORT (chat, default 8790).
import { startLearningService } from './learning/server.mjs';
import { startChatServer } from './chat/server.mjs';
import { STUDENTS } from './learning/fixtures.mjs';
import { closeOnSignal, isMainModule } from './runtime.mjs';

const envPort = (name) => (process.env[name] ? Number(process.env[name]) : undefined);

export async function startAll({
  port = envPort('STANDIN_PORT'),
  chatPort = envPort('CHAT_PORT'),
  host,
} = {}) {
  const learning = await startLearningService({ port, host });
  let chat;
  try {
    chat = await startChatServer({ port: chatPort, host });
  } catch (error) {
    await learning.close();
    throw error;
  }
  return { learning, chat, close: () => Promise.all([learning.close(), chat.close()]).then(() => undefined) };
}

if (isMainModule(import.meta.url)) {
  const all = await startAll();
  console.log(`Learning service stand-in: ${all.learning.url}/ (API base ${all.learning.apiBase})`);
  console.log(`Chat stand-in:             ${all.chat.url}`);
  // Test accounts of the stand-in only: a student with classes, and one without a class.
  const [withClass, withoutClass] = STUDENTS;
  console.log(
    `Sign in with phone ${withClass.email}, password ${withClass.password} (a student with classes)`,
  );
  console.log(
    `          or phone ${withoutClass.email}, password ${withoutClass.password} (a student without a class)`,
  );
  closeOnSignal(all.close);
}
