import { config } from '../config';

// Browser tests script the web stand-ins through one object on `window`.
type Controls = Record<string, unknown>;

export function registerE2EControl(name: string, control: object): void {
  if (!config.e2e || typeof window === 'undefined') return;
  const w = window as unknown as { __kovraE2E?: Controls };
  w.__kovraE2E = w.__kovraE2E ?? {};
  w.__kovraE2E[name] = control;
}
