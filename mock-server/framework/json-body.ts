import fp from 'fastify-plugin';
import { badRequest } from './errors';

/**
 * JSON bodies: the app's `post` without a body sends the text "null", and some clients send
 * an empty body with the JSON type; both read as null. Anything else must be valid JSON.
 */
export const jsonBodies = fp(
  async (app) => {
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      const text = String(body).trim();
      if (text === '') return done(null, null);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(badRequest('请求内容不是合法的JSON'), undefined);
      }
    });
  },
  { name: 'json-bodies' },
);
