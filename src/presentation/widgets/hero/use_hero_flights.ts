// Lets the tagged pictures of a screen fly into the next screen (see hero_flight.ts).
import { useEffect } from 'react';
import { installHeroFlights } from './hero_flight';

export function useHeroFlights(): void {
  useEffect(installHeroFlights, []);
}
