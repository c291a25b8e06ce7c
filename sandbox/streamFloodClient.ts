import { connect, type Socket } from 'node:net';

// One client of the abuse run's stream flood, in a process of its own (each holds its sockets'
// descriptors): opens push streams on a loopback sandbox at a steady pace, half as the given
// device, half as made-up ones, and keeps open whatever the sandbox keeps open. It reports its
// counts to the parent once it has tried them all or its time is up, closes everything when told
// to (or when the parent goes), and ends by itself after `FLOOD_LIFETIME_MS` in any case.
//   node --import tsx sandbox/streamFloodClient.ts <service url> <streams> <per second> <device>

const ANSWER_WAIT_MS = 10_000;
const OPENING_MS = 40_000;
const FLOOD_LIFETIME_MS = 90_000;

export interface FloodCounts {
  tried: number;
  /** Answers by status ("200" is a stream that opened). */
  statuses: Record<string, number>;
  noAnswer: number;
  errors: number;
  /** Streams still open when the counts were taken. */
  open: number;
}

function flood(base: string, total: number, perSecond: number, device: string): void {
  const { hostname, port } = new URL(base);
  if (hostname !== '127.0.0.1' && hostname !== 'localhost') throw new Error('Loopback only');
  const counts: FloodCounts = { tried: 0, statuses: {}, noAnswer: 0, errors: 0, open: 0 };
  const sockets = new Set<Socket>();
  /** The sockets whose stream opened, while they stay open. */
  const streams = new Set<Socket>();
  let settled = 0;
  let reported = false;

  const report = () => {
    if (reported) return;
    reported = true;
    process.send?.({ ...counts, open: streams.size });
  };
  const settle = () => {
    settled += 1;
    if (settled === total) report();
  };

  const attempt = (index: number) => {
    counts.tried += 1;
    const id = index % 2 === 0 ? device : `flood-${process.pid}-${index}`;
    const socket = connect(Number(port), hostname, () =>
      socket.write(
        `GET /push/events?device=${encodeURIComponent(id)} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`,
      ),
    );
    sockets.add(socket);
    let answered = false;
    const waiting = setTimeout(() => {
      counts.noAnswer += 1;
      answered = true;
      socket.destroy();
      settle();
    }, ANSWER_WAIT_MS);
    socket.once('data', (chunk: Buffer) => {
      if (answered) return;
      answered = true;
      clearTimeout(waiting);
      const status = /^HTTP\/1\.1 (\d{3})/.exec(chunk.toString('latin1'))?.[1] ?? 'other';
      counts.statuses[status] = (counts.statuses[status] ?? 0) + 1;
      if (status === '200') streams.add(socket);
      settle();
    });
    socket.on('error', () => {
      if (answered) return;
      answered = true;
      clearTimeout(waiting);
      counts.errors += 1;
      settle();
    });
    socket.on('close', () => {
      sockets.delete(socket);
      streams.delete(socket);
    });
    socket.resume();
  };

  let next = 0;
  const pace = setInterval(() => {
    const batch = Math.max(1, Math.round(perSecond / 20));
    for (let i = 0; i < batch && next < total; i++) attempt(next++);
    if (next >= total) clearInterval(pace);
  }, 1000 / 20);
  const closeAll = () => {
    clearInterval(pace);
    sockets.forEach((socket) => socket.destroy());
    process.exit(0);
  };
  setTimeout(() => {
    clearInterval(pace);
    report();
  }, OPENING_MS).unref();
  setTimeout(closeAll, FLOOD_LIFETIME_MS).unref();
  process.on('message', (message) => message === 'close' && closeAll());
  process.on('disconnect', closeAll);
}

if (process.argv[1]?.endsWith('streamFloodClient.ts')) {
  const [base, total, perSecond, device] = process.argv.slice(2);
  flood(base!, Number(total), Number(perSecond), device!);
}
