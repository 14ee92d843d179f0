/* global __dirname */
// Native linking of the app. Firebase's native module starts the default app from the service
// files at launch, and its iOS pods need static frameworks (app.config.ts sets them when the
// files are there); an app without the files builds without the module, and its analytics start
// fails in JavaScript, which the start-up logs and goes on.
const { appFolderOf, firebaseServiceFiles } = require('./plugins/firebaseServiceFiles');

const firebaseLinked = firebaseServiceFiles(appFolderOf(__dirname)) !== undefined;

module.exports = {
  dependencies: firebaseLinked
    ? {}
    : { '@react-native-firebase/app': { platforms: { android: null, ios: null } } },
};
