import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// Answers go out compressed to a client that takes it, as a production service and web server
// send them: the service's JSON (a large shop's product list is 1.5 MB plain) and any web file
// the build did not compress beforehand. Brotli first, else gzip.

/** Compresses the answers of every route declared after it. */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  // @fastify/compress would compress the empty body of a 304 and label the answer Brotli.
  app.addHook('onSend', async (_request, reply, payload) =>
    reply.statusCode === 304 ? null : payload,
  );
  await app.register(compress, { encodings: ['br', 'gzip'] });
}
