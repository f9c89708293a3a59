// Runs one program the way a Judge0 worker would, in a child process on this machine:
// a temporary folder of its own (removed afterwards), a minimal environment, no network where
// the machine allows a private network namespace, and limits on run time, memory, file size and
// output. Python 3 (language 71) and C++ with g++ (language 54).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export const LANGUAGES = {
  71: { id: 71, name: 'Python (3.8.1)', source: 'main.py' },
  54: { id: 54, name: 'C++ (GCC 9.2.0)', source: 'main.cpp' },
};

export const STATUSES = {
  1: 'In Queue',
  2: 'Processing',
  3: 'Accepted',
  4: 'Wrong Answer',
  5: 'Time Limit Exceeded',
  6: 'Compilation Error',
  7: 'Runtime Error (SIGSEGV)',
  8: 'Runtime Error (SIGXFSZ)',
  9: 'Runtime Error (SIGFPE)',
  10: 'Runtime Error (SIGABRT)',
  11: 'Runtime Error (NZEC)',
  12: 'Runtime Error (Other)',
  13: 'Internal Error',
  14: 'Exec Format Error',
};

const SIGNAL_STATUS = { SIGSEGV: 7, SIGXFSZ: 8, SIGFPE: 9, SIGABRT: 10 };
const SIGNAL_NUMBER = { SIGSEGV: 11, SIGXFSZ: 25, SIGFPE: 8, SIGABRT: 6, SIGKILL: 9, SIGXCPU: 24 };

export const DEFAULT_LIMITS = {
  /** Wall-clock seconds a program may run. */
  timeSeconds: 3,
  /** Seconds the compiler may take. */
  compileSeconds: 30,
  /** Address space of a program, in bytes. */
  memoryBytes: 512 * 1024 * 1024,
  /** Bytes of standard output and of standard error each; more ends the program (SIGXFSZ). */
  outputBytes: 64 * 1024,
  /** Largest file a program may write. */
  fileBytes: 1024 * 1024,
};

let tools;

/** The interpreter and compiler paths, and whether a private network namespace is available. */
function findTools() {
  if (tools) return tools;
  const python = spawnSync('python3', ['-c', 'import sys; print(sys.executable)'], { encoding: 'utf8' });
  const gxx = spawnSync('sh', ['-c', 'command -v g++'], { encoding: 'utf8' });
  const isolated = spawnSync('unshare', ['-rn', 'true']).status === 0;
  const prlimit = spawnSync('sh', ['-c', 'command -v prlimit'], { encoding: 'utf8' }).status === 0;
  tools = {
    python: python.status === 0 ? python.stdout.trim() : null,
    gxx: gxx.status === 0 ? gxx.stdout.trim() : null,
    isolated,
    prlimit,
  };
  return tools;
}

/** The command line with the process limits and, where possible, without network access. */
function limited(command, args, limits, seconds) {
  const t = findTools();
  let line = [command, ...args];
  if (t.prlimit) {
    line = [
      'prlimit',
      `--as=${limits.memoryBytes}`,
      `--fsize=${limits.fileBytes}`,
      `--cpu=${Math.ceil(seconds) + 1}`,
      '--core=0',
      '--',
      ...line,
    ];
  }
  if (t.isolated) line = ['unshare', '-rn', ...line];
  return line;
}

/**
 * Runs a command in `dir` with `stdin`, killing it after `seconds` or when an output passes the
 * cap. Resolves with what it printed and how it ended.
 */
