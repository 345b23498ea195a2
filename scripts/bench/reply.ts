/*
 * Builds the text of a match list at least 5 × 1024 × 1024 characters long. A 1,000-match sample
 * gives the length per match, and so a first count.
 */
import { buildMatches } from '../../server/data/matches';
import { fantasylist } from '../../server/endpoints/fantasylist';

const TARGET_BYTES = 5 * 1024 * 1024;

/** A match-list reply of about 5 MB, as the demo server sends it. */
export function replyText(): { text: string; matches: number } {
  const now = new Date();
  const mediaBaseUrl = 'http://127.0.0.1:8760/media/';
  const textFor = (count: number) =>
    JSON.stringify(
      fantasylist({
        query: new URLSearchParams(),
        matches: buildMatches(now, count),
        mediaBaseUrl,
        now,
      }),
    );
  const perMatch = textFor(1000).length / 1000;
  let count = Math.ceil(TARGET_BYTES / perMatch);
  let text = textFor(count);
  // The estimate can fall short, so the whole text is rebuilt with 100 more matches until it is
  // long enough.
  while (text.length < TARGET_BYTES) text = textFor((count += 100));
  return { text, matches: count };
}
