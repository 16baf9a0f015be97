import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { BackendState } from '../state';
import { coachOf, ordersOfCoach } from './retail';

// The retail coach's profit figures over fixtures/retail_profit.json: the analytics rows (the
// fixture's rows, dated a number of days back from today so the demo week always has data, then
// one row per order the coach has placed) and the ready-made data of the profit report. Each
// coach of the organisation reaches only their own figures.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});
const pad = (n: number) => String(n).padStart(2, '0');

/** A fixture row's "daysAgo" and "time" become its "date", "dd-MM-yyyy HH:mm:ss" counted back from `now`. */
function datedRow(value: unknown, now: Date): Json {
  const row = asJson(value);
  if (typeof row.daysAgo !== 'number') return row;
  const { daysAgo, time, ...rest } = row;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const day = `${pad(at.getDate())}-${pad(at.getMonth() + 1)}-${at.getFullYear()}`;
  return { ...rest, date: `${day} ${typeof time === 'string' ? time : '12:00:00'}` };
}

function profitFixtures(state: BackendState): { analytics: Json; reports: Json } {
  const raw = asJson(state.fixtures.retail_profit);
  return { analytics: asJson(raw.analytics), reports: asJson(raw.reports) };
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/data-analytics', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const now = new Date();
    const fixed = profitFixtures(state).analytics[coach.id];
    const rows = (Array.isArray(fixed) ? fixed : []).map((row) => datedRow(row, now));
    for (const order of ordersOfCoach(state, coach.id)) {
      rows.push({ orderId: order.orderId ?? null, date: order.createdAt ?? null, Profit: order.profit ?? null });
    }
    return ok(rows);
  });

  app.get('/api/app/generateRetailReport', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const report = asJson(profitFixtures(state).reports[coach.id]);
    return ok({
      weeklyProfitData: [],
      monthlyProfitData: [],
      bestSellingProducts: [],
      topSpendingClients: [],
      ...report,
    });
  });
}
