// Notices when a process that started this one (npm, the shell npm runs, the terminal's shell)
// ends, since none of them passes its signal on.
import { readFileSync } from 'node:fs';

function parentOf(pid: number): number | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid …"; the name itself may hold spaces and brackets.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return Number.isInteger(ppid) ? ppid : undefined;
  } catch {
    return undefined;
  }
}

/** Up to `depth` ancestors, the parent first; only the parent where /proc is missing. */
export function ancestors(depth = 4): number[] {
  const found = [process.ppid];
  for (let pid = parentOf(process.ppid); found.length < depth; pid = parentOf(pid)) {
    if (pid === undefined || pid <= 1) break;
    found.push(pid);
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export function watchAncestors(onGone: () => void, everyMs = 500): void {
  const watched = ancestors();
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== parent || !watched.every(alive)) {
      clearInterval(timer);
      onGone();
    }
  }, everyMs);
  timer.unref();
}
