// Firebase service files with placeholder values, enough for prebuild to link and copy them (no
// build or launch reads them here). Real apps bring the files their Firebase project gives.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

export const SERVICE_FILES = ['google-services.json', 'GoogleService-Info.plist'];

const PROJECT_ID = 'corvane-prebuild-check';
const SENDER_ID = '000000000000';

/** Writes both service files for the app `packageName` into `folder`. */
export function writePlaceholderServiceFiles(folder, packageName) {
  const android = {
    project_info: {
      project_number: SENDER_ID,
      project_id: PROJECT_ID,
      storage_bucket: `${PROJECT_ID}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${SENDER_ID}:android:0000000000000000`,
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  };
  const ios = {
    API_KEY: 'placeholder',
    GCM_SENDER_ID: SENDER_ID,
    PLIST_VERSION: '1',
    BUNDLE_ID: packageName,
    PROJECT_ID,
    STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
    GOOGLE_APP_ID: `1:${SENDER_ID}:ios:0000000000000000`,
  };
  fs.writeFileSync(path.join(folder, SERVICE_FILES[0]), JSON.stringify(android, null, 2));
  fs.writeFileSync(path.join(folder, SERVICE_FILES[1]), plist.build(ios));
}