function execute(line, { dir, stdin, seconds, outputBytes }) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const child = spawn(line[0], line.slice(1), {
      cwd: dir,
      env: {
        PATH: '/usr/local/bin:/usr/bin:/bin',
        HOME: dir,
        TMPDIR: dir,
        LANG: 'C.UTF-8',
        PYTHONIOENCODING: 'utf-8',
      },
      stdio: ['pipe', 'pipe', 'pipe'],
      detached: true,
    });
    const out = { stdout: [], stderr: [], sizes: { stdout: 0, stderr: 0 } };
    let ending = null; // 'time' | 'output'
    const killGroup = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => {
      ending ??= 'time';
      killGroup();
    }, seconds * 1000);
    for (const name of ['stdout', 'stderr']) {
      child[name].on('data', (chunk) => {
        const room = outputBytes - out.sizes[name];
        if (room > 0) out[name].push(chunk.subarray(0, room));
        out.sizes[name] += chunk.length;
        if (out.sizes[name] > outputBytes) {
          ending ??= 'output';
          killGroup();
        }
      });
    }
    child.stdin.on('error', () => {}); // the program may end without reading its input
    child.stdin.end(stdin);
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve({ code: null, signal: null, ending: 'spawn', error, stdout: '', stderr: '', seconds: 0 });
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      resolve({
        code,
        signal,
        ending,
        stdout: Buffer.concat(out.stdout),
        stderr: Buffer.concat(out.stderr),
        seconds: Number(process.hrtime.bigint() - started) / 1e9,
      });
    });
  });
}

/** Judge0's final result of one run: status id and the texts (as Buffers or null). */
function judge(run, limits) {
  const base = {
    stdout: run.stdout.length > 0 ? run.stdout : null,
    stderr: run.stderr.length > 0 ? run.stderr : null,
    exit_code: run.code,
    exit_signal: run.signal ? (SIGNAL_NUMBER[run.signal] ?? null) : null,
    wall_time: run.seconds.toFixed(3),
  };
  if (run.ending === 'time' || run.signal === 'SIGXCPU') {
    return { ...base, status: 5, exit_code: null, message: `Time limit exceeded (${limits.timeSeconds} s)` };
  }
  if (run.ending === 'output' || run.signal === 'SIGXFSZ') {
    return { ...base, status: 8, exit_code: null, message: 'Output limit exceeded' };
  }
  if (run.signal) {
    return { ...base, status: SIGNAL_STATUS[run.signal] ?? 12, message: `Exited with signal ${run.signal}` };
  }
  if (run.code !== 0) return { ...base, status: 11, message: `Exited with error status ${run.code}` };
  return { ...base, status: 3, message: null };
}

/**
 * Compiles (for C++) and runs `source` with `stdin`. Resolves with the status id and the result
 * members (texts as Buffers, null when empty).
 */
export async function runProgram({ languageId, source, stdin }, limits = DEFAULT_LIMITS) {
  const language = LANGUAGES[languageId];
  const t = findTools();
  if (!language) return { status: 14, message: `Unknown language ${languageId}` };
  const dir = await mkdtemp(path.join(os.tmpdir(), 'ombrel-judge-'));
  try {
    await writeFile(path.join(dir, language.source), source);
    const common = { dir, outputBytes: limits.outputBytes };
    if (languageId === 54) {
      if (!t.gxx) return { status: 13, message: 'g++ is not installed' };
      const compile = await execute(
        limited(
          t.gxx,
          ['-o', 'main', language.source],
          { ...limits, memoryBytes: 2 ** 31 },
          limits.compileSeconds,
        ),
        { ...common, stdin: '', seconds: limits.compileSeconds },
      );
      if (compile.ending === 'time') return { status: 13, message: 'Compilation took too long' };
      if (compile.code !== 0) {
        const text = Buffer.concat([compile.stdout || Buffer.alloc(0), compile.stderr || Buffer.alloc(0)]);
        return { status: 6, compile_output: text.length > 0 ? text : null, exit_code: null, message: null };
      }
      return judge(
        await execute(limited('./main', [], limits, limits.timeSeconds), {
          ...common,
          stdin,
          seconds: limits.timeSeconds,
        }),
        limits,
      );
    }
    if (!t.python) return { status: 13, message: 'python3 is not installed' };
    return judge(
      await execute(limited(t.python, ['-I', language.source], limits, limits.timeSeconds), {
        ...common,
        stdin,
        seconds: limits.timeSeconds,
      }),
      limits,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
