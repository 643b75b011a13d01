// Each Playwright worker has a stand-in shop and an app server of its own, so tests that run side
// by side never share the shop's data, its request log or its scripted faults.
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const baseShopPort = Number(process.env.E2E_SHOP_PORT ?? 8797);
export const baseAppPort = Number(process.env.E2E_APP_PORT ?? 5183);

/** This worker's stand-in shop. */
export const shopPort = baseShopPort + worker;
/** This worker's app server, pointed at this worker's shop. */
export const appPort = baseAppPort + worker;
