// The whole app with its match menu swapped for a plain page of 200 elements (./MatchOption.tsx):
// the benchmark's navigation floor, the least a tap to a new page can cost in this app.
import { registerRootComponent } from 'expo';

import main from '@/main';

registerRootComponent(main);
