// The whole app with its home list as it was before the change for slow phones: the benchmark's
// same-run baseline. scripts/bench builds it as a side project whose resolver swaps
// src/screen/home/MatchList.tsx for ./MatchList.tsx; nothing here is part of the app.
import { registerRootComponent } from 'expo';

import main from '@/main';

registerRootComponent(main);
