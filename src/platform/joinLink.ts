import * as Linking from 'expo-linking';

import { codeFromLink } from '../game/roomCode';
import type { JoinLinkModule } from './joinLink.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { useInviteCode } satisfies JoinLinkModule;

/** On phones the link (duetra://join#CODE, or the web address) arrives as the app's URL. */
export function useInviteCode(): string | undefined {
  const url = Linking.useLinkingURL();
  return url ? codeFromLink(url) : undefined;
}
