import { readFileSync } from 'node:fs';

import { DEMO_PASSWORD, SHOP } from './testSupport';

// The abuse run's sign-in bursts: wrong sign-ins with huge user names against the limiter's
// memory, and wrong sign-ins of made-up names against a seller with the right password.

/** The burst, what was measured, the outcome in words, and whether it held. */
export type BurstRow = [string, string, string, boolean];

/** The resident set of a process in MB, from /proc. */
export const rssOf = (pid: number) => {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
};

export async function signInBursts(
  base: string,
  pid: number,
  reset: () => Promise<void>,
): Promise<BurstRow[]> {
  const signIn = async (name: string, password: string) => {
    const answer = await fetch(`${base}/api-seller/signin`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: name, Password: password, FCMToken: null }),
    });
    await answer.arrayBuffer();
    return answer;
  };
  const inGroups = async (names: string[]) => {
    const statuses = new Set<number>();
    for (let i = 0; i < names.length; i += 20) {
      const answers = await Promise.all(names.slice(i, i + 20).map((name) => signIn(name, 'x')));
      answers.forEach((answer) => statuses.add(answer.status));
    }
    return [...statuses].sort();
  };
  const rows: BurstRow[] = [];

  // 1. An hour's worth of wrong sign-ins at 20 a minute with 1 MB names, and 200 with the longest
  // name taken, twice: the second batch must add no more than 15 MB.
  await reset();
  const batch = async (round: number) => {
    const huge = await inGroups(
      Array.from({ length: 1200 }, (_, i) => `${round}-${i}@`.padEnd(1_000_000, 'x')),
    );
    const longest = await inGroups(
      Array.from({ length: 200 }, (_, i) => `${round}-${i}@`.padEnd(320, 'x')),
    );
    return { huge, longest };
  };
  const before = rssOf(pid);
  const first = await batch(1);
  const afterFirst = rssOf(pid);
  await batch(2);
  const afterSecond = rssOf(pid);
  const flat = afterSecond - afterFirst <= 15 && first.huge.join() === '400';
  rows.push([
    '1,200 wrong sign-ins with 1 MB user names (an hour at 20 a minute) and 200 with 320-character ones, twice',
    `rss ${before} MB before, ${afterFirst} MB after the first batch, ${afterSecond} MB after the second; 1 MB names answered ${first.huge.join(', ')}, 320-character ones ${first.longest.join(', ')}`,
    flat ? 'flat, long names refused before they count' : 'grew',
    flat,
  ]);

  // 2. 30 wrong sign-ins with made-up names from this machine, then the right password; then
  // five wrong ones for the seller's own name, then the right password again.
  await reset();
  await Promise.all(Array.from({ length: 30 }, (_, i) => signIn(`guess${i}@vomaro.test`, 'x')));
  const afterGuesses = await signIn(SHOP, DEMO_PASSWORD);
  for (let i = 0; i < 5; i++) await signIn(SHOP, 'wrong');
  const afterWrong = await signIn(SHOP, DEMO_PASSWORD);
  const held = afterGuesses.status === 200 && afterWrong.status === 429;
  rows.push([
    'the right password after 30 wrong sign-ins with made-up names from the same machine, and after 5 wrong ones for its name',
    `after the made-up names: ${afterGuesses.status}; after 5 wrong for the name: ${afterWrong.status}, Retry-After ${afterWrong.headers.get('retry-after')} s`,
    held ? 'not locked out by other names; the name still slowed' : 'locked out or not slowed',
    held,
  ]);
  return rows;
}
