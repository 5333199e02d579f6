// The background picture behind most screens, bundled with the app.
export const background = require('./backgroundphoto.png');
