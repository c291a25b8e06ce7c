import type { FastifyCompressOptions } from '@fastify/compress';

// Answers go out compressed to a client that takes it, as a production service and web server
// send them: the service's JSON (a large shop's product list is 1.5 MB plain) and any web file
// the build did not compress beforehand. Brotli first, else gzip.
export const COMPRESSION: FastifyCompressOptions = { encodings: ['br', 'gzip'] };
