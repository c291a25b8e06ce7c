import { connect } from 'node:net';

// The sandbox's tests of requests no HTTP client would send: the text goes to the socket as
// written, and the answer comes back as status, headers and body text.

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export function rawRequest(baseUrl: string, text: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    // A server that neither answers nor closes ends the exchange with whatever came so far.
    socket.setTimeout(10_000, () => socket.destroy());
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const answer = Buffer.concat(chunks).toString('utf8');
      const [head = '', ...rest] = answer.split('\r\n\r\n');
      const [statusLine = '', ...headerLines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

/** A request as a client sends it, with "Connection: close" so that the answer ends the socket. */
export function requestText(
  requestLine: string,
  headers: Record<string, string>,
  body = '',
): string {
  const lines = Object.entries({ ...headers, Connection: 'close' }).map(
    ([name, value]) => `${name}: ${value}`,
  );
  if (body) lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
  return `${requestLine}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}
