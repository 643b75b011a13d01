// Lets the tagged pictures of every screen fly into the next screen (see hero_flight.ts). The
// app's root uses it once, so no list has to ask for it.
import { useEffect } from 'react';
import { installHeroFlights } from './hero_flight';

export function useHeroFlights(): void {
  useEffect(installHeroFlights, []);
}
