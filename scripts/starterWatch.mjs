// Notices when whoever started this process goes away, however it goes. npm runs a script
// through `sh -c`, and that shell outlives an npm killed with SIGKILL (it only gets a new parent),
// so watching the parent alone is not enough there: the watch goes one step further up, to npm.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const WATCH_EVERY_MS = 250;

/** A process's parent and its arguments, or null once it is gone (or cannot be read). */
function processInfo(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name, in parentheses, may itself hold blanks and parentheses.
    const [, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    return { ppid: Number(ppid), args };
  } catch {
    // No /proc (macOS, the BSDs): ask ps.
  }
  try {
    const line = execFileSync('ps', ['-o', 'ppid=,args=', '-p', String(pid)], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    const [ppid, ...args] = line.split(/\s+/);
    return ppid ? { ppid: Number(ppid), args } : null;
  } catch {
    return null;
  }
}

/** Whether the process is a shell running one command line (`sh -c ...`), as npm starts scripts. */
function isCommandShell(info) {
  const shell = info.args[0]?.split('/').pop() ?? '';
  return /^(sh|dash|bash|zsh|ash)$/.test(shell) && info.args[1] === '-c';
}

/**
 * The chain of processes from this one's parent up to whoever started it: the parent alone, or,
 * under npm's command shell, that shell and npm. Each entry is [pid, its parent's pid].
 */
function starterChain() {
  const parent = process.ppid;
  const info = process.env.npm_lifecycle_event ? processInfo(parent) : null;
  return info && isCommandShell(info) ? [[parent, info.ppid]] : [];
}

/**
 * Calls `onGone` once when the process that started this one has ended: this process's parent
 * changed, or npm's command shell between them lost npm. Never keeps the process alive.
 */
export function watchStarter(onGone) {
  const startedBy = process.ppid;
  const links = starterChain();
  const gone = () =>
    process.ppid !== startedBy || links.some(([pid, ppid]) => processInfo(pid)?.ppid !== ppid);
  const timer = setInterval(() => {
    if (!gone()) return;
    clearInterval(timer);
    onGone();
  }, WATCH_EVERY_MS);
  timer.unref();
}
