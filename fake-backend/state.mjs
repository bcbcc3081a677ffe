// In-memory state of the stand-in backend. Each feature seeds its own part
// in `seed(state)`; reset() seeds everything anew.
import { randomBytes } from 'node:crypto';
import { features } from './features/index.mjs';

export function createState({ devCode }) {
  const state = {
    devCode,
    requests: [],
    overrides: [],
    tokens: new Map(), // token -> expert id
    experts: new Map(), // id -> expert object as the backend holds it
    settings: {},

    reset() {
      state.requests.length = 0;
      state.overrides.length = 0;
      state.tokens.clear();
      state.experts.clear();
      state.settings = {};
      for (const feature of features) feature.seed?.(state);
    },

    /** Makes the next `times` (default 1) calls of method+path answer as told. */
    addOverride(rule) {
      if (!rule || typeof rule.path !== 'string') throw new Error('override needs a path');
      state.overrides.push({ times: 1, ...rule });
    },

    takeOverride(method, path) {
      const i = state.overrides.findIndex((o) => o.path === path && (!o.method || o.method === method));
      if (i === -1) return null;
      const rule = state.overrides[i];
      if (rule.times !== Infinity && --rule.times <= 0) state.overrides.splice(i, 1);
      return rule;
    },

    issueToken(expertId) {
      const token = randomBytes(24).toString('base64url');
      state.tokens.set(token, expertId);
      return token;
    },

    revokeToken(token) {
      state.tokens.delete(token);
    },

    expertByToken(token) {
      const id = state.tokens.get(token);
      return id === undefined ? null : (state.experts.get(id) ?? null);
    },

    /** Test hook: change settings, e.g. { settings: { acceptedVersions: ['1.0.1'] } }. */
    set(patch) {
      if (patch.settings) Object.assign(state.settings, patch.settings);
      if (patch.tokens) for (const [token, id] of Object.entries(patch.tokens)) state.tokens.set(token, Number(id));
      if (patch.experts) for (const e of patch.experts) state.experts.set(e.id, { ...state.experts.get(e.id), ...e });
    },

    inspect({ expertId } = {}) {
      if (expertId !== undefined) return { expert: state.experts.get(Number(expertId)) ?? null };
      return { settings: state.settings, experts: [...state.experts.values()].map((e) => e.id) };
    },
  };
  state.reset();
  return state;
}
