import type { APIRequestContext } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../devserver/control';

// The stand-in shop's test controls (/__control/), as the browser tests reach them.
export const shopOrigin = `http://127.0.0.1:${process.env.E2E_SHOP_PORT ?? 8797}`;

export interface ShopControl {
  reset(): Promise<void>;
  /** The requests the shop received under /api and /geo, the browser's preflights left out. */
  requests(): Promise<LoggedRequest[]>;
  fault(spec: FaultSpec): Promise<void>;
  /** A session token of `email`, as a sign-in would store it. */
  login(email: string, password: string): Promise<string>;
}

export function shopControl(request: APIRequestContext): ShopControl {
  const url = (path: string) => `${shopOrigin}/__control${path}`;
  const ok = async (answer: Promise<{ ok(): boolean; status(): number }>, what: string) => {
    const settled = await answer;
    if (!settled.ok()) throw new Error(`${what} failed with ${settled.status()}`);
  };
  return {
    reset: () => ok(request.post(url('/reset')), 'reset'),
    async requests() {
      const logged = (await (await request.get(url('/requests'))).json()) as LoggedRequest[];
      return logged.filter((entry) => entry.method !== 'OPTIONS');
    },
    fault: (spec) => ok(request.post(url('/faults'), { data: spec }), 'fault'),
    async login(email, password) {
      const answer = await request.post(url('/login'), { data: { email, password } });
      return ((await answer.json()) as { token: string }).token;
    },
  };
}
