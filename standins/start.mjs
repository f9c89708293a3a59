// Starts every local stand-in: the learning service, the chat server and the code-execution service.
// Ports: STANDIN_PORT (learning, default 8787), CHAT_PORT (chat, default 8790) and COMPILER_PORT
// (code execution, default 8791). The learning service starts last, so once it answers all do.
import { startLearningService } from './learning/server.mjs';
import { startChatServer } from './chat/server.mjs';
import { startCompilerService } from './compiler/server.mjs';
import { STUDENTS } from './learning/fixtures.mjs';
import { closeOnSignal, isMainModule } from './runtime.mjs';

const envPort = (name) => (process.env[name] ? Number(process.env[name]) : undefined);

export async function startAll({
  port = envPort('STANDIN_PORT'),
  chatPort = envPort('CHAT_PORT'),
  compilerPort = envPort('COMPILER_PORT'),
  compilerOrigins,
  host,
} = {}) {
  const started = [];
  try {
    const compiler = await startCompilerService({ port: compilerPort, origins: compilerOrigins });
    started.push(compiler);
    const chat = await startChatServer({ port: chatPort, host });
    started.push(chat);
    const learning = await startLearningService({ port, host });
    started.push(learning);
    return {
      learning,
      chat,
      compiler,
      close: () => Promise.all(started.map((s) => s.close())).then(() => undefined),
    };
  } catch (error) {
    await Promise.all(started.map((s) => s.close()));
    throw error;
  }
}

if (isMainModule(import.meta.url)) {
  const all = await startAll();
  console.log(`Learning service stand-in: ${all.learning.url}/ (API base ${all.learning.apiBase})`);
  console.log(`Chat stand-in:             ${all.chat.url}`);
  console.log(`Code-execution stand-in:   ${all.compiler.baseUrl} (runs programs on this machine)`);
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
