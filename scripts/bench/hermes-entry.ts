// The decode measure as a plain program for the Hermes command-line VM: the reply text is set
// before this code as REPLY, and one JSON line goes out through the VM's print().
import { decodeRounds } from './decodeLoop';

declare const REPLY: string;
declare const ROUNDS: number;
declare const WARM_UP: number;
declare function print(text: string): void;

const timed = (run: () => void) => {
  const start = Date.now();
  run();
  return Date.now() - start;
};

print(JSON.stringify(decodeRounds(REPLY, { warmUp: WARM_UP, rounds: ROUNDS, timed })));
