// Phones keep the app's code themselves; only the browser needs asking (offline.web.ts).
export function keepForOffline(): void {}
