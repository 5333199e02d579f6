// Builds the web app once for the whole browser-test run.
import { buildWeb } from '../scripts/build-web.mjs';

process.exit(buildWeb('dist'));
