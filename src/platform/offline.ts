import type { OfflineModule } from './offline.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { keepForOffline } satisfies OfflineModule;

// Phones keep the app's code themselves; only the browser needs asking (offline.web.ts).
export function keepForOffline(): void {}
