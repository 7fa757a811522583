// Friends of the buyer, played by tests through the control endpoint: a fake user helps an assist.
import type { FastifyInstance } from 'fastify';
import { helpAssist } from './routes/activity.ts';
import type { Scopes } from './scopes.ts';

/**
 * Each stage of the handler has its own status: 400 unless id and userId are both integers, 404
 * when the state of the request's scope has no such assist, 409 with the reason when helpAssist
 * refuses. A body that is not an object counts as empty and ends in 400.
 */
export function registerAssistControl(app: FastifyInstance, scopes: Scopes): void {
  app.post('/__control/assist-help', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    const body =
      typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const { id, userId } = body;
    if (!Number.isInteger(id) || !Number.isInteger(userId)) {
      return reply.code(400).send({ ok: false, error: 'id and userId (integers) are required' });
    }
    const a = st.assists.find((x) => x.id === id);
    if (!a) return reply.code(404).send({ ok: false, error: 'no such assist' });
    const refused = helpAssist(st, a, userId as number);
    if (refused) return reply.code(409).send({ ok: false, error: refused });
    return { ok: true, helpers: a.helpers.length, assistNumber: a.assistNumber };
  });
}
