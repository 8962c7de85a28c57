// CORS for the phone shell, whose pages come from another origin (capacitor://localhost or
// http://localhost): the Bearer token travels in a header, so the reply must expose it.
import fp from 'fastify-plugin';

const ALLOWED_HEADERS = 'Authorization, Content-Type, X-Requested-With';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export const cors = fp(
  async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (!origin) return;
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Access-Control-Expose-Headers', 'Authorization');
      reply.header('Vary', 'Origin');
    });

    app.options('/*', async (_request, reply) => {
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    });
  },
  { name: 'cors' },
);
