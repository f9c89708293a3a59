// Runs one program the way a Judge0 worker would, in a child process on this machine:
// a temporary folder of its own (removed afterwards), a minimal environment, not as root, and
// limits on run time (for the whole process tree), memory, processes, file size and output. Its
// CPU time and peak memory are measured. Python 3 (language 71) and C++ with g++ (language 54).
//
// Where the machine allows private namespaces, a run also gets no network, a PID namespace and a
// mount namespace of its own: its root is a read-only tree holding only the system's program and
// library folders (/usr and the links or folders beside it), the few files of /etc the dynamic
// linker reads, a handful of /dev nodes, a /proc of its own, an empty /tmp and its own working
// folder /box with nothing but its source (and, for C++, the compiled program); it runs without
// capabilities. Where mount namespaces are refused it falls back to the network and PID
// namespaces, and where those are refused too, to the limits alone.
//
// It is a stand-in for local work and tests, not a sandbox for strangers' code.
import { spawn, spawnSync } from 'node:child_process';
import { chownSync, mkdirSync, mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { chown, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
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
  /** Processes and threads a run may have at once. */
  processes: 60,
};

/**
 * The supervisor every run goes through, a small Python program: it starts the command as its
 * child, adopts whatever the command leaves behind (it is a child subreaper), and when the command
 * ends, or when it is asked to stop with SIGTERM, kills every process of the run that is still
 * alive, also those that left the process group or the session. It then writes how the command
 * ended and the CPU time and peak memory of the run's processes as JSON to file descriptor 3.
 * In a PID namespace of its own it is process 1, and its end takes the whole namespace with it.
 */
const SUPERVISOR = String.raw`
import ctypes, json, os, resource, signal, sys, time
report = os.fdopen(3, 'w')
ctypes.CDLL(None).prctl(36, 1, 0, 0, 0)  # PR_SET_CHILD_SUBREAPER

def descendants():
    parents = {}
    for name in os.listdir('/proc'):
        if not name.isdigit():
            continue
        try:
            with open('/proc/' + name + '/stat') as f:
                fields = f.read().rsplit(')', 1)[1].split()
        except OSError:
            continue
        if fields[0] != 'Z':
            parents.setdefault(int(fields[1]), []).append(int(name))
    found, todo = [], [os.getpid()]
    while todo:
        for child in parents.get(todo.pop(), []):
            found.append(child)
            todo.append(child)
    return found

def kill_all():
    if os.getpid() == 1:
        try:
            os.kill(-1, signal.SIGKILL)
        except OSError:
            pass
        return
    for _ in range(100):
        alive = descendants()
        if not alive:
            return
        for pid in alive:
            try:
                os.kill(pid, signal.SIGKILL)
            except OSError:
                pass
        time.sleep(0.01)

main = os.fork()
if main == 0:
    os.close(3)
    try:
        os.execvp(sys.argv[1], sys.argv[1:])
    finally:
        os._exit(127)
signal.signal(signal.SIGTERM, lambda *_: kill_all())
status = None
while True:
    try:
        pid, code = os.wait()
    except ChildProcessError:
        break
    if pid == main:
        status = code
        kill_all()
usage = resource.getrusage(resource.RUSAGE_CHILDREN)
ended = {'code': None, 'signal': None}
if status is not None and os.WIFSIGNALED(status):
    ended['signal'] = signal.Signals(os.WTERMSIG(status)).name
elif status is not None:
    ended['code'] = os.WEXITSTATUS(status)
ended['cpu'] = usage.ru_utime + usage.ru_stime
ended['memory'] = usage.ru_maxrss
report.write(json.dumps(ended))
report.close()
`;

/** The user that runs programs when the stand-in runs as root (nobody), so the process cap holds. */
const RUN_AS = 65534;
/** The search path of every program. */
const RUN_PATH = '/usr/local/bin:/usr/bin:/bin';

/**
 * Sets up a run's own root inside fresh user, mount, network and PID namespaces, then starts the
 * command in it. Arguments: the run's folder (holding "box", the program's files, and "root", an
 * empty folder the new root is mounted on), then the command. The system folders are bound
 * read-only, the old root is detached (so no chroot trick reaches it), and the command runs in
 * /box without capabilities. Every step is `exec`, so the supervisor is the namespace's process 1.
 */
const BOX_SETUP = String.raw`
set -eu
top=$1; shift
root=$top/root
mount -t tmpfs -o size=1m,mode=755 ombrel-box "$root"
for name in usr bin sbin lib lib32 lib64 libx32; do
  if [ -L "/$name" ]; then ln -s "$(readlink "/$name")" "$root/$name"
  elif [ -d "/$name" ]; then mkdir "$root/$name"; mount --rbind -o ro "/$name" "$root/$name"; fi
done
mkdir "$root/etc" "$root/dev" "$root/proc" "$root/tmp" "$root/box" "$root/.old"
for name in ld.so.cache ld.so.conf ld.so.conf.d localtime alternatives; do
  [ -e "/etc/$name" ] || continue
  if [ -d "/etc/$name" ]; then mkdir "$root/etc/$name"; else : > "$root/etc/$name"; fi
  mount --bind -o ro "/etc/$name" "$root/etc/$name"
done
for name in null zero full random urandom; do
  : > "$root/dev/$name"
  mount --bind "/dev/$name" "$root/dev/$name"
done
ln -s /proc/self/fd "$root/dev/fd"
ln -s /proc/self/fd/0 "$root/dev/stdin"
ln -s /proc/self/fd/1 "$root/dev/stdout"
ln -s /proc/self/fd/2 "$root/dev/stderr"
mount -t proc proc "$root/proc"
mount -t tmpfs -o size=64m,mode=1777 ombrel-tmp "$root/tmp"
mount --bind "$top/box" "$root/box"
cd "$root"
PATH=/usr/sbin:/sbin:$PATH pivot_root . .old
umount -l /.old
rmdir /.old
mount -o remount,ro,bind /
cd /box
exec setpriv --bounding-set=-all --inh-caps=-all --no-new-privs "$@"
`;

/** The folders a boxed run sees the system's programs in: its interpreter and compiler must live there. */
const BOX_SYSTEM_FOLDERS = ['/usr/', '/bin/', '/sbin/', '/lib/', '/lib32/', '/lib64/', '/libx32/'];

let tools;

/**
 * The interpreter and compiler paths, and what the machine allows: a private user, network, PID
 * and mount namespace (the box) or only the first three, the limits tool, and running as another
 * user.
 */
function findTools() {
  if (tools) return tools;
  const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
  const pythonOf = (prefix, env) => {
    const line = [...prefix, 'python3', '-c', 'import sys; print(sys.executable)'];
    const found = spawnSync(line[0], line.slice(1), { encoding: 'utf8', env });
    return found.status === 0 ? found.stdout.trim() : null;
  };
  // As root, programs run as nobody (root has no process cap), when nobody can run Python.
  const nobody = ['setpriv', `--reuid=${RUN_AS}`, `--regid=${RUN_AS}`, '--clear-groups'];
  const nobodyPython =
    process.getuid?.() === 0 && has('setpriv') ? pythonOf(nobody, { PATH: RUN_PATH }) : null;
  const asUser = nobodyPython ? nobody : [];
  const gxx = spawnSync('sh', ['-c', 'command -v g++'], { encoding: 'utf8' });
  const probe = [...asUser, 'unshare', '-rnp', '--fork', '--kill-child', 'true'];
  tools = {
    python: nobodyPython ?? pythonOf([], process.env),
    gxx: gxx.status === 0 ? gxx.stdout.trim() : null,
    isolated: spawnSync(probe[0], probe.slice(1)).status === 0,
    boxed: false,
    prlimit: has('prlimit'),
    asUser,
  };
  tools.boxed = tools.isolated && Boolean(tools.python) && boxWorks(tools);
  return tools;
}

/** The command line that runs `line` in a box of its own over the run folder `dir`. */
const boxed = (dir, line) => [
  'unshare',
  '-rnpm',
  '--fork',
  '--kill-child',
  'sh',
  '-c',
  BOX_SETUP,
  'ombrel-box',
  dir,
  ...line,
];

/**
 * Whether a run can be boxed here: the machine lets this user make mount namespaces and mount in
 * them, the interpreter and compiler live in the folders a box sees, and both start inside one.
 */
function boxWorks(t) {
  const inSystem = (file) => {
    try {
      const real = realpathSync(file);
      return BOX_SYSTEM_FOLDERS.some((folder) => real.startsWith(folder));
    } catch {
      return false;
    }
  };
  if (![t.python, t.gxx].filter(Boolean).every(inSystem)) return false;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ombrel-judge-'));
  try {
    mkdirSync(path.join(dir, 'box'));
    mkdirSync(path.join(dir, 'root'));
    if (t.asUser.length > 0) {
      for (const folder of ['', 'box', 'root']) chownSync(path.join(dir, folder), RUN_AS, RUN_AS);
    }
    const starts = (command) => {
      const line = [...t.asUser, ...boxed(dir, command)];
      return (
        spawnSync(line[0], line.slice(1), { cwd: dir, env: { PATH: RUN_PATH }, timeout: 10_000 }).status === 0
      );
    };
    return starts([t.python, '-I', '-S', '-c', 'pass']) && (!t.gxx || starts([t.gxx, '--version']));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** How runs are kept apart on this machine: 'box', 'namespaces' (network and PID) or 'limits'. */
export function isolation() {
  const t = findTools();
  return t.boxed ? 'box' : t.isolated ? 'namespaces' : 'limits';
}

/**
 * The command line of one step of a run over the run folder `dir`: as another user when the
 * stand-in is root, in a box or in namespaces of its own without network where possible, under
 * the supervisor, with the process limits.
 */
function limited(dir, command, args, limits, seconds) {
  const t = findTools();
  let line = [command, ...args];
  if (t.prlimit) {
    line = [
      'prlimit',
      `--as=${limits.memoryBytes}`,
      `--fsize=${limits.fileBytes}`,
      `--cpu=${Math.ceil(seconds) + 1}`,
      `--nproc=${limits.processes}`,
      '--core=0',
      '--',
      ...line,
    ];
  }
  line = [t.python, '-I', '-S', '-c', SUPERVISOR, ...line];
  if (t.boxed) line = boxed(dir, line);
  else if (t.isolated) line = ['unshare', '-rnp', '--fork', '--kill-child', ...line];
  return [...t.asUser, ...line];
}

/** How long the run may take to wind down after it was told to stop, before it is killed outright. */
const STOP_GRACE_MS = 500;

/**
 * Runs a command in the run folder `dir` (in its "box" folder) with `stdin`, ending it after
 * `seconds` or when an output passes the cap. Resolves with what it printed, how it ended and,
 * when the supervisor could say, the CPU seconds and peak memory (KB) of its processes.
 */
function execute(line, { dir, stdin, seconds, outputBytes }) {
  const { isolated, boxed: inBox } = findTools();
  const work = path.join(dir, 'box');
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const child = spawn(line[0], line.slice(1), {
      cwd: work,
      env: {
        PATH: RUN_PATH,
        HOME: inBox ? '/box' : work,
        TMPDIR: inBox ? '/tmp' : work,
        LANG: 'C.UTF-8',
        PYTHONIOENCODING: 'utf-8',
      },
      stdio: ['pipe', 'pipe', 'pipe', 'pipe'],
      detached: true,
    });
    const out = { stdout: [], stderr: [], sizes: { stdout: 0, stderr: 0 } };
    const report = [];
    let ending = null; // 'time' | 'output'
    let exited = false;
    const killGroup = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    // In a PID namespace of its own, killing the group kills the namespace's first process, which
    // takes every other with it. Otherwise the supervisor ends the run's processes, and the group
    // is killed after a moment in case it cannot.
    const stop = (why) => {
      ending ??= why;
      if (isolated) return killGroup();
      try {
        process.kill(child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      setTimeout(killGroup, STOP_GRACE_MS).unref();
    };
    const timer = setTimeout(() => stop('time'), seconds * 1000);
    for (const name of ['stdout', 'stderr']) {
      child[name].on('data', (chunk) => {
        const room = outputBytes - out.sizes[name];
        if (room > 0) out[name].push(chunk.subarray(0, room));
        out.sizes[name] += chunk.length;
        if (out.sizes[name] > outputBytes) stop('output');
      });
    }
    child.stdio[3].on('data', (chunk) => report.push(chunk));
    child.stdio[3].on('error', () => {});
    child.stdin.on('error', () => {}); // the program may end without reading its input
    child.stdin.end(stdin);
    let settled = false;
    const finish = (error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      for (const stream of [child.stdout, child.stderr, child.stdio[3]]) stream.destroy();
      if (error) {
        resolve({ code: null, signal: null, ending: 'spawn', error, stdout: '', stderr: '', seconds: 0 });
        return;
      }
      let ended = null;
      try {
        ended = JSON.parse(Buffer.concat(report).toString('utf8'));
      } catch {
        // killed before it could report
      }
      resolve({
        code: ended ? ended.code : (exited?.code ?? null),
        signal: ended ? ended.signal : (exited?.signal ?? null),
        cpuSeconds: typeof ended?.cpu === 'number' ? ended.cpu : null,
        memoryKb: Number.isInteger(ended?.memory) ? ended.memory : null,
        ending,
        stdout: Buffer.concat(out.stdout),
        stderr: Buffer.concat(out.stderr),
        seconds: Number(process.hrtime.bigint() - started) / 1e9,
      });
    };
    child.on('error', (error) => finish(error));
    child.on('exit', (code, signal) => {
      exited = { code, signal };
      // Whatever still holds the outputs open is killed with the group; do not wait on it.
      setTimeout(() => finish(), STOP_GRACE_MS + 100).unref();
    });
    child.on('close', () => finish());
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
    // Measured for this run: CPU seconds of its processes (the wall-clock time when it was killed
    // before its supervisor could say) and their peak resident memory in KB.
    time: (run.cpuSeconds ?? run.seconds).toFixed(3),
    memory: run.memoryKb ?? null,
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
  if (!t.python) return { status: 13, message: 'python3 is not installed' };
  const dir = await mkdtemp(path.join(os.tmpdir(), 'ombrel-judge-'));
  try {
    await mkdir(path.join(dir, 'box'));
    await mkdir(path.join(dir, 'root'));
    await writeFile(path.join(dir, 'box', language.source), source);
    if (t.asUser.length > 0) {
      for (const folder of ['', 'box', 'root']) await chown(path.join(dir, folder), RUN_AS, RUN_AS);
    }
    const common = { dir, outputBytes: limits.outputBytes };
    if (languageId === 54) {
      if (!t.gxx) return { status: 13, message: 'g++ is not installed' };
      const compile = await execute(
        limited(
          dir,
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
        await execute(limited(dir, './main', [], limits, limits.timeSeconds), {
          ...common,
          stdin,
          seconds: limits.timeSeconds,
        }),
        limits,
      );
    }
    return judge(
      await execute(limited(dir, t.python, ['-I', language.source], limits, limits.timeSeconds), {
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
