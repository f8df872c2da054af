/**
 * The version members see and the build number both stores compare
 * (iOS buildNumber, Android versionCode): raise `build` for every upload.
 */
module.exports = { version: '1.0.0', build: 1 };
