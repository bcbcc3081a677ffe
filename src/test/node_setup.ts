import { inject, vi } from 'vitest';

// Point the app's settings at the stand-in backend before any app module loads.
vi.stubEnv('VITE_API_BASE_URL', `${inject('backendUrl')}/api`);
