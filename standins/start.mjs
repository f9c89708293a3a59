// Starts every local stand-in: the learning service, the chat server and the code-execution service.
// Ports: STANDIN_PORT (learning, default 8787), CHAT_PORT (chat, default 8790) and COMPILER_PORT
// (code execution, default 8791). The app's own origins, which the code-execution stand-in and the
// controls of the other two serve: APP_ORIGINS, else those of WEB_PORT (where `npm start`
// serves the app, default 4173) and of `npm run dev`. The learning service starts last, so once it
// answers all do.
import { startLearningService } from './learning/server.mjs';
import { startChatServer } from './chat/server.mjs';
import { startCompilerService } from './compiler/server.mjs';
import { STUDENTS } from './learning/fixtures.mjs';
import { appOriginsFrom, closeOnSignal, isMainModule } from './runtime.mjs';

/** A port setting: a whole number from 0 (any free port) to 65535, or undefined when unset. */
export function portFrom(env, name) {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/** The app's origins for these settings: APP_ORIGINS, else the app's port and the dev server's. */
export function appOriginsOf(env) {
  if (env.APP_ORIGINS?.trim()) return appOriginsFrom(env.APP_ORIGINS);
  const web = portFrom(env, 'WEB_PORT');
  if (web === undefined) return appOriginsFrom('');
  return [
    `http://127.0.0.1:${web}`,
    `http://localhost:${web}`,
    'http://127.0.0.1:5173',
    'http://localhost:5173',
  ];
}

export async function startAll({
  port = portFrom(process.env, 'STANDIN_PORT'),
  chatPort = portFrom(process.env, 'CHAT_PORT'),
  compilerPort = portFrom(process.env, 'COMPILER_PORT'),
  origins = appOriginsOf(process.env),
  compilerOrigins = origins,
  host,
} = {}) {
  const started = [];
  try {
    const compiler = await startCompilerService({ port: compilerPort, origins: compilerOrigins });
    started.push(compiler);
    const chat = await startChatServer({ port: chatPort, host, origins });
    started.push(chat);
    const learning = await startLearningService({ port, host, origins });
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
