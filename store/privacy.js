/**
 * iOS privacy manifest: the required-reason APIs the app reaches through its
 * libraries (React Native, AsyncStorage, expo-file-system, expo-constants,
 * expo-localization, expo-notifications, expo-application, react-native-maps),
 * with the reasons their own manifests give. The app does not track.
 */
const api = (type, reasons) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    api('UserDefaults', ['CA92.1']),
    api('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    api('SystemBootTime', ['35F9.1']),
    api('DiskSpace', ['E174.1', '85F4.1']),
  ],
};

module.exports = { PRIVACY_MANIFEST };
