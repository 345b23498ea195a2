// The decode measure's rounds, shared by the Node run and the Hermes program: JSON.parse alone
// against the app's road (JSON.parse, then the object check and MatchDetail.fromJson, as
// getRecord does), alternating which goes first so neither always inherits the other's garbage.
import { median } from './stats';
import { MatchDetail } from '../../src/apidata/apiCall';
import { expectObject } from '../../src/apidata/decode';

export type DecodeRounds = {
  /** Matches decoded in all, warm-up included: a check that both roads did the work. */
  sink: number;
  parseMs: number;
  appMs: number;
};

export function decodeRounds(
  text: string,
  { warmUp, rounds, timed }: { warmUp: number; rounds: number; timed: (run: () => void) => number },
): DecodeRounds {
  let sink = 0;
  const parseOnly = () => {
    sink += (JSON.parse(text) as { match_list: unknown[] }).match_list.length;
  };
  const appRoad = () => {
    sink += MatchDetail.fromJson(expectObject(JSON.parse(text))).match_list.length;
  };
  for (let i = 0; i < warmUp; i++) {
    parseOnly();
    appRoad();
  }
  const parse: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      parse.push(timed(parseOnly));
      app.push(timed(appRoad));
    } else {
      app.push(timed(appRoad));
      parse.push(timed(parseOnly));
    }
  }
  return { sink, parseMs: median(parse), appMs: median(app) };
}
