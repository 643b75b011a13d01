// The lookup lists' client (departments, municipalities), provided by the root like the repositories.
import type { LookupClient } from '../../repositories/lookups/lookup_client';
import { createProvider, useProvided } from './create_provider';

export const LookupClientProvider = createProvider<LookupClient>('LookupClient');

export const useLookupClient = () => useProvided(LookupClientProvider);
