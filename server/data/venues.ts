/** Fictional grounds. `id` is what the API calls "ground_id" (and later "pitch_id"). */
export type Venue = {
  id: string;
  name: string;
  city: string;
};

/**
 * Ids must stay unique, since lookups take the first match, and they compare as exact strings:
 * '0101' finds nothing. The id also seeds the bowling figures in pitchbowl, so changing one
 * changes that ground's numbers.
 */
export const VENUES: readonly Venue[] = [
  { id: '101', name: 'Harbourside Oval', city: 'Port Elmere' },
  { id: '102', name: 'Kingsmere Park', city: 'Ashford' },
  { id: '103', name: 'Crestwood Cricket Ground', city: 'Crestwood' },
  { id: '104', name: 'Riverside Stadium', city: 'Dunmore' },
  { id: '105', name: 'Eastgate Arena', city: 'Eastgate' },
  { id: '106', name: 'The Meadows', city: 'Fairhaven' },
  { id: '107', name: 'Glenrock Sports Park', city: 'Glenrock' },
  { id: '108', name: 'Highfield Bowl', city: 'Highfield' },
  { id: '201', name: 'National Cricket Stadium', city: 'Arvel' },
  { id: '202', name: 'Belmora Oval', city: 'Sant Belmo' },
  { id: '203', name: 'Corsenne Park', city: 'Lisaine' },
  { id: '204', name: 'Drevakia International Ground', city: 'Drevo' },
];

/**
 * Throws a plain Error on an unknown id; the pitch endpoints search VENUES themselves, so a bad
 * pitch_id from a request becomes a 404 there.
 */
export function venueById(id: string): Venue {
  const venue = VENUES.find((v) => v.id === id);
  if (!venue) throw new Error(`unknown venue ${id}`);
  return venue;
}

/** The tile's venue line. */
export const venueLine = (venue: Venue): string => `${venue.name}, ${venue.city}`;
