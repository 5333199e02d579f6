import type { BackgroundModule } from './background.types';

// The background picture behind most screens, bundled with the app.
export const background: BackgroundModule['background'] = require('./backgroundphoto.png');

// Held to the contract both twins share, so neither can drift from the other.
export default { background } satisfies BackgroundModule;
