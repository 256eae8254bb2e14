import { buildWeb, isWebBuildFresh } from './webBuild';

// One process serves both the API stand-in and the exported app, so a newcomer opens one address.
if (isWebBuildFresh()) console.log('Web build is up to date with the sources.');
else {
  console.log('Building the web app (expo export)...');
  buildWeb();
}
require('../dev-api/main');
