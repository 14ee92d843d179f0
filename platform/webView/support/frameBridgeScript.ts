// The entry of the bridge script that the web build puts into every packaged document
// (scripts/build-web.mjs bundles it on its own; the app never imports it).
import { installFrameBridge } from './frameBridge';

installFrameBridge(window);
