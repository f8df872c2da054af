/**
 * What the app asks the phone for, and why: the camera and photos (listing
 * photos, the profile picture, the licence), the location while in use (the
 * map and the place picker) and notifications. Everything the libraries would
 * add besides is refused.
 */

/** iOS purpose strings, in the languages the app speaks. */
const PURPOSES = {
  en: {
    NSCameraUsageDescription:
      'Oskaveld uses the camera to take photos for your listings, your profile picture and your licence.',
    NSPhotoLibraryUsageDescription:
      'Oskaveld opens your photos so that you can add them to your listings, your profile and your licence.',
    NSLocationWhenInUseUsageDescription:
      "Oskaveld uses your location while you use the app to centre the map and to place your listing's pin.",
  },
  my: {
    NSCameraUsageDescription: 'သင့်ကြော်ငြာများ၊ ပရိုဖိုင်ပုံနှင့် လိုင်စင်အတွက် ဓာတ်ပုံရိုက်ရန် Oskaveld သည် ကင်မရာကို အသုံးပြုပါသည်။',
    NSPhotoLibraryUsageDescription: 'သင့်ကြော်ငြာများ၊ ပရိုဖိုင်နှင့် လိုင်စင်တွင် ဓာတ်ပုံများ ထည့်နိုင်ရန် Oskaveld သည် သင့်ဓာတ်ပုံများကို ဖွင့်ပါသည်။',
    NSLocationWhenInUseUsageDescription:
      'မြေပုံကို သင့်အနီးတွင် ပြရန်နှင့် သင့်ကြော်ငြာ၏ တည်နေရာကို မှတ်ရန် အက်ပ်ကို သုံးနေစဉ် Oskaveld သည် သင့်တည်နေရာကို အသုံးပြုပါသည်။',
  },
};

/** Android permissions the app asks for; storage only up to Android 12, where the photo picker needs it. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** What the libraries' own manifests would merge in that the app never uses. */
const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/**
 * The plugins that ask for something, with only what the app uses and its reason.
 * @returns {[string, Record<string, string | boolean>][]}
 */
function permissionPlugins() {
  const en = PURPOSES.en;
  return [
    [
      'expo-image-picker',
      {
        photosPermission: en.NSPhotoLibraryUsageDescription,
        cameraPermission: en.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: en.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
  ];
}

module.exports = { PURPOSES, ANDROID_PERMISSIONS, ANDROID_BLOCKED, permissionPlugins };
