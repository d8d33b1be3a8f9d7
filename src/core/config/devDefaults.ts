// Development values of the settings: what the local stand-in backend and sign-in accept.
// Real values come from the VITE_* settings at build time (see .env.example) and are never committed.

/** One API key per remote datasource; each is 40 letters and digits. */
export const devApiKeys = {
  tepume: 'yTk448Jl95KnnDFvxmk5uOlK9wZl12xwLEtGtKUN',
  aspirations: '6CpQT4hkqdbwvxZbeoCRbIeSNUlUfIEBBytRVqDF',
  wbi: 'yFCcGzjgtN8t85nEDTSxVeNAWRSe9OnFZzUIxL77',
  habitTracker: 'LIJBnbEzdVMd14bzl8BcJgS1EvVQJEzpYxDjuWUF',
  profile: 'phqzLuskZWZRnULgCGf5od66kMzgO9Z1as5c8nxK',
  habitDesign: 'K003sYO0NTeRrRO2Ar8ycdm7WcLeUkaazkNv4mCV',
  rite: 'QZCZCIMdmrLTXkq5s3y5UP048nCuSlm6M0s08YOl',
  challenge: 'QVoDatHZkw0KoDUBZ7Y7Di4E84agDSrPOE1sRphs',
  suggestion: '1ayNs3jsqHBLnG1YcfTDuM3ohbc46hqbwssMvTYf',
  guest: 'oint5uXK5wgfyZzrwEb88QQTkXqzMTu9ADEWK9mq',
  wallet: 'ewpv5HiiduAeNSKj6QF9HMVfFZ2mfduv2eP38vEW',
  purchase: 'eVT5dZGTKfZJzfIKSqCpMc21cRtt9Y9c6mPYIMy3',
  userProfileEvent: 'bTmPESer9viaLcC2ZHewsLxFoDtN0qQHuARZdmAv',
  infoContentItem: '4UESdROKH0d7C2hWAo30w914fIpPkLZOcUktP8ho',
  measureSummary: 'h5rmi1KdlsWxmQgVjnw7KFDEhf81KLavlfuL7GMa',
  analyst: 'kiQFDBcwYBvxp0QOHMTJkXP4HXalvR9oyd2jVvdU',
  trackCatalog: 'ClP5Gdw9r26rQdox2E7AtUoWael9Rk0RT9b0B6nR',
} as const;

export type ApiKeyName = keyof typeof devApiKeys;

export const devSettings = {
  apiBaseUrl: 'http://127.0.0.1:8787',
  auth0Domain: 'http://127.0.0.1:8788',
  auth0ClientId: 'tovel-dev-client',
  auth0Audience: 'prod-tovel-authorizer-api',
  specialistBookingUrl: 'https://calendly.com/tovel-especialistas/sessao-especialista',
  // The stand-in serves small pages in place of the maker's site and the brand's Instagram.
  aboutUrl: 'http://127.0.0.1:8787/__standin/site/',
  courseUrl: 'http://127.0.0.1:8787/__standin/site/kiru-lab/',
  // Same stand-in under another host name: an origin apart from the frameable one, as Instagram is.
  instagramUrl: 'http://localhost:8787/__standin/instagram/',
  frameableOrigins: 'http://127.0.0.1:8787',
  appInstallLink: 'https://tovel.onelink.me/app',
  // The usual made-up number, so that the support row opens a chat in any build; a release
  // sets its own.
  supportPhone: '11999999999',
} as const;
