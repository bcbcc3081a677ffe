// The dashboard header's figures of the signed-in expert.
import { ok } from '../http_utils.mjs';
import { unreadCount } from './notifications.mjs';

const FIGURES = { 1: { rate: '4.7', days: 412 } };

export function seed() {}

export function register(router, state) {
  router.add(
    'POST',
    '/expert/dashboard/statics',
    ({ expert }) => {
      const figures = FIGURES[expert.id] ?? { rate: '0', days: 0 };
      // The score travels as text, the counts as numbers, as the backend sends them.
      return ok({ rate: figures.rate, days: figures.days, notifications: unreadCount(state, expert.id), works: expert.works ?? 0 });
    },
    { auth: true },
  );
}
