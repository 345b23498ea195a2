// Takes the match menu's place in the floor build: the tap on a tile opens this plain page
// through the app's own stack navigator, from the app's own home screen.
import { FloorContent } from './FloorContent';

export function MatchOption() {
  return <FloorContent />;
}
