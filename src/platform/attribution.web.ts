import type { AttributionService } from './attribution';
import { registerE2EControl } from './e2eControl';

// No attribution service is reachable from the browser: events are kept locally so browser
// tests can read them (window.__kovraE2E.attribution.events()).
const events: { name: string; values: Record<string, unknown> }[] = [];
let started = false;

export const attribution = {
  start: async () => {
    started = true;
  },
  logEvent: async (name, values) => {
    if (!started) throw new Error('attribution not started');
    events.push({ name, values });
  },
} satisfies AttributionService;

registerE2EControl('attribution', { events: () => events.slice(), started: () => started });
