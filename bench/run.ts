// `npm run bench`: the figures to watch, printed one after the other. Not part of `npm test`.
import { runPageBench } from './page_load.bench';

await import('./products_json.bench');
console.log('');
await runPageBench();
