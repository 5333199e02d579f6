import { useEffect, useState } from 'react';

import { startFragment } from '../navigation/linking';
import { codeFromLink } from '../game/roomCode';
import type { JoinLinkModule } from './joinLink.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { useInviteCode } satisfies JoinLinkModule;

// Taken once: after it the address shows /join alone, and Back must not join again.
let unused = startFragment;

/** In the browser the code sits after the # of the address the page was opened at. */
export function useInviteCode(): string | undefined {
  const [code] = useState(() => codeFromLink(unused));
  // Spent once the screen is up: a draw that React throws away must not spend it.
  useEffect(() => {
    unused = '';
  }, []);
  return code;
}
