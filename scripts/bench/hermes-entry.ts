// The decode measure as a plain program for the Hermes command-line VM: the reply text is set
// before this code as REPLY, and one JSON line goes out through the VM's print().
import { MatchDetail } from '../../src/apidata/apiCall';
import { expectObject } from '../../src/apidata/decode';

declare const REPLY: string;
declare const ROUNDS: number;
declare const WARM_UP: number;
declare function print(text: string): void;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
};

let sink = 0;
const parseOnly = () => {
  sink += (JSON.parse(REPLY) as { match_list: unknown[] }).match_list.length;
};
const appRoad = () => {
  sink += MatchDetail.fromJson(expectObject(JSON.parse(REPLY))).match_list.length;
};
const timed = (run: () => void) => {
  const start = Date.now();
  run();
  return Date.now() - start;
};

for (let i = 0; i < WARM_UP; i++) {
  parseOnly();
  appRoad();
}
const parse: number[] = [];
const app: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  if (i % 2 === 0) {
    parse.push(timed(parseOnly));
    app.push(timed(appRoad));
  } else {
    app.push(timed(appRoad));
    parse.push(timed(parseOnly));
  }
}
print(JSON.stringify({ sink, parseMs: median(parse), appMs: median(app) }));
