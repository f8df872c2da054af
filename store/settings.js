/**
 * The settings a store build reads at build time, and what a production build
 * refuses: a development default, a missing value or a development address
 * would ship to members (the app falls back to the demo backend's).
 */

/** The demo backend's values (src/config/settings.ts falls back to them). */
const DEMO = {
  pusherAppKey: 'oskaveld-dev-key',
  salesPhoneNumbers: ['09 777 000 111', '09 777 000 222'],
};

/** A production build: the EAS profile, or APP_VARIANT=production for a local prebuild or export. */
function isProduction(env) {
  return env.APP_VARIANT === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

function isDevelopmentHost(host) {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    h === 'localhost' ||
    h === '0.0.0.0' ||
    h === '::1' ||
    /^127\./.test(h) ||
    /^10\./.test(h) ||
    /^192\.168\./.test(h) ||
    /^172\.(1[6-9]|2\d|3[01])\./.test(h) ||
    /\.(local|localhost|test|example|invalid)$/.test(h) ||
    /(^|\.)example\.(com|org|net)$/.test(h)
  );
}

/** Why `value` cannot be a production web address, or undefined when it can. */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not an https address (release builds refuse cleartext HTTP)';
  if (isDevelopmentHost(url.hostname)) return 'points at a development machine';
  return undefined;
}

/**
 * Every reason the environment cannot make a production build, each naming its setting.
 * @param {Record<string, string | undefined>} env
 * @param {(path: string) => boolean} [fileExists]
 * @returns {string[]}
 */
function productionProblems(env, fileExists = () => true) {
  const problems = [];
  const need = (name, what) => {
    if (!env[name]?.trim()) problems.push(`${name} is not set: ${what}.`);
    return env[name]?.trim();
  };
  for (const [name, what] of [
    ['EXPO_PUBLIC_SITE_BASE_URL', "the site's https address"],
    ['EXPO_PUBLIC_CDN_BASE_URL', "the media store's https address"],
  ]) {
    const value = need(name, what);
    const problem = value && addressProblem(value);
    if (problem) problems.push(`${name} (${value}) ${problem}: set ${what}.`);
  }
  const pusherHost = env.EXPO_PUBLIC_PUSHER_HOST?.trim();
  if (pusherHost && isDevelopmentHost(pusherHost)) {
    problems.push(
      `EXPO_PUBLIC_PUSHER_HOST (${pusherHost}) points at a development machine: set the socket's host or leave it empty for Pusher's cloud.`,
    );
  }
  const translate = env.EXPO_PUBLIC_TRANSLATE_BASE_URL?.trim();
  const translateProblem = translate && addressProblem(translate);
  if (translateProblem) {
    problems.push(
      `EXPO_PUBLIC_TRANSLATE_BASE_URL (${translate}) ${translateProblem}: set the translate host or leave it empty.`,
    );
  }
  const key = need('EXPO_PUBLIC_PUSHER_APP_KEY', "the live chat's Pusher Channels key");
  if (key === DEMO.pusherAppKey) {
    problems.push("EXPO_PUBLIC_PUSHER_APP_KEY is the demo backend's key: set the Pusher Channels app key.");
  }
  const numbers = need('EXPO_PUBLIC_SALES_PHONE_NUMBERS', "the sales team's phone numbers, comma-separated");
  if (numbers?.split(',').some((n) => DEMO.salesPhoneNumbers.includes(n.trim()))) {
    problems.push("EXPO_PUBLIC_SALES_PHONE_NUMBERS holds the demo numbers: set the sales team's numbers.");
  }
  need(
    'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID',
    'the Android Maps SDK key (without it a listing map crashes the app)',
  );
  if (env.EXPO_PUBLIC_BEAMS_INSTANCE_ID?.trim()) {
    const file = need('GOOGLE_SERVICES_FILE', "the path of Firebase's google-services.json (Android push)");
    if (file && !fileExists(file)) problems.push(`GOOGLE_SERVICES_FILE (${file}) is not a file.`);
  }
  return problems;
}

/**
 * Throws, naming each setting, when a production build lacks what it needs.
 * @param {Record<string, string | undefined>} env
 * @param {(path: string) => boolean} [fileExists]
 */
function checkProductionSettings(env, fileExists) {
  if (!isProduction(env)) return;
  const problems = productionProblems(env, fileExists);
  if (problems.length > 0) {
    throw new Error(`A production build needs its own settings:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = { DEMO, isProduction, productionProblems, checkProductionSettings };
