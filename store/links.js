/**
 * Links from the web site that open in the app: the site's listing, member
 * and blog pages (the paths of src/lib/pagePaths.ts). The app claims the
 * site's domain only when a production https address is set; the site then
 * serves the two files below (`npm run site-links`).
 */
const PATH_PREFIXES = ['/properties', '/profiles', '/blog'];

/** The host of the site's https address, or undefined (development: no domain is claimed). */
function siteHost(env) {
  const value = env.EXPO_PUBLIC_SITE_BASE_URL?.trim();
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

/** Android: verified links for the site's pages. */
function intentFilters(host) {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/** "/.well-known/apple-app-site-association" for the app id `teamId.bundleId`. */
function appleAppSiteAssociation(teamId, bundleId) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${bundleId}`],
          // The same pages as Android's path prefixes: "*" matches anything after the prefix.
          components: PATH_PREFIXES.map((prefix) => ({ '/': `${prefix}*` })),
        },
      ],
    },
  };
}

/** "/.well-known/assetlinks.json" for the package signed with these SHA-256 fingerprints. */
function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

module.exports = { PATH_PREFIXES, siteHost, intentFilters, appleAppSiteAssociation, assetLinks };
